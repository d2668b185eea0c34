// The general Material Design community icon set, beside the kit's own icon font: only the glyphs
// the app draws (scripts/build-material-icon-subset.mjs), in a font cut down to them.
import type { ComponentClass } from 'react';
import { createIconSet, type IconProps } from 'react-native-vector-icons';
import { decorativeIconSet } from '../a11y/decorativeIcons';
import MaterialIconGlyphs from './MaterialIconGlyphs.json';
import { MATERIAL_ICON_FAMILY, registerMaterialIconFont } from './registerMaterialIconFont';

registerMaterialIconFont();

/** A Material community icon the app draws; add a new one to the subset script. */
export type MaterialIconName = keyof typeof MaterialIconGlyphs;

export const MaterialCommunityIcon = decorativeIconSet(
  createIconSet(MaterialIconGlyphs, MATERIAL_ICON_FAMILY, `${MATERIAL_ICON_FAMILY}.ttf`),
) as unknown as ComponentClass<Omit<IconProps, 'name'> & { name: MaterialIconName }>;

export default MaterialCommunityIcon;
