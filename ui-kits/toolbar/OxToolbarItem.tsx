// One item of the toolbar: a glyph (or the caller's own element) and a one-line label, accented
// when active and dimmed when disabled. The toolbar tells it its width share and border.
import { moderateScale } from '@theme/scaling';
import { cloneElement, isValidElement, type ReactElement } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { ContainerTouchable, StyledOxToolbarItem, TitleText } from './OxToolbarStyles';
import { OxColor, OxIcon } from '../OxKitIndex';

export interface OxToolbarItemProps extends TouchableOpacityProps {
  icon?: string;
  text?: string;
  CustomIcon?: ReactElement<{ isActive?: boolean }>;
  isActive?: boolean;
  isDisabled?: boolean;
  divider?: number;
  isBorderRight?: boolean;
}

export function OxToolbarItem({
  icon,
  text,
  CustomIcon,
  isActive = false,
  isDisabled = false,
  divider,
  isBorderRight,
  ...rest
}: OxToolbarItemProps) {
  return (
    <StyledOxToolbarItem divider={divider} isBorderRight={isBorderRight} {...rest}>
      <ContainerTouchable {...rest} disabled={isDisabled}>
        {isValidElement(CustomIcon) ? (
          cloneElement(CustomIcon, { isActive })
        ) : (
          <OxIcon
            name={icon ?? ''}
            size={moderateScale(20)}
            color={isActive ? OxColor.theme.accent : OxColor.greyscale.greyDark}
            style={{ opacity: isDisabled ? 0.8 : 1 }}
          />
        )}
        <TitleText isActive={isActive} isDisabled={isDisabled} numberOfLines={1}>
          {text}
        </TitleText>
      </ContainerTouchable>
    </StyledOxToolbarItem>
  );
}

export default OxToolbarItem;
