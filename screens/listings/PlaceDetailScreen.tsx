// The place detail (routes `place_detail` and `place_detail_on_root`): everything shown comes from
// the place record it is handed, so it works offline for any place a list has shown; only the
// pictures, the static map and "More like this" need a connection.
import {
  ANALYTIC_EVENT_CATEGORY_FAVORITE_LISTING,
  ANALYTIC_EVENT_CATEGORY_OPEN_LISTING,
  ANALYTIC_EVENT_CATEGORY_OPEN_MAP,
  ANALYTIC_EVENT_CATEGORY_SHARE_LISTING,
  ANALYTIC_SCREEN_LISTING_DETAIL,
  extractSlugFromURL,
  logEvent,
} from '@app/analytics/AnalyticsHelper';
import { ForterEvents } from '@app/forter/ForterEvents';
import { openURL } from '@app/linking/LinkOpener';
import { useFocusedBackHandler } from '@app/navigation/useFocusedBackHandler';
import { shareLink } from '@app/shell/shareLink';
import type { NavigationHandle } from '@app/viewModel/ScreenNavigator';
import { ERROR_MESSAGE } from '@app/viewModel/SectionViewModel';
import { ImageBannerCarousel } from '@app/widgets/ImageBannerCarousel';
import { OfflineRetryNotice } from '@app/widgets/OfflineRetryNotice';
import { DataRepository } from '@core/offline/DataRepository';
import type { PlaceQuery } from '@core/api/generated/mainDocuments';
import { DEFAULT_THUMBNAIL } from '@core/store/AppConstants';
import type { RootState } from '@core/store/store';
import type { PlaceDetailParams } from '@core/util/routeParams';
import { Analytics } from '@platform/analytics';
import { SaveToShortlistDialog } from '@screens/shortlist/SaveToShortlistDialog';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { asButton } from '@ui-kits/a11y/pressable';
import { OxBadge } from '@ui-kits/badge/OxBadge';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { square } from '@ui-kits/listing/ImageUrlSuffix';
import { OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxTextStyle } from '@ui-kits/text/OxTextStyle';
import { OxColor } from '@ui-kits/theme/OxColor';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import styled from 'styled-components/native';
import { convertRating } from './convertRating';
import { type Place, similarPlacesRead } from './listingsRepository';
import { PlaceDetailNavigator } from './PlaceDetailNavigator';
import {
  bookingTitle,
  DESCRIPTION_LIMIT,
  dialLink,
  hasPosition,
  mapLink,
  openingHours,
  placeAttribute,
  shareRequest,
  shownDescription,
  staticMapUrl,
} from './placeDetailParts';
import { ScreenTitle } from '@ui-kits/a11y/screenHeading';

const CAROUSEL_PICTURES = 5;

type Source = 'button' | 'icon';
const Word: Record<Source, string> = { button: 'Button', icon: 'Icon' };

export interface PlaceDetailScreenProps {
  navigation: NavigationHandle & {
    addListener(event: 'focus' | 'blur', handler: () => void): () => void;
    isFocused?(): boolean;
  };
  route: { params: PlaceDetailParams };
}

const Section = styled.View`
  padding: 0px ${moderateScale(16)}px;
`;

const Title = styled(OxTextStyle.OxHeading3)`
  margin-top: ${moderateScale(16)}px;
`;

const Areas = styled(OxTextStyle.OxSupplementaryText)`
  margin-top: ${moderateScale(4)}px;
`;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: ${moderateScale(12)}px;
`;

const Caption = styled(OxTextStyle.OxBodyText)`
  margin-left: ${moderateScale(8)}px;
`;

const Toggle = styled.TouchableOpacity.attrs(asButton)`
  flex-direction: row;
  align-items: center;
  margin-top: ${moderateScale(8)}px;
`;

const ToggleText = styled(OxTextStyle.OxCallout1)`
  color: ${() => AppTheme.theme.primary};
  margin-right: ${moderateScale(4)}px;
`;

const headingStyle = () => ({ marginBottom: moderateScale(8) });

const LineRow = styled.View`
  flex-direction: row;
  align-items: flex-start;
  padding: ${moderateScale(8)}px 0px;
`;

const LineText = styled.View`
  flex: 1;
  margin-left: ${moderateScale(12)}px;
`;

const Similar = styled.TouchableOpacity.attrs(asButton)`
  width: ${moderateScale(160)}px;
  margin-right: ${moderateScale(12)}px;
`;

const SimilarPicture = styled.View`
  width: ${moderateScale(160)}px;
  height: ${moderateScale(103)}px;
  border-radius: ${moderateScale(4)}px;
  overflow: hidden;
`;

const SimilarName = styled(OxTextStyle.OxHeading6)`
  margin-top: ${moderateScale(6)}px;
`;

function Line({
  icon,
  children,
  onPress,
  testID,
}: {
  icon: string;
  children: React.ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const body = (
    <LineRow>
      <OxIcon name={icon} size={moderateScale(20)} color={OxColor.theme.primary} />
      <LineText>{children}</LineText>
    </LineRow>
  );
  return onPress ? (
    <TouchableOpacity role="button" testID={testID} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

/** A card of "More like this": its square picture, its name and its last area. */
export function SimiliarListingItem({ place, onPress }: { place: Place; onPress: () => void }) {
  const picture = place.Images?.find((i) => i?.image)?.image;
  return (
    <Similar testID={`place_detail.similar.${place.id}`} onPress={onPress}>
      <SimilarPicture>
        <OxImage
          source={picture ? { uri: square(picture) } : undefined}
          style={{ width: moderateScale(160), height: moderateScale(103) }}
          resizeMode="cover"
        />
      </SimilarPicture>
      <SimilarName numberOfLines={1}>{place.name}</SimilarName>
      <OxTextStyle.OxSupplementaryText numberOfLines={1}>
        {place.Destinations?.filter(Boolean).at(-1)?.name ?? ''}
      </OxTextStyle.OxSupplementaryText>
    </Similar>
  );
}

export function PlaceDetailScreen({ navigation, route }: PlaceDetailScreenProps) {
  const [navigator] = useState(() => new PlaceDetailNavigator(navigation));
  // The place it was opened with, for the screen's whole life.
  const [place] = useState<Place | null>(() => (route.params?.data as unknown as Place) ?? null);
  const [showFullDesc, setShowFullDesc] = useState(false);
  const profile = useSelector((s: RootState) => s.profile);
  const networkInfo = useSelector((s: RootState) => s.networkChangeReducer.networkInfo);
  const dialogAddList = useRef<SaveToShortlistDialog>(null);
  const signedIn = (profile?.id ?? 0) > 0;

  const back = useRef<() => boolean>(() => true);
  back.current = () => {
    const dialog = dialogAddList.current;
    if (dialog?.state.isOverlay) dialog.close();
    else navigator.navigateBack();
    return true;
  };

  useEffect(() => {
    // The screen's name only: the detail reports no screen class.
    Analytics.setCurrentScreen(ANALYTIC_SCREEN_LISTING_DETAIL, undefined).catch((error: unknown) =>
      console.warn('Analytic Current Screen Error = ', error),
    );
  }, []);

  useFocusedBackHandler(navigation, () => back.current());

  if (!place) return <View testID="place_detail" />;

  const slug = extractSlugFromURL(place.URL);
  const website = placeAttribute(place, 'website');
  const address = placeAttribute(place, 'address');
  const phone = placeAttribute(place, 'phone');
  const hours = openingHours(place);
  const showMap = hasPosition(place);
  const { rating, text } = convertRating(place.rate);
  const pictures = (place.Images ?? []).flatMap((i) => (i?.image ? [i.image] : []));
  const banner =
    pictures.length > 0
      ? pictures.slice(0, CAROUSEL_PICTURES).map((image) => ({ image }))
      : [{ image: DEFAULT_THUMBNAIL }];
  const description = place.description ?? '';

  const share = (source: Source) => {
    const { content, options } = shareRequest(place, Platform.OS);
    void shareLink(content, options).then((shared) => {
      if (!shared) return;
      void logEvent(ANALYTIC_EVENT_CATEGORY_SHARE_LISTING, {
        button_name: `Click Share Listing ${Word[source]} on Listing Detail`,
        ...slug,
      });
      ForterEvents.actionShare();
    });
  };

  const save = (source: Source) => {
    ForterEvents.actionWishlist();
    void logEvent(ANALYTIC_EVENT_CATEGORY_FAVORITE_LISTING, {
      button_name: `Click Favorite Listing ${Word[source]} on Listing Detail`,
      ...slug,
    });
    dialogAddList.current?.showDialogWithPlace(place as unknown as Record<string, unknown>);
  };

  const book = () => {
    if (!website) return;
    void logEvent(`${ANALYTIC_EVENT_CATEGORY_OPEN_LISTING}WebsiteBooking`, {
      button_name: 'Click Listing Reserve Table/Booking Button',
      website,
      ...slug,
    });
    openURL(website);
  };

  const dial = () => {
    if (!phone) return;
    void logEvent(`${ANALYTIC_EVENT_CATEGORY_OPEN_LISTING}PhoneNumber`, {
      button_name: 'Click Listing Phone Number',
      phone,
      ...slug,
    });
    openURL(dialLink(phone, Platform.OS));
  };

  const openMap = () => {
    void logEvent(ANALYTIC_EVENT_CATEGORY_OPEN_MAP, {
      button_name: 'Click Static Map on Listing Detail',
      type: 'Listing',
      ...slug,
      // The analytics service takes flat values: the position travels as JSON text.
      position: JSON.stringify({ lat: place.latitude, lng: place.longitude }),
    });
    openURL(mapLink(place, Platform.OS));
  };

  const header = AppTheme.place.detail;

  return (
    <View testID="place_detail" style={{ flex: 1, backgroundColor: AppTheme.color.white }}>
      <OxNavHeader theme={header.initialHeaderStyle} borderBottomEnable testID="place_detail.header">
        <OxNavHeader.LeftItem icon="arrow-left" testID="place_detail.back" onPress={() => back.current()} />
        <OxNavHeader.RightItem
          icon="share-o"
          accessibilityLabel="Share"
          testID="place_detail.share_icon"
          onPress={() => share('icon')}
        />
        {signedIn ? (
          <OxNavHeader.RightItem
            icon="heart-o"
            accessibilityLabel="Save to a list"
            testID="place_detail.save_icon"
            onPress={() => save('icon')}
          />
        ) : null}
      </OxNavHeader>
      <ScrollView testID="place_detail.scroll">
        <ImageBannerCarousel
          images={banner}
          enableIndicatorRight
          showsPageIndicator={false}
          onPress={(image, index) =>
            navigator.openGallery(
              place,
              typeof image === 'string' ? image : String((image as { uri?: string }).uri ?? ''),
              index,
            )
          }
        />
        <Section>
          <ScreenTitle>
            <Title testID="place_detail.title">{place.title}</Title>
          </ScreenTitle>
          <Areas testID="place_detail.areas">
            {(place.Destinations ?? []).flatMap((d) => (d?.name ? [d.name] : [])).join(' - ')}
          </Areas>
          <Row>
            <OxBadge color={OxColor.theme.secondary} testID="place_detail.rating">
              {rating}
            </OxBadge>
            <Caption testID="place_detail.caption">{text}</Caption>
          </Row>
        </Section>
        <OxSeparator.Full />
        <Section>
          {description ? (
            <OxTextStyle.OxBodyText testID="place_detail.description">
              {shownDescription(description, showFullDesc)}
            </OxTextStyle.OxBodyText>
          ) : null}
          {description.length > DESCRIPTION_LIMIT ? (
            <Toggle testID="place_detail.read_more" onPress={() => setShowFullDesc((shown) => !shown)}>
              <ToggleText>{showFullDesc ? 'Read Less' : 'Read More'}</ToggleText>
              <OxIcon
                name={showFullDesc ? 'angle-up-small' : 'angle-down-small'}
                size={moderateScale(16)}
                color={OxColor.theme.primary}
              />
            </Toggle>
          ) : null}
          {website ? (
            <OxButtonStyle
              testID="place_detail.booking"
              title={bookingTitle(place)}
              variant="outline"
              color={OxColor.theme.primary}
              fullWidth
              style={{ marginTop: moderateScale(16) }}
              onPress={book}
            />
          ) : null}
        </Section>
        {showMap || address || hours || phone ? (
          <>
            <OxSeparator.Full />
            <Section testID="place_detail.location">
              <OxTextStyle.OxHeading4 style={headingStyle()}>Location</OxTextStyle.OxHeading4>
              {showMap ? (
                <TouchableOpacity
                  role="button"
                  accessibilityLabel="Open the map"
                  testID="place_detail.map"
                  onPress={openMap}
                >
                  <OxImage
                    source={{ uri: staticMapUrl(place) }}
                    style={{ width: '100%', minHeight: moderateScale(160) }}
                    resizeMode="cover"
                  />
                </TouchableOpacity>
              ) : null}
              {address ? (
                <Line icon="location" testID="place_detail.address">
                  <OxTextStyle.OxHeading6>{place.name}</OxTextStyle.OxHeading6>
                  <OxTextStyle.OxBodyText>{address}</OxTextStyle.OxBodyText>
                </Line>
              ) : null}
              {phone ? (
                <Line icon="call" testID="place_detail.phone" onPress={dial}>
                  <OxTextStyle.OxBodyText>{phone}</OxTextStyle.OxBodyText>
                </Line>
              ) : null}
              {hours ? (
                <Line icon="time-o" testID="place_detail.hours">
                  <OxTextStyle.OxBodyText testID="place_detail.hours_text">{hours}</OxTextStyle.OxBodyText>
                </Line>
              ) : null}
            </Section>
          </>
        ) : null}
        <Section>
          <OxButtonStyle
            testID="place_detail.share"
            title="Share this"
            iconLeft="share-o"
            variant="outline"
            color={OxColor.theme.secondary}
            fullWidth
            style={{ marginTop: moderateScale(16) }}
            onPress={() => share('button')}
          />
          {signedIn ? (
            <OxButtonStyle
              testID="place_detail.save"
              title="Save to a list"
              iconLeft="heart-o"
              variant="outline"
              color={OxColor.theme.secondary}
              fullWidth
              style={{ marginTop: moderateScale(12) }}
              onPress={() => save('button')}
            />
          ) : null}
        </Section>
        <OxSeparator.Full />
        <Section testID="place_detail.more_like_this">
          {/* Read once the connectivity watcher has reported, so that it asks where the connection says. */}
          {networkInfo?.ready ? (
            <DataRepository<PlaceQuery> {...similarPlacesRead(place)}>
              {({ data, loading, refetch, dataSource, failed }) => {
                // Nothing until the first read has ended.
                if (loading || dataSource === undefined) return null;
                // The place itself is no suggestion: a list of only itself counts as empty.
                const similar = (data.places?.List ?? []).filter((p): p is Place => !!p && p.id !== place.id);
                if (failed || similar.length === 0) {
                  // A read that failed online is no empty answer.
                  const text = !networkInfo?.isConnected
                    ? ERROR_MESSAGE.offline
                    : failed
                      ? ERROR_MESSAGE.unknown
                      : ERROR_MESSAGE.empty;
                  return <OfflineRetryNotice text={text} refresh={refetch} />;
                }
                return (
                  <>
                    <OxTextStyle.OxHeading4 style={headingStyle()}>More like this</OxTextStyle.OxHeading4>
                    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="place_detail.similar">
                      {similar.map((p) => (
                        <SimiliarListingItem key={p.id} place={p} onPress={() => navigator.openSimilar(place, p)} />
                      ))}
                    </ScrollView>
                  </>
                );
              }}
            </DataRepository>
          ) : null}
        </Section>
        <View style={{ height: moderateScale(24) }} />
      </ScrollView>
      {signedIn ? (
        <SaveToShortlistDialog
          ref={dialogAddList}
          navigation={navigation}
          profile={profile}
          isNetworkConnected={networkInfo?.isConnected}
        />
      ) : null}
    </View>
  );
}

export default PlaceDetailScreen;
