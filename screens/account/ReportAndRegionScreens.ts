// The report and region screens of the profile's stack, which no screen of the account area opens.
import type { ComponentType } from 'react';
import { lazyScreen } from '@app/navigation/lazyScreen';
import { LazyPlatformChangeScreen } from './LazyPlatformChangeScreen';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own route's props
type Screen = ComponentType<any>;

export const ReportAndRegionScreens: Record<'ReportProblem' | 'PlatformChangeScreen', Screen> = {
  ReportProblem: lazyScreen(() => import('./ReportProblem')),
  PlatformChangeScreen: LazyPlatformChangeScreen,
};
