// The booking style's search tabs load with the booking-style home (the start fetches them ahead
// in that style), not with the plain style's.
import { codeOnDemand } from '@platform/codeOnDemand';

export const bookSearchTabsCode = codeOnDemand(async () => (await import('./BookSearchTabs')).BookSearchTabs);
