// The general Material Design community icon set, beside the kit's own icon font.
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import { decorativeIconSet } from '../a11y/decorativeIcons';
import { registerMaterialIconFont } from './registerMaterialIconFont';

registerMaterialIconFont();

export const MaterialCommunityIcon = decorativeIconSet(MaterialCommunityIcons);

export default MaterialCommunityIcon;
