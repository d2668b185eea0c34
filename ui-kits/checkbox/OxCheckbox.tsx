// A pressable row with a check box glyph and a one-line label.
import { moderateScale, px } from '@theme/scaling';
import type { ReactNode } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import styled from 'styled-components/native';
import { OxIcon } from '../icon/OxIcon';
import { OxBodyText } from '../text/OxBodyText';
import { OxSupplementaryText } from '../text/OxSupplementaryText';
import { OxColor } from '../theme/OxColor';
import { spacePresses } from '../a11y/pressable';

export const StyledOxCheckbox = styled.TouchableOpacity<{ isDisabled?: boolean }>`
  flex-direction: row;
  align-items: center;
  ${(p) => (p.isDisabled ? 'opacity: 0.5;' : '')}
`;

export const Icon = styled(OxIcon)`
  margin-right: ${px(12)};
`;

export const Label = styled(OxBodyText)`
  flex: 1;
  padding-right: ${px(12)};
`;

export const Info = styled(OxSupplementaryText)``;

export interface OxCheckboxProps extends Omit<TouchableOpacityProps, 'children' | 'disabled'> {
  isSelected?: boolean;
  isDisabled?: boolean;
  label?: string;
  info?: string;
  children?: ReactNode;
  onPress?: () => void;
}

export function OxCheckbox({ isSelected, isDisabled, label, info, children, onPress, ...rest }: OxCheckboxProps) {
  return (
    <StyledOxCheckbox
      role="checkbox"
      aria-checked={!!isSelected}
      {...spacePresses(onPress, isDisabled)}
      {...rest}
      onPress={onPress}
      disabled={isDisabled}
      isDisabled={isDisabled}
    >
      <Icon
        name={isSelected ? 'check-square' : 'checkbox'}
        size={moderateScale(24)}
        color={isSelected ? OxColor.theme.accent : OxColor.greyscale.greyMedium}
      />
      {children ?? (
        <>
          <Label numberOfLines={1}>{label}</Label>
          {info ? <Info>{info}</Info> : null}
        </>
      )}
    </StyledOxCheckbox>
  );
}

export default OxCheckbox;
