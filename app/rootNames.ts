// The names of the root components the host starts, apart from the modules that register them.
export const APP_NAME = 'rn_ombrix';
/** What the web page opens without `?app=`: the travel app. */
export const DEFAULT_APP = APP_NAME;
