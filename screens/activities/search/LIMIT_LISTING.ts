/** Results per page of the activities search. */
export const LIMIT_LISTING = 30;
