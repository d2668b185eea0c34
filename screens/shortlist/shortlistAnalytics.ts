// The analytics names the shortlist screens report (screen views and event categories). Several
// values repeat names of the app-wide table, and one value stands under two names: each is sent
// exactly as it stands.

export const ANALYTIC_SCREEN_SHORTLIST_LIST = 'Shortlist List';
export const ANALYTIC_SCREEN_SHORTLIST_HOME = 'Shortlist Landing Page';
export const ANALYTIC_SCREEN_SHORTLIST_FILTER = 'Shortlist Filter';
export const ANALYTIC_SCREEN_SHORTLIST_CREATE_EDIT = 'Shortlists Create/Edit';
export const ANALYTIC_SCREEN_SHORTLIST_NOTE = 'Shortlists Note Add/Edit';
export const ANALYTIC_SCREEN_DIALOG_ADD_SHORTLIST_LISTING = 'Dialog Add Listing to Shortlist';

export const ANALYTIC_EVENT_CATEGORY_CREATE_SHORTLIST = 'CreateShortlist';
export const ANALYTIC_EVENT_CATEGORY_ADD_NOTE_SHORTLIST = 'AddShortlistNote';
export const ANALYTIC_EVENT_CATEGORY_EDIT_NOTE_SHORTLIST = 'EditShortlistNote';
export const ANALYTIC_EVENT_CATEGORY_EDIT_SHORTLIST = 'EditShortlist';
export const ANALYTIC_EVENT_CATEGORY_DELETE_SHORTLIST = 'DeleteShortlist';
export const ANALYTIC_EVENT_CATEGORY_SHARE_SHORTLIST = 'ShareShortlist';
export const ANALYTIC_EVENT_CATEGORY_OPEN_SHORTLIST = 'OpenShortlist';
export const ANALYTIC_EVENT_CATEGORY_SHORTLIST_ITEM_EDIT_MENU = 'AddShortlistNote';
export const ANALYTIC_EVENT_CATEGORY_ADD_LISTING_TO_SHORTLIST = 'AddListingToShortlist';
export const ANALYTIC_EVENT_CATEGORY_REMOVE_LISTING_FROM_SHORTLIST = 'RemoveListingFromShortlist';
