// The header parts the keyword search and the trip's place search listing share.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import styled from 'styled-components/native';

export const HeaderWrapper = styled.View`
  background-color: ${AppTheme.theme.primary};
`;

export const TopSearchBarWrapper = styled(OxTextInput.Wrapper)`
  margin-left: ${moderateScale(16)}px;
  margin-right: ${moderateScale(16)}px;
  border-radius: ${moderateScale(4)}px;
`;

export const BottomHeaderDecoratorWrapper = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-left: ${moderateScale(16)}px;
  margin-right: ${moderateScale(16)}px;
  margin-top: ${moderateScale(4)}px;
`;

export const ResultCountText = styled(OxTextStyle.OxCaption)`
  color: ${AppTheme.color.white};
`;

export const FilterAndSortText = styled(OxTextStyle.OxCaption)`
  font-size: ${moderateScale(12)}px;
  color: ${AppTheme.color.white};
  margin-left: ${moderateScale(6)}px;
`;

export const FilterAndSortTextButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
`;
