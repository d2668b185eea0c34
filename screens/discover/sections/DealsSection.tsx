// "Deals You’ll Love": the most popular deals in the user's currency. The title and the line
// under it stay while loading and after a failure.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { OxSection } from '@ui-kits/section/OxSection';
import { DealsItemBigCard } from '../../booking/deals/DealsItemBigCard';
import { SECTION_KEY } from '../homeKeys';
import type { DealViewModel } from './DealViewModel';
import { BigCardLoading, CardRow, SectionErrorNotice } from './sectionParts';
import { CardListContainer, SectionDescription } from '../homeStyles';
import type { SectionProps } from './sectionProps';

export class DealsSection extends DisposableComponent<SectionProps<DealViewModel>> {
  override render() {
    const viewModel = this._viewModel;
    const navigator = this._navigator;
    return (
      <CardListContainer testID="deals_section">
        <OxSection sectionType={OxSection.Config.regular}>
          <OxSection.Title>Deals You’ll Love</OxSection.Title>
          <OxSection.Link
            testID="deals_section.see_more"
            onPress={() => navigator.navigateToSection(SECTION_KEY.deals)}
          >
            See more
          </OxSection.Link>
        </OxSection>
        <SectionDescription>Save up to 70% with our exclusive deals</SectionDescription>
        <ObservableView stream={viewModel.dataObservable()}>
          {({ data }) =>
            data && data.listData.length > 0 ? (
              <CardRow
                testID="deals_section.list"
                data={data.listData}
                keyOf={(deal, index) => `deal-${deal.id ?? index}`}
                renderCard={(deal) => (
                  <DealsItemBigCard
                    testID="deals_section.card"
                    item={deal}
                    titleProps={{ numberOfLines: 3 }}
                    onPress={() => navigator.navigateToDetail(SECTION_KEY.deals, deal)}
                  />
                )}
              />
            ) : null
          }
        </ObservableView>
        <BigCardLoading stream={viewModel.loadingObservable()} />
        <SectionErrorNotice stream={viewModel.errorObservable()} retry={() => viewModel.loadData()} />
      </CardListContainer>
    );
  }
}
