// The destinations the server picks for the home, in a white card; failures leave the box empty.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { AppTheme } from '@theme/AppTheme';
import { OxCardMedium } from '@ui-kits/card/OxCardMedium';
import { square } from '@ui-kits/listing/ImageUrlSuffix';
import { OxSection } from '@ui-kits/section/OxSection';
import { SECTION_KEY } from '../homeKeys';
import type { DestinationViewModel } from './DestinationViewModel';
import { CardRow, MediumCardsLoading } from './sectionParts';
import { CardListContainer } from '../homeStyles';
import type { SectionProps } from './sectionProps';

export class DestinationsSection extends DisposableComponent<SectionProps<DestinationViewModel>> {
  override render() {
    const viewModel = this._viewModel;
    const navigator = this._navigator;
    return (
      <CardListContainer
        testID="destinations_section"
        padTop={8}
        padBottom={8}
        background={AppTheme.color.white}
        isShadow
      >
        <ObservableView stream={viewModel.dataObservable()}>
          {({ data }) =>
            data && data.listData.length > 0 ? (
              <>
                <OxSection sectionType={OxSection.Config.regular}>
                  <OxSection.Title>Discover by Destination</OxSection.Title>
                </OxSection>
                <CardRow
                  testID="destinations_section.list"
                  data={data.listData}
                  keyOf={(card) => `destination-${card.rawData.id}`}
                  renderCard={(card) => (
                    <OxCardMedium
                      testID="destinations_section.card"
                      image={{ uri: square(card.image) }}
                      headerStyle={OxCardMedium.Config.HeaderStyle.content}
                      headerTitle={card.headerTitle}
                      onPress={() => navigator.navigateToDetail(SECTION_KEY.destination, card.rawData)}
                    />
                  )}
                />
              </>
            ) : null
          }
        </ObservableView>
        <MediumCardsLoading stream={viewModel.loadingObservable()} testID="destinations_section.loading" />
      </CardListContainer>
    );
  }
}
