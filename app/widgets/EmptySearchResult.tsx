// Stands where a filtered or searched list came back empty: a search symbol, an apology and a
// button that clears the filter.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { type BoundingProps, includeBounding } from '@ui-kits/theme/includeBounding';
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';

export const EMPTY_SEARCH_TEXT = 'Sorry, we couldn’t find any results.';

const doNothing = () => {};

const Container = styled.View<BoundingProps>`
  flex-grow: 1;
  flex-shrink: 1;
  flex-basis: auto;
  align-items: center;
  justify-content: flex-start;
  padding-top: ${moderateScale(48)}px;
  ${includeBounding}
`;

const SearchSymbol = styled(OxIcon)`
  opacity: 0.6;
`;

const Apology = styled(OxTextStyle.OxSupplementaryText)`
  margin-top: ${moderateScale(24)}px;
`;

const ButtonRow = styled.View`
  margin-top: ${moderateScale(16)}px;
  align-items: center;
`;

export interface EmptySearchResultProps extends ViewProps, BoundingProps {
  onResetFilter?: () => void;
}

export function EmptySearchResult({ onResetFilter = doNothing, ...container }: EmptySearchResultProps) {
  return (
    <Container testID="empty_search_result" {...container}>
      <SearchSymbol name="search" size={moderateScale(64)} color={AppTheme.color.greyDark} />
      <Apology>{EMPTY_SEARCH_TEXT}</Apology>
      <ButtonRow>
        <OxButtonStyle
          testID="empty_search_result.reset"
          title="Reset Filter"
          color={AppTheme.theme.accent}
          onPress={() => onResetFilter()}
        />
      </ButtonRow>
    </Container>
  );
}

export default EmptySearchResult;
