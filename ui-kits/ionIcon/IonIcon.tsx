// Ionicons by the platform-prefixed names the screens use ("ios-eye", "md-create"): the installed
// set has no prefixed names, so the subset script maps each to the set's own glyph ("eye",
// "create"). Only the glyphs drawn are in the font, which registers when the first screen that
// draws one loads.
import type { ComponentClass } from 'react';
import { createIconSet, type IconProps } from 'react-native-vector-icons';
import { decorativeIconSet } from '../a11y/decorativeIcons';
import IoniconsGlyphs from './IoniconsGlyphs.json';
import { ION_ICON_FAMILY, registerIonIconFont } from './registerIonIconFont';

registerIonIconFont();

/** An Ionicon the app draws; add a new one to the subset script. */
export type IonIconName = keyof typeof IoniconsGlyphs;

export const IonIcon = decorativeIconSet(
  createIconSet(IoniconsGlyphs, ION_ICON_FAMILY, `${ION_ICON_FAMILY}.ttf`),
) as unknown as ComponentClass<Omit<IconProps, 'name'> & { name: IonIconName }>;

export default IonIcon;
