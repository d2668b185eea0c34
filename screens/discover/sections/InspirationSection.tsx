// The plain home's first section: the community's most popular lists, drawn over the lower part
// of the header's picture (hence the overlay colours and the negative top margin).
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { AppTheme } from '@theme/AppTheme';
import { px } from '@theme/scaling';
import { OxSection } from '@ui-kits/section/OxSection';
import styled from 'styled-components/native';
import { SECTION_KEY } from '../homeKeys';
import type { InspirationViewModel } from './InspirationViewModel';
import { ShortlistItemBigCard } from './ShortlistItemBigCard';
import { BigCardLoading, CardRow, SectionErrorNotice } from './sectionParts';
import { SectionDescription } from '../homeStyles';
import type { SectionProps } from './sectionProps';

/** How far the section reaches up into the header's band. */
const BAND_OVERLAP = 270;

// At least as tall as its reach into the band, so that the next section starts on the light
// ground whatever this one shows (a notice is shorter than the row of cards).
export const CardListContainerTop = styled.View`
  margin-bottom: ${px(8)};
  margin-top: ${px(-BAND_OVERLAP)};
  min-height: ${px(BAND_OVERLAP)};
`;

const TITLE = 'Inspiration For You';

const signedIn = (id: number | null | undefined) => id !== undefined && id !== null && id !== 0;

export class InspirationSection extends DisposableComponent<SectionProps<InspirationViewModel>> {
  override render() {
    const viewModel = this._viewModel;
    const navigator = this._navigator;
    return (
      <CardListContainerTop testID="inspiration_section">
        <ObservableView stream={viewModel.userInfoObservable()}>
          {({ data: user }) => (
            <>
              <OxSection sectionType={OxSection.Config.regular} inverted>
                <OxSection.Title testID="inspiration_section.title" color={AppTheme.discover.headerTitleColor}>
                  {user && signedIn(user.id) ? `${TITLE}, ${user.firstName ?? ''}` : TITLE}
                </OxSection.Title>
                <OxSection.Link
                  testID="inspiration_section.see_more"
                  color={AppTheme.discover.linkOverlayColor}
                  onPress={() => navigator.navigateToSection(SECTION_KEY.inspiration)}
                >
                  See more
                </OxSection.Link>
              </OxSection>
              <SectionDescription color={AppTheme.discover.textOverlayColor} opacity={0.8}>
                Explore curated lists of top spots shared by our community of travellers
              </SectionDescription>
            </>
          )}
        </ObservableView>
        <ObservableView stream={viewModel.dataObservable()}>
          {({ data }) =>
            data && data.listData.length > 0 ? (
              <CardRow
                testID="inspiration_section.list"
                data={data.listData}
                keyOf={(item, index) => `inspiration-${item.id ?? index}`}
                renderCard={(item) => (
                  <ShortlistItemBigCard
                    testID="inspiration_section.card"
                    item={item}
                    onPress={() => navigator.navigateToDetail(SECTION_KEY.inspiration, item)}
                  />
                )}
              />
            ) : null
          }
        </ObservableView>
        <BigCardLoading stream={viewModel.loadingObservable()} />
        <SectionErrorNotice stream={viewModel.errorObservable()} retry={() => viewModel.loadData()} onCard />
      </CardListContainerTop>
    );
  }
}
