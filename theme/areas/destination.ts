import { base } from '../theme';
import type { HeaderTokens } from '../HeaderTokens';

// The area record is the shared detail record itself, not a record holding it.
export const destination: HeaderTokens = base.contentDetail;
