// One event as the list handed it over: cover, facts, the description as HTML, its web site,
// sharing, and a strip of other upcoming events. Only the strip is read here.
import {
  ANALYTIC_EVENT_CATEGORY_OPEN_EVENT,
  ANALYTIC_EVENT_CATEGORY_OPEN_PHOTO_GALLERY,
  ANALYTIC_EVENT_CATEGORY_SHARE_EVENT,
  ANALYTIC_SCREEN_EVENT_DETAIL,
  extractSlugFromURL,
  logEvent,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { useFocusedBackHandler } from '@app/navigation/useFocusedBackHandler';
import { shareLink } from '@app/shell/shareLink';
import { type NavigationHandle, openRoute } from '@app/viewModel/ScreenNavigator';
import { ImageBannerCarousel } from '@app/widgets/ImageBannerCarousel';
import { DataRepository } from '@core/offline/DataRepository';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import type { RootState } from '@core/store/store';
import { capitalize } from '@core/util/listHelpers';
import type { DetailParams } from '@core/util/routeParams';
import { eventDetailNavigate } from '@core/util/routes';
import { Analytics } from '@platform/analytics';
import { SystemUrlOpener } from '@platform/linking';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { FlatList, Platform, View } from 'react-native';
import {
  BaseDetailContainer,
  EventDescription,
  EventDetailContent,
  EventTitle,
  FactRow,
  ImageHeader,
  ShareButtonAction,
  SimiliarEventContainer,
  SimiliarEventItem,
} from './EventDetailParts';
import { detailDate, timeRange } from './eventFormats';
import { type EventRow, similarEventsOptions } from './listingsRepository';
import { ScreenTitle } from '@ui-kits/a11y/screenHeading';

/** What the detail reads of the event it is handed. */
export type EventRecord = Partial<EventRow> & { id?: number | string | null };

const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;
const BARE_HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}(?::\d{1,5})?$/i;

/**
 * The address "Learn More" opens: a web address as it is, a bare domain completed with
 * "http://"; anything else (another scheme, text that is no address) opens nothing.
 */
export function learnMoreAddress(website: string | null | undefined): string | null {
  const text = typeof website === 'string' ? website.trim() : '';
  if (text === '' || /\s/.test(text)) return null;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    if (scheme !== 'http' && scheme !== 'https') return null;
    try {
      return new URL(text).hostname ? text : null;
    } catch {
      return null;
    }
  }
  const host = text.split(/[/?#]/)[0];
  return BARE_HOST.test(host) ? `http://${text}` : null;
}

/** The share sheet's content: on iOS the address travels only as `url`. */
export function shareContent(event: EventRecord, os: string = Platform.OS) {
  const address = event.URL ?? '';
  return {
    content: { message: os === 'ios' ? '' : address, url: address, title: '' },
    options: { dialogTitle: 'Share This', excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
  };
}

const ICON_STYLE = { marginRight: moderateScale(16) };

function Fact({ icon, text, alignTop, testID }: { icon: string; text: string; alignTop?: boolean; testID: string }) {
  return (
    <FactRow alignTop={alignTop}>
      <OxIcon name={icon} size={moderateScale(24)} color={AppTheme.color.greyDark} style={ICON_STYLE} />
      <OxSupplementaryText
        testID={testID}
        style={{ flex: 1, fontSize: moderateScale(12), color: AppTheme.color.greyDarkest }}
      >
        {text}
      </OxSupplementaryText>
    </FactRow>
  );
}

interface Props {
  navigation: NavigationHandle & {
    goBack(): void;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
    isFocused?(): boolean;
  };
  route: { params?: DetailParams };
}

export function EventDetailScreen({ navigation, route }: Props) {
  const [event, setEvent] = useState<EventRecord | undefined>(undefined);
  // The strip's request is one per screen: its day is fixed when the screen opens.
  const [strip] = useState(similarEventsOptions);
  // Asked once the connection is known, so it goes where the connection says.
  const networkReady = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.ready === true);

  useEffect(() => {
    Analytics.setCurrentScreen(ANALYTIC_SCREEN_EVENT_DETAIL, undefined).catch((error: unknown) =>
      console.warn('EVENT DETAIL | screen report failed', error),
    );
    setEvent(route.params?.data as EventRecord | undefined);
  }, [route.params?.data]);

  useFocusedBackHandler(navigation, () => {
    navigation.goBack();
    return true;
  });

  const slugOf = () => extractSlugFromURL(event?.URL);

  const share = (source: 'icon' | 'button') => {
    if (!event) return;
    const { content, options } = shareContent(event);
    void shareLink(content, options).then((shared) => {
      if (!shared) return;
      void logEvent(ANALYTIC_EVENT_CATEGORY_SHARE_EVENT, {
        button_name: `Click Share Event ${capitalize(source)} on Event Detail`,
        ...slugOf(),
      });
      ForterEvents.actionShare();
    });
  };

  const learnMore = () => {
    if (!event) return;
    void logEvent(`${ANALYTIC_EVENT_CATEGORY_OPEN_EVENT}WebsiteBooking`, {
      button_name: 'Click Event Reserve Table/Booking Button',
      website: event.website ?? '',
      ...slugOf(),
    });
    const address = learnMoreAddress(event.website);
    if (!address) return;
    SystemUrlOpener.openURL(address).then(
      () => ForterEvents.actionLearnMore(),
      (error: unknown) => console.warn('EVENT DETAIL | the web site did not open', error),
    );
  };

  const openGallery = (image: unknown, index: number) => {
    if (!event?.cover || !event.coverPath) return;
    openRoute(
      navigation,
      {
        routeName: 'galleryThumbnail',
        key: `gallery_Event_${event.id}`,
        params: { images: [{ source: { uri: event.coverPath } }], title: event.name ?? '' },
      },
      {
        category: ANALYTIC_EVENT_CATEGORY_OPEN_PHOTO_GALLERY,
        params: {
          button_name: 'Click Header Image on Event Detail',
          type: 'Event',
          index,
          image: typeof image === 'string' ? image : JSON.stringify(image),
          ...slugOf(),
        },
      },
    );
  };

  const openOther = (other: EventRow) =>
    openRoute(navigation, eventDetailNavigate(other), {
      category: ANALYTIC_EVENT_CATEGORY_OPEN_EVENT,
      params: {
        button_name: 'Open Similiar Event on Event Detail',
        parentSlug: event?.URL ?? '',
        ...extractSlugFromURL(other.URL),
      },
    });

  const secondary = AppTheme.theme.secondary;
  return (
    <View testID="event_detail" style={{ flex: 1, backgroundColor: AppTheme.color.white }}>
      <OxNavHeader theme={AppTheme.event.detail.initialHeaderStyle} borderBottomEnable testID="event_detail.header">
        <OxNavHeader.LeftItem icon="arrow-left" onPress={() => navigation.goBack()} testID="event_detail.back" />
        <OxNavHeader.RightItem icon="share-o" onPress={() => share('icon')} testID="event_detail.share_icon" />
      </OxNavHeader>
      {event ? (
        <EventDetailContent testID="event_detail.content">
          <ImageHeader>
            <ImageBannerCarousel
              images={[{ image: event.cover && event.coverPath ? event.coverPath : DEFAULT_THUMBNAIL }]}
              showsPageIndicator={false}
              onPress={openGallery}
            />
          </ImageHeader>
          <BaseDetailContainer>
            <ScreenTitle>
              <EventTitle testID="event_detail.name">{event.name ?? ''}</EventTitle>
            </ScreenTitle>
            <Fact icon="location" text={event.address ?? ''} alignTop testID="event_detail.address" />
            <Fact icon="calendar" text={detailDate(event.startDate)} testID="event_detail.date" />
            <Fact icon="time-o" text={timeRange(event.startTime, event.endTime)} testID="event_detail.time" />
            <OxSeparator.Full />
            <EventDescription>{event.detail ?? ''}</EventDescription>
          </BaseDetailContainer>
          {event.website ? (
            <ShareButtonAction
              testID="event_detail.learn_more"
              title="Learn More"
              iconLeft="external"
              color={secondary}
              fullWidth
              style={{ marginTop: moderateScale(24) }}
              onPress={learnMore}
            />
          ) : null}
          <ShareButtonAction
            testID="event_detail.share"
            title="Share this"
            iconLeft="share-o"
            color={secondary}
            variant="outline"
            fullWidth
            style={{ marginTop: moderateScale(24), marginBottom: moderateScale(16) }}
            onPress={() => share('button')}
          />
          {networkReady ? (
            <DataRepository {...strip}>
              {({ data, loading }) => {
                const rows = (data.events?.List ?? []).filter(
                  (row): row is EventRow => row !== null && String(row.id) !== String(event.id),
                );
                if (loading || rows.length === 0) return null;
                return (
                  <View testID="event_detail.similar">
                    <OxSeparator.Full />
                    <SimiliarEventContainer>
                      <OxHeading4>Similiar Events</OxHeading4>
                    </SimiliarEventContainer>
                    <FlatList
                      horizontal
                      showsHorizontalScrollIndicator={false}
                      data={rows}
                      keyExtractor={(row) => String(row.id)}
                      renderItem={({ item }) => (
                        <SimiliarEventItem
                          testID={`event_detail.similar.${item.id}`}
                          title={item.name ?? ''}
                          date={item.startDate ?? ''}
                          image={item.cover && item.coverPath ? item.coverPath : undefined}
                          onPress={() => openOther(item)}
                        />
                      )}
                    />
                  </View>
                );
              }}
            </DataRepository>
          ) : null}
        </EventDetailContent>
      ) : null}
    </View>
  );
}

export default EventDetailScreen;
