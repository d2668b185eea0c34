// The toolbar with its `Item` member.
import { OxToolbar } from './OxToolbar';

export { OxToolbar };
export { OxToolbarItem } from './OxToolbarItem';

export default OxToolbar;
