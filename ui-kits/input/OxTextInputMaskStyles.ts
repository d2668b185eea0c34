// The masked input's box, apart from the other inputs' styles so that a screen drawing only plain
// inputs does not load the mask library.
import MaskInput from 'react-native-mask-input';
import styled from 'styled-components/native';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';
import { adjustments, type BoxLookProps, box } from './OxTextInputStyles';

// The masked input keeps the font and colours in force when this module loads.
export const StyledInputMask = styled(MaskInput)<BoxLookProps>`
  ${box}
  font-family: ${OxFont.regular};
  color: ${OxColor.greyscale.greyDarkest};
  background-color: ${OxColor.greyscale.white};
  border-color: ${OxColor.greyscale.greyLight};
  ${adjustments(46, true)}
`;
