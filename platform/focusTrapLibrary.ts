// The browser's focus-trap library, fetched with the first dialog or sheet that holds the focus
// rather than with the start-up.
import type * as FocusTrapModule from 'focus-trap';
import { codeOnDemand } from './codeOnDemand';

export type FocusTrapLibrary = typeof FocusTrapModule;

export const focusTrapLibrary = codeOnDemand<FocusTrapLibrary>(() => import('focus-trap'));
