// The items of a nav header: a glyph when given an icon, else a text. The header tells each
// item its theme; the left and right kinds draw alike and differ only in where the header puts them.
import { px } from '@theme/scaling';
import styled from 'styled-components/native';
import { OxColor, OxIcon, OxTextStyle } from '../OxKitIndex';
import { asButton, iconLabel } from '../a11y/pressable';

const GLYPH_SIZE = 24;

export interface NavItemProps {
  icon?: string;
  title?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  isDarkTheme?: boolean;
  /** Names a glyph item; by default its title, or the usual word for a back, close or menu glyph. */
  accessibilityLabel?: string;
  testID?: string;
}

export const ItemHolder = styled.TouchableOpacity.attrs(asButton)`
  padding-left: ${px(10)};
  padding-right: ${px(10)};
`;

interface ItemTextProps {
  isDarkTheme?: boolean;
  isDisabled?: boolean;
}

export const ItemText = styled(OxTextStyle.OxCallout1)<ItemTextProps>`
  color: ${(p) => {
    if (p.isDarkTheme) return OxColor.greyscale.white;
    return p.isDisabled ? OxColor.greyscale.greyLight : OxColor.theme.primary;
  }};
  ${(p) => (p.isDarkTheme && p.isDisabled ? 'opacity: 0.5;' : '')}
`;

function NavItem({
  icon,
  title,
  onPress,
  isDisabled = false,
  isDarkTheme = false,
  accessibilityLabel,
  testID,
}: NavItemProps) {
  const label = icon ? iconLabel(icon, accessibilityLabel || title) : accessibilityLabel;
  return (
    <ItemHolder testID={testID} disabled={isDisabled} onPress={onPress} accessibilityLabel={label}>
      {icon ? (
        <OxIcon
          name={icon}
          size={GLYPH_SIZE}
          testID={testID ? `${testID}.icon` : undefined}
          color={isDarkTheme ? OxColor.greyscale.white : OxColor.greyscale.greyDarkest}
        />
      ) : (
        <ItemText isDarkTheme={isDarkTheme} isDisabled={isDisabled}>
          {title}
        </ItemText>
      )}
    </ItemHolder>
  );
}

export function NavLeftItem(props: NavItemProps) {
  return <NavItem {...props} />;
}

export function NavRightItem(props: NavItemProps) {
  return <NavItem {...props} />;
}
