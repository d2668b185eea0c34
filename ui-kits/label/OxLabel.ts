// The label family: `Default` (dashed), `Medium` (dashed, full width, icon and texts) and `Solid`.
import { Default } from './Default';
import { Medium } from './Medium';
import { Solid } from './Solid';

export const OxLabel = { Default, Medium, Solid };

export default OxLabel;
