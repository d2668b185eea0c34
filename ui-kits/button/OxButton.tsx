// The plain full-width button of the sign-in screens, and the circular button; both take the
// caller's content as children.
import { px } from '@theme/scaling';
import styled from 'styled-components/native';
import { asButton } from '../a11y/pressable';
import { OxColor } from '../theme/OxColor';

/** "primary" is the palette's accent (read when drawing), "transparent" is transparent, any other text a colour. */
export function oxButtonColor(color?: string): string | undefined {
  if (color === 'primary') return OxColor.theme.accent;
  return color;
}

// The toolkit button's resting shadow; a transparent button has none.
const RAISED = `elevation: 2; shadow-color: #000000; shadow-offset: 0px ${px(1)}; shadow-opacity: 0.2; shadow-radius: ${px(1.5)};`;

export interface OxButtonProps {
  color?: string;
  disabled?: boolean;
}

export const OxButton = styled.TouchableOpacity.attrs(asButton)<OxButtonProps>`
  width: 100%;
  color: #ffffff;
  align-items: center;
  justify-content: center;
  font-size: 14px;
  height: ${px(48)};
  padding-top: ${px(11)};
  padding-bottom: ${px(11)};
  margin-top: ${px(4)};
  margin-bottom: ${px(4)};
  ${(p) => {
    const background = oxButtonColor(p.color);
    return background ? `background-color: ${background};` : '';
  }}
  ${(p) => (p.disabled ? 'opacity: 0.6;' : '')}
  ${(p) => (p.color === 'transparent' ? 'elevation: 0;' : RAISED)}
`;

OxButton.displayName = 'OxButton';

export default OxButton;
