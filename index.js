// Native entry: the host starts one of the registered root components by name. Loading the
// kit's entry registers its demonstration app.
import { registerRootComponents } from './app/registerRootComponents';
import { installScreens } from './screens/installScreens';
import './ui-kits/OxKitEntry';

installScreens();
registerRootComponents();
