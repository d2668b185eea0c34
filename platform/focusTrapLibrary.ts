// The browser's focus-trap library, fetched with the first dialog or sheet that holds the focus
// rather than with the start-up. A fetch that fails (offline, first time) is tried again next time.
import type * as FocusTrapModule from 'focus-trap';

export type FocusTrapLibrary = typeof FocusTrapModule;

let library: FocusTrapLibrary | undefined;
let fetching: Promise<FocusTrapLibrary> | undefined;

/** The library once it is in, for a caller that can then trap at once. */
export const loadedFocusTrap = (): FocusTrapLibrary | undefined => library;

export function fetchFocusTrap(): Promise<FocusTrapLibrary> {
  fetching ??= import('focus-trap').then(
    (loaded) => {
      library = loaded;
      return loaded;
    },
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}
