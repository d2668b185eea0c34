// Registers the kit gallery, an internal page for looking at the kit in a browser.
import { AppRegistry } from 'react-native';
import { KitGallery } from './KitGallery';

export const KIT_GALLERY_APP = 'ui-kit-gallery';

let registered = false;

export function registerKitGallery(): void {
  if (registered) return;
  registered = true;
  AppRegistry.registerComponent(KIT_GALLERY_APP, () => KitGallery);
}
