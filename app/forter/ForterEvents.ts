// The fraud-prevention events screens raise: one operation per user action of note, each with
// its fixed screen name and action message.
import { ForterClient } from './ForterClient';

const tap = (message: string) => () => ForterClient.trackTapAction(message);
const navigation = (screenName: string, tapMessage?: string) => () =>
  ForterClient.trackNavigation(screenName, tapMessage);

export const ForterEvents = {
  navigationToMyBooking: navigation('MyBookingScreen', 'MY_BOOKINGS'),
  navigationToDiscover: navigation('DiscoverHomeScreen'),
  navigationToRefundPolicy: navigation('RefundAndPolicyScreen', 'REFUND_POLICY'),
  navigationToTermsAndCondition: navigation('TermsAndConditionScreen', 'TERMS_AND_CONDITIONS'),
  actionEditProfile: tap('UPDATE_PROFILE'),
  actionChangePassword: tap('CHANGE_PASSWORD'),
  actionManageOfflineContent: tap('MANAGE_OFFLINE_CONTENT'),
  actionLearnMore: tap('ADDITIONAL_ITEM_INFORMATION'),
  actionShare: tap('SOCIAL_ACTIVITY'),
  actionViewCompanyPage: tap('ADDITIONAL_ITEM_INFORMATION'),
  actionWishlist: tap('WISHLIST'),
  /** Sends nothing for an absent or empty query. */
  actionSearch(query?: string | null): void {
    if (!query) return;
    ForterClient.trackSearchAction(`the search query that was executed (${query})`);
  },
};
