// Web entry: install the browser platform, register the root components and run the one
// named by `?app=` (default: `DEFAULT_APP`) in the phone-sized page. Loading the kit's entry
// registers its demonstration app.
import { installWebPlatform } from '@platform/install.web';
import { AppRegistry } from 'react-native';
import { DEFAULT_APP, registerRootComponents } from '@app/registerRootComponents';
import '@ui-kits/OxKitEntry';

installWebPlatform();
registerRootComponents();
if (__KIT_GALLERY__) (await import('@ui-kits/gallery/registerKitGallery')).registerKitGallery();

const requested = new URLSearchParams(window.location.search).get('app');
const appKey = requested && AppRegistry.getAppKeys().includes(requested) ? requested : DEFAULT_APP;
AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
