// Whether the app offers or demands an update, and the dialog's texts, buttons and back key.
import type { AppBuildType } from './buildType';

export interface UpdateCheckInputs {
  appBuildType?: AppBuildType;
  appVersionNumber: number | undefined;
  appLatestVersion?: number;
  appSafeVersion?: number;
}

/** What the buttons and the back key do: close, open the store, or open it and close. */
export type UpdateAction = 'close' | 'openStore' | 'openStoreAndClose';

export interface UpdateDialogContent {
  title: string;
  message: string;
  buttons: { text: string; action: UpdateAction }[];
  /** Absent: the back key leaves the dialog open. */
  onBack?: UpdateAction;
}

const PROD_REQUIRED =
  'A new version of this app is available and is required to continue. Please update to the latest version.';
const PROD_AVAILABLE = 'A new version of this app is available. Update now for a more stable version.';
const DISTRIBUTION = 'New version is available on App Distribution. Please update to the latest version';

const below = (build: number | undefined, remote: number | undefined) =>
  typeof build === 'number' && typeof remote === 'number' && build < remote;

/** The dialog to show, or null when the build is up to date (or its number is unknown). */
export function updateDialogContent(inputs: UpdateCheckInputs): UpdateDialogContent | null {
  const { appBuildType, appVersionNumber, appLatestVersion, appSafeVersion } = inputs;
  const required = below(appVersionNumber, appSafeVersion);
  const newer = below(appVersionNumber, appLatestVersion);
  if (!required && !newer) return null;
  if (appBuildType === 'prod') {
    return required
      ? { title: 'Update Required', message: PROD_REQUIRED, buttons: [{ text: 'Update Now', action: 'openStore' }] }
      : {
          title: 'Update Available',
          message: PROD_AVAILABLE,
          buttons: [
            { text: 'Later', action: 'close' },
            { text: 'Update', action: 'openStoreAndClose' },
          ],
          onBack: 'close',
        };
  }
  return {
    title: 'Update Required',
    message: DISTRIBUTION,
    buttons: [{ text: 'Close', action: 'close' }],
    ...(required ? {} : { onBack: 'close' as const }),
  };
}
