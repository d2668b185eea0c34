// The Material Icons set (Google's, beside the community set): only the glyphs the app draws
// (scripts/build-material-icon-subset.mjs), in a font cut down to them and registered when the
// first screen that draws one loads.
import type { ComponentClass } from 'react';
import { createIconSet, type IconProps } from 'react-native-vector-icons';
import { decorativeIconSet } from '../a11y/decorativeIcons';
import MaterialIconsGlyphs from './MaterialIconsGlyphs.json';
import { MATERIAL_ICONS_FAMILY, registerMaterialIconsFont } from './registerMaterialIconsFont';

registerMaterialIconsFont();

/** A Material icon the app draws; add a new one to the subset script. */
export type MaterialIconsName = keyof typeof MaterialIconsGlyphs;

export const MaterialIcon = decorativeIconSet(
  createIconSet(MaterialIconsGlyphs, MATERIAL_ICONS_FAMILY, `${MATERIAL_ICONS_FAMILY}.ttf`),
) as unknown as ComponentClass<Omit<IconProps, 'name'> & { name: MaterialIconsName }>;

export default MaterialIcon;
