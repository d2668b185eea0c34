// Web entry: install the browser platform, register the root components and run the one
// named by `?app=` (default: the travel app) in the phone-sized page.
import { installWebPlatform } from '@platform/install.web';
import { AppRegistry } from 'react-native';
import { DEFAULT_APP, registerRootComponents } from '@app/registerRootComponents';
import { registerKitGallery } from '@ui-kits/gallery/registerKitGallery';

installWebPlatform();
registerRootComponents();
registerKitGallery();

const requested = new URLSearchParams(window.location.search).get('app');
const appKey = requested && AppRegistry.getAppKeys().includes(requested) ? requested : DEFAULT_APP;
AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
