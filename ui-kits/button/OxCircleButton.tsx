import { px } from '@theme/scaling';
import styled from 'styled-components/native';
import { asButton } from '../a11y/pressable';
import { oxButtonColor } from './OxButton';

export interface OxCircleButtonProps {
  /** Design points; 0 or none means 48. */
  width?: number;
  height?: number;
  color?: string;
}

/** A circular touchable; the corner radius stays 24 whatever the size. */
export const OxCircleButton = styled.TouchableOpacity.attrs(asButton)<OxCircleButtonProps>`
  width: ${(p) => px(p.width || 48)};
  height: ${(p) => px(p.height || 48)};
  align-items: center;
  justify-content: center;
  padding: ${px(14)};
  border-radius: ${px(24)};
  margin: ${px(8)};
  background-color: #ffffff;
  ${(p) => {
    const background = oxButtonColor(p.color);
    return background ? `background-color: ${background};` : '';
  }}
`;

OxCircleButton.displayName = 'OxCircleButton';

export default OxCircleButton;
