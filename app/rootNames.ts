// The names of the root components the host starts, apart from the modules that register them.
import { KIT_DEMO_APP } from '@ui-kits/demo/demoAppName';

export const APP_NAME = 'rn_ombrix';
// Until the travel app's root stands, the web build opens the kit's demonstration app.
export const DEFAULT_APP = KIT_DEMO_APP;
