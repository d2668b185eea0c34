// Native entry: the host starts one of the registered root components by name. Loading the
// kit's entry registers its demonstration app.
import { registerRootComponents } from './app/registerRootComponents';
import './ui-kits/OxKitEntry';

registerRootComponents();
