// What loading the app does: the process-wide set-up, the card processor's key, the root
// component registered with the host as `rn_ombrix`, then the fraud-prevention SDK's start, which
// nothing waits for.
import { ForterClient } from '@app/forter/ForterClient';
import { configValue } from '@core/config/BuildConfig';
import { RuntimeConfig } from '@core/config/settings';
import { StripeModule } from '@platform/cardPayments';
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { APP_NAME } from './rootNames';
import { startApp } from './startup/startApp';

const FORTER_LOG = '[MOBILE_APP_FORTER] - ';

let loaded = false;

export function loadAppEntry(): void {
  if (loaded) return;
  loaded = true;
  startApp();
  StripeModule.setOptions({ publishingKey: RuntimeConfig.stripeKey });
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  ForterClient.initialize(configValue('FORTER_SITE_ID'), configValue('FORTER_MERCHANT')).then(
    (result) => console.log(`${FORTER_LOG}Forter initialization: `, result),
    (error: unknown) => console.log(`${FORTER_LOG}Forter initialization error: `, error),
  );
}

export const AppEntry = { APP_NAME, loadAppEntry };
