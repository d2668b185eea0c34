// STAND-IN until the version check lands: the root hands it the numbers it collected; it draws
// nothing yet, and the App Store lookup finds nothing.
import type { ReactNode } from 'react';
import type { AppBuildType } from './buildType';

export interface UpdateCheckInputs {
  appBuildType?: AppBuildType;
  appVersionNumber: number | undefined;
  appLatestVersion?: number;
  appSafeVersion?: number;
  hideUpdateDialog: boolean;
  onClose: () => void;
}

export function renderUpdateDialog(_inputs: UpdateCheckInputs): ReactNode {
  return null;
}

export async function getAppStoreUrl(_bundleId: string | undefined, _useDebugId = false): Promise<string | undefined> {
  return undefined;
}
