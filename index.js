// Native entry: the host starts one of the registered root components by name.
import { registerRootComponents } from './app/registerRootComponents';

registerRootComponents();
