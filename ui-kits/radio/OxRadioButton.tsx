// A radio group and its items. The group keeps no selection: it marks the item at
// `selectedItem` and passes presses on to `onItemSelected`.
import { moderateScale, px } from '@theme/scaling';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { OxIcon } from '../icon/OxIcon';
import { OxColor } from '../theme/OxColor';
import { spacePresses } from '../a11y/pressable';

export const StyledOxRadioButtonItem = styled.Pressable``;

export const RadioItemContainer = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const Icon = styled(OxIcon)`
  margin-right: ${px(12)};
`;

export const ItemContainer = styled.View`
  flex: 1;
`;

export interface OxRadioButtonItemProps extends ViewProps {
  index?: number;
  isActive?: boolean;
  onRadioSelected?: (index: number) => void;
  children?: ReactNode;
}

export function OxRadioButtonItem({ index = 0, isActive, onRadioSelected, children, ...rest }: OxRadioButtonItemProps) {
  const select = () => onRadioSelected?.(index);
  return (
    <StyledOxRadioButtonItem onPress={select} role="radio" aria-checked={!!isActive} {...spacePresses(select)}>
      <RadioItemContainer {...rest}>
        <Icon
          name={isActive ? 'selected' : 'unselected'}
          size={moderateScale(24)}
          color={isActive ? OxColor.theme.accent : OxColor.greyscale.greyMedium}
        />
        <ItemContainer>{children}</ItemContainer>
      </RadioItemContainer>
    </StyledOxRadioButtonItem>
  );
}

export interface OxRadioButtonProps extends ViewProps {
  selectedItem?: number;
  onItemSelected?: (index: number) => void;
  children?: ReactNode;
}

export function OxRadioButton({ selectedItem, onItemSelected, children, ...rest }: OxRadioButtonProps) {
  const items = Children.toArray(children).filter(isValidElement) as ReactElement<OxRadioButtonItemProps>[];
  return (
    <View role="radiogroup" {...rest}>
      {items.map((item, index) =>
        cloneElement(item, {
          index,
          isActive: index === selectedItem,
          onRadioSelected: (pressed: number) => onItemSelected?.(pressed),
        }),
      )}
    </View>
  );
}

export default OxRadioButton;
