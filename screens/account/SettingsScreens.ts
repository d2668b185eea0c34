// The settings branch of the profile's stack: the screens the stack registers from here. Each
// loads on its first drawing, so the start-up does not carry their code.
import { lazyScreen } from '@app/navigation/lazyScreen';
import type { ComponentType } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

export const SettingsScreens: Record<
  | 'ChangePassword'
  | 'EditProfile'
  | 'SettingsHomeScreen'
  | 'OfflineContentScreen'
  | 'GlobalFormScreen'
  | 'GlobalFormHtmlViewerScreen',
  Screen
> = {
  ChangePassword: lazyScreen(() => import('./settings/ChangePassword')),
  EditProfile: lazyScreen(() => import('./editProfile/EditProfile')),
  SettingsHomeScreen: lazyScreen(() => import('./settings/SettingsHomeScreen')),
  OfflineContentScreen: lazyScreen(() => import('./settings/OfflineContentScreen')),
  GlobalFormScreen: lazyScreen(() => import('./globalForm/GlobalFormScreen')),
  GlobalFormHtmlViewerScreen: lazyScreen(() => import('./globalForm/GlobalFormHtmlViewerScreen')),
};

/** The pending changes, opened from the offline-content settings and the reconnection's result. */
export const SyncOfflineDataScreen: Screen = lazyScreen(() => import('./sync/SyncOfflineDataScreen'));
