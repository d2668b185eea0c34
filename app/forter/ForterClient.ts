// The fraud-prevention SDK's start and its three kinds of tracking call. The start runs once per
// process at app load and stores the SDK's device id for the device headers of the deals and
// activities services.
import { MOBILE_UID_KEY, storeDeviceKey } from '@core/api/forterRequestHeaders';
import { ForterAccountType, ForterActionType, ForterNavigationType, ForterSDK } from '@platform/fraudPrevention';

const LOG = '[MOBILE_APP_FORTER] - ';

function deviceUniqueId(): Promise<string | null | undefined> {
  return new Promise((resolve) => ForterSDK.getDeviceUniqueID(resolve));
}

/** Starts the SDK; fails with a text or the SDK's error, which the caller only logs. */
async function initialize(siteId: string | undefined, merchantId: string | undefined): Promise<unknown> {
  if (!siteId) throw `${LOG}\`FORTER_SITE_ID\` is not defined`;
  console.log(`${LOG}FORTER_SITE_ID : `, siteId);
  const mobileUid = await deviceUniqueId();
  if (!mobileUid) throw `${LOG}Failed to retrieve \`mobileUID\``;
  console.log(`${LOG}Mobile UID : `, mobileUid);
  await storeDeviceKey(MOBILE_UID_KEY, mobileUid);
  return new Promise((resolve, reject) =>
    ForterSDK.initSdk(
      siteId,
      mobileUid,
      (result) => {
        ForterSDK.setAccountIdentifier(merchantId, ForterAccountType.MERCHANT);
        ForterSDK.trackAction(ForterActionType.APP_ACTIVE);
        resolve(result);
      },
      reject,
    ),
  );
}

function trackTapAction(message: string): void {
  ForterSDK.trackActionWithMessage(ForterActionType.TAP, message);
}

function trackSearchAction(query: string): void {
  ForterSDK.trackActionWithJSON(ForterActionType.SEARCH_QUERY, { action: 'SEARCH_QUERY', query });
}

function trackNavigation(screenName: string, tapMessage = ''): void {
  ForterSDK.trackNavigation(screenName, ForterNavigationType.APP);
  if (tapMessage !== '') trackTapAction(tapMessage);
}

export const ForterClient = { initialize, trackTapAction, trackSearchAction, trackNavigation };
