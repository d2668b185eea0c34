// The analytics screen names and event names of the activity screens.

export const ANALYTIC_ACTIVITIES_SCREEN_LANDING = 'Activities Landing';
export const SEARCH_ANALYTIC_ACTIVITIES_SCREEN = 'Activities Search';
export const FILTER_CATEGORY_ANALYTIC_ACTIVITIES_SCREEN = 'Activities Filter Category';
export const FILTER_ANALYTIC_ACTIVITIES_SCREEN = 'Activities Filter';
export const DETAIL_ANALYTIC_ACTIVITIES_SCREEN = 'Activities Detail';
export const CHECKOUT_ANALYTIC_ACTIVITIES_SCREEN = 'Activities Checkout';
export const CHECKOUT_SUCCESS_ANALYTIC_ACTIVITIES_SCREEN = 'Activities Checkout Success';

export const ANALYTIC_ACTIVITIES_EVENT_GO_TO_SEARCH = 'SearchActivities';
export const ANALYTIC_ACTIVITIES_EVENT_BROWSE_BY_CATEGORY = 'BrowseByCategoryActivities';
export const ANALYTIC_ACTIVITIES_EVENT_VIEW_ALL_ACTIVITIES = 'ViewAllActivities';
export const ANALYTIC_ACTIVITIES_EVENT_OPEN_ACTIVITY_DETAIL = 'OpenActivities';
export const ANALYTIC_ACTIVITIES_EVENT_FILTER_CATEGORY_SEARCH = 'FilterCategoryActivities';
export const ANALYTIC_ACTIVITIES_EVENT_FILTER_DATE_SEARCH = 'FilterDateActivities';
export const ANALYTIC_ACTIVITIES_EVENT_FILTER_GLOBAL_SEARCH = 'FilterGlobalActivities';
export const ANALYTIC_ACTIVITIES_EVENT_CLEAR_FILTER = 'ClearFilterActivities';
export const ANALYTIC_ACTIVITIES_EVENT_CLOSE_FILTER = 'CloseFilterActivities';
export const ANALYTIC_ACTIVITIES_EVENT_SEARCH_BOX = 'SearchBoxActivities';
export const ANALYTIC_ACTIVITIES_EVENT_SEARCH = 'search';
export const ANALYTIC_ACTIVITIES_EVENT_BACK_ACTIVITIES = 'BackActivities';
export const ANALYTIC_ACTIVITIES_EVENT_OPEN_IMAGE = 'OpenImageActivities';
export const ANALYTIC_ACTIVITIES_EVENT_SHARE = 'ShareActivities';
export const ANALYTIC_ACTIVITIES_EVENT_READ_DESCRIPTION = 'ReadDescriptionActivities';
export const ANALYTIC_ACTIVITIES_EVENT_SELECT_DATE = 'SelectDateActivities';
export const ANALYTIC_ACTIVITIES_EVENT_ADD_GUEST = 'AddGuestActivities';
export const ANALYTIC_ACTIVITIES_EVENT_MORE_INFORMATION = 'MoreInformationActivities';
export const ANALYTIC_ACTIVITIES_EVENT_BUY_ACTIVITIES = 'BuyActivities';
export const ANALYTIC_ACTIVITIES_EVENT_RELATED_ACTIVITIES = 'RelatedActivities';
export const ANALYTIC_ACTIVITIES_EVENT_FIND_ANOTHER_ACTIVITIES = 'FindAnotherActivities';
