// The upcoming events: medium cards dated on their pictures. With no upcoming event only the
// empty box remains.
import { DisposableComponent } from '@app/viewModel/DisposableComponent';
import { ObservableView } from '@app/viewModel/ObservableView';
import { OxCardMedium } from '@ui-kits/card/OxCardMedium';
import { square } from '@ui-kits/listing/ImageUrlSuffix';
import { OxSection } from '@ui-kits/section/OxSection';
import { SECTION_KEY } from '../homeKeys';
import type { EventViewModel } from './EventViewModel';
import { CardRow, MediumCardsLoading, SectionErrorNotice } from './sectionParts';
import { CardListContainer } from '../homeStyles';
import type { SectionProps } from './sectionProps';

export class UpcomingEventsSection extends DisposableComponent<SectionProps<EventViewModel>> {
  override render() {
    const viewModel = this._viewModel;
    const navigator = this._navigator;
    return (
      <CardListContainer testID="events_section">
        <ObservableView stream={viewModel.dataObservable()}>
          {({ data }) =>
            data && data.listData.length > 0 ? (
              <>
                <OxSection sectionType={OxSection.Config.regular}>
                  <OxSection.Title>Upcoming Events</OxSection.Title>
                  <OxSection.Link
                    testID="events_section.see_more"
                    onPress={() => navigator.navigateToSection(SECTION_KEY.upcomingEvent)}
                  >
                    See more
                  </OxSection.Link>
                </OxSection>
                <CardRow
                  testID="events_section.list"
                  data={data.listData}
                  keyOf={(card) => `event-${card.rawData.id}`}
                  renderCard={(card) => (
                    <OxCardMedium
                      testID="events_section.card"
                      image={{ uri: square(card.image) }}
                      headerStyle={OxCardMedium.Config.HeaderStyle.boxBottom}
                      headerTitle={card.headerTitle}
                      title={card.title}
                      titleProps={{ numberOfLines: 2 }}
                      onPress={() => navigator.navigateToDetail(SECTION_KEY.upcomingEvent, card.rawData)}
                    />
                  )}
                />
              </>
            ) : null
          }
        </ObservableView>
        <MediumCardsLoading stream={viewModel.loadingObservable()} testID="events_section.loading" />
        <SectionErrorNotice stream={viewModel.errorObservable()} retry={() => viewModel.loadData()} />
      </CardListContainer>
    );
  }
}
