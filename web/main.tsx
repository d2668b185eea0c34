// Web entry: install the browser platform, then load, register and run the one root component
// named by `?app=` (default: `DEFAULT_APP`) in the phone-sized page. Each root is a chunk of its
// own, so a page loads only its own root; an unknown name shows the names there are.
import { APP_NAME, DEFAULT_APP } from '@app/rootNames';
import { configText } from '@core/config/BuildConfig';
import { installWebPlatform } from '@platform/install.web';
import { KIT_DEMO_APP } from '@ui-kits/demo/demoAppName';
import { AppRegistry } from 'react-native';
import { installOffline } from './installOffline';
import { launchPropsFromBuildConfig } from './launchProps';

/** Each root's loader registers it under its name (vite.config.ts preloads the same modules). */
const ROOTS: Record<string, () => Promise<unknown>> = {
  [APP_NAME]: async () => {
    (await import('@screens/installScreens')).installScreens();
    (await import('@app/registerRootComponents')).registerRootComponents();
  },
  // Loading the kit's entry registers its demonstration app.
  [KIT_DEMO_APP]: () => import('@ui-kits/OxKitEntry'),
};
// The internal kit gallery, built only into the browser-test build.
if (__KIT_GALLERY__) {
  ROOTS['ui-kit-gallery'] = async () => (await import('../e2e/gallery/registerKitGallery')).registerKitGallery();
  ROOTS['shared-widgets'] = async () =>
    (await import('../e2e/sharedWidgets/SharedWidgetsPage')).registerSharedWidgetsPage();
}

installWebPlatform({
  realtimeDatabaseUrl: configText('REALTIME_DATABASE_URL'),
  socialProviderUrl: configText('SOCIAL_PROVIDER_URL'),
  cardProcessorUrl: configText('CARD_PROCESSOR_URL'),
});
if (__TEST_SEED__) void import('../e2e/support/pageSeed').then(({ installPageSeed }) => installPageSeed());
installOffline();

const rootTag = document.getElementById('root');
const requested = new URLSearchParams(window.location.search).get('app') ?? DEFAULT_APP;
const load = Object.hasOwn(ROOTS, requested) ? ROOTS[requested] : undefined;
if (load) {
  // A promise rather than a top-level await: the build keeps its module order checks simpler
  // without one, and so keeps the entry's shared code to what the entry itself uses.
  // No host app starts the root here: its launch properties come from the build configuration.
  load().then(() =>
    AppRegistry.runApplication(requested, {
      rootTag,
      initialProps: requested === APP_NAME ? launchPropsFromBuildConfig() : {},
    }),
  );
} else {
  // The page of an unknown name comes only with such a name, not with every start.
  void import('./UnknownAppPage').then(({ UNKNOWN_APP_PAGE, UnknownAppPage }) => {
    AppRegistry.registerComponent(UNKNOWN_APP_PAGE, () => UnknownAppPage);
    AppRegistry.runApplication(UNKNOWN_APP_PAGE, {
      rootTag,
      initialProps: { requested, names: Object.keys(ROOTS) },
    });
  });
}
