// The round icon button laid over a card's top right corner: the heart that saves a place, or
// the menu of a list entry.
import { moderateScale } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxColor } from '@ui-kits/theme/OxColor';
import type { StyleProp, ViewStyle } from 'react-native';
import styled from 'styled-components/native';

const Touchable = styled.TouchableOpacity.attrs(asButton)`
  position: absolute;
  top: ${moderateScale(32)}px;
  right: ${moderateScale(16)}px;
`;

const LABELS: Record<string, string> = { 'heart-o': 'Save to a list', 'ellipsis-h': 'More options' };

export interface FavoriteButtonProps {
  onPress?: () => void;
  /** Merged over the built-in position. */
  style?: StyleProp<ViewStyle>;
  /** White when false, the theme's primary colour when true. */
  active?: boolean;
  icon?: string;
  testID?: string;
}

const doNothing = () => {};

export function FavoriteButton({
  onPress = doNothing,
  style,
  active = false,
  icon = 'heart-o',
  testID,
}: FavoriteButtonProps) {
  return (
    <Touchable style={style} onPress={() => onPress()} testID={testID} accessibilityLabel={LABELS[icon] ?? icon}>
      <OxIcon name={icon} size={moderateScale(24)} color={active ? OxColor.theme.primary : OxColor.greyscale.white} />
    </Touchable>
  );
}

export default FavoriteButton;
