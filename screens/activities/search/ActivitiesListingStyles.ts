// The listing's styled parts: the spaced big card, the toolbar's count badge, the suggestion
// panel and its rows.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import styled from 'styled-components/native';
import { OxAcCards } from '../cards/OxAcCards';

export const ActivityCardBig = styled(OxAcCards.Big)`
  margin-top: ${moderateScale(8)}px;
  margin-bottom: ${moderateScale(8)}px;
`;

export const CustomIconCategory = styled.View<{ isActive?: boolean }>`
  width: ${moderateScale(20)}px;
  height: ${moderateScale(20)}px;
  border-radius: ${moderateScale(10)}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ isActive }) => (isActive ? AppTheme.theme.accent : AppTheme.color.greyDark)};
`;

export const CustomIconText = styled(OxTextStyle.OxCaption)`
  color: ${() => AppTheme.color.white};
`;

export const SuggestionContainer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${() => AppTheme.color.white};
`;

export const SuggestionItem = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  background-color: ${() => AppTheme.color.white};
  padding: ${moderateScale(12)}px ${moderateScale(16)}px;
  border-bottom-width: 1px;
  border-bottom-color: ${() => AppTheme.color.greyLightest};
`;
