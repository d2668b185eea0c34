// The general Material Design community icon set, beside the kit's own icon font.
import MaterialCommunityIcons from 'react-native-vector-icons/MaterialCommunityIcons';
import { registerMaterialIconFont } from './registerMaterialIconFont';

registerMaterialIconFont();

export const MaterialCommunityIcon = MaterialCommunityIcons;

export default MaterialCommunityIcon;
