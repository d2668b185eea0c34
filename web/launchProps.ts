// In the browser no host app starts the root: its launch properties come from the build
// configuration, as the host would pass them.
import type { LaunchProps } from '@app/AppRoot';
import { configText } from '@core/config/BuildConfig';

export function launchPropsFromBuildConfig(): LaunchProps {
  return {
    AppID: configText('AppID'),
    OmbrixAppVersion: configText('OmbrixAppVersion'),
    VersionNumber: configText('VersionNumber'),
    DEVICE_BRAND: configText('DEVICE_BRAND'),
    DEVICE_MODEL: configText('DEVICE_MODEL'),
  };
}
