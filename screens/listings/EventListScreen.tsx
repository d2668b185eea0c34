// The region's upcoming events, soonest first, ten at a time; it doubles as the event search.
import {
  ANALYTIC_EVENT_CATEGORY_OPEN_EVENT,
  ANALYTIC_SCREEN_EVENTS,
  extractSlugFromURL,
} from '@app/analytics/AnalyticsHelper';
import { ObservableView } from '@app/viewModel/ObservableView';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import type { ListScreenParams } from '@core/util/routeParams';
import { eventDetailNavigate } from '@core/util/routes';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { useState } from 'react';
import { View } from 'react-native';
import { EventsItemBigCard } from './EventsItemBigCard';
import { KeywordListFrame, useListNetwork, useListStart } from './KeywordListFrame';
import { KeywordListViewModel, listStartValues } from './KeywordListViewModel';
import { type EventRow, readEventPage } from './listingsRepository';

const ROW_STYLE = { width: 'auto' as const };
// The margins sit outside the card, so its shadow hugs it.
const ROW_MARGINS = { marginTop: moderateScale(16), marginBottom: moderateScale(16) };

interface Props {
  navigation: NavigationHandle & { goBack(): void };
  route: { params?: ListScreenParams };
}

export function EventListScreen({ navigation, route }: Props) {
  const params = route.params;
  const { ready, isConnected } = useListNetwork();
  const [viewModel] = useState(
    () => new KeywordListViewModel<EventRow>(readEventPage, { searchButtonName: 'Change Keyword - Events List' }),
  );
  const [searchHeight, setSearchHeight] = useState(0);
  viewModel.updateNetworkInfo(isConnected);
  useListStart(viewModel, ready, ANALYTIC_SCREEN_EVENTS, () => listStartValues(params));

  const open = (event: EventRow) =>
    openRoute(navigation, eventDetailNavigate(event), {
      category: ANALYTIC_EVENT_CATEGORY_OPEN_EVENT,
      params: { button_name: 'Click Event Item - Events Search', ...extractSlugFromURL(event.URL) },
    });

  return (
    <ObservableView stream={viewModel.state$}>
      {({ data: state }) =>
        state ? (
          <KeywordListFrame
            testID="event_list"
            viewModel={viewModel}
            state={state}
            isConnected={isConnected}
            title={params?.pageTitle || 'Search'}
            header={AppTheme.event.search}
            placeholder="Cafe, restaurants, places to eat"
            searchHeight={searchHeight}
            onSearchHeight={setSearchHeight}
            onBack={() => navigation.goBack()}
            onResetFilter={() => viewModel.start({ isSearching: true })}
            keyOf={(event) => String(event.id)}
            renderRow={(event) => (
              <View style={ROW_MARGINS}>
                <EventsItemBigCard
                  testID={`event_list.row.${event.id}`}
                  item={event}
                  style={ROW_STYLE}
                  onPress={() => open(event)}
                />
              </View>
            )}
          />
        ) : null
      }
    </ObservableView>
  );
}

export default EventListScreen;
