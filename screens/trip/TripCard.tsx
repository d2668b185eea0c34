// A trip in the trip lists: its picture, the pending-change caption of a trip with a change not
// yet sent, its name and how often it was viewed. It comes in fading from the right.
import { FadeInFromRight } from '@app/widgets/FadeInFromRight';
import type { PendingMutation } from '@core/offline/DataManager';
import { friendlyNum } from '@core/util/listHelpers';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxImage } from '@ui-kits/image/OxImage';
import { IonIcon } from '@ui-kits/ionIcon/IonIcon';
import { OxFont } from '@ui-kits/theme/OxFont';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PendingChangeCaption } from './PendingChangeCaption';

type TripFields = Record<string, unknown> & {
  cover?: unknown;
  coverPath?: string | null;
  Images?: ({ image?: string | null } | null)[] | null;
  mutate?: PendingMutation | null;
};

/**
 * The picture of a trip on a card: with a cover, its shown address (in the traveller's own list,
 * a cover picked for a change not yet sent is drawn from the phone); else the first image.
 */
export function tripCardImage(trip: TripFields, ownList: boolean): string {
  if (typeof trip.cover === 'string' && trip.cover !== '') {
    return ownList && trip.mutate ? trip.cover : (trip.coverPath ?? '');
  }
  return trip.Images?.[0]?.image ?? '';
}

/** The list's count colour: the theme's, else the primary colour (icon) and the darkest grey (number). */
function countColors() {
  const listing = (AppTheme.trip as Record<string, { countColor?: string } | undefined>).listing;
  return {
    icon: listing?.countColor ?? AppTheme.theme.primary,
    number: listing?.countColor ?? AppTheme.color.greyDarkest,
  };
}

export interface TripCardProps {
  title?: string;
  image?: string | null;
  viewCount?: number | null;
  onPress?: () => void;
  /** The trip has a change not yet sent. */
  isOffline?: boolean;
  data?: TripFields;
  testID?: string;
}

const ignore = () => {};

export function TripCard({
  title = '',
  image,
  viewCount = 0,
  onPress = ignore,
  isOffline = false,
  data = {},
  testID = 'trip_card',
}: TripCardProps) {
  const counts = countColors();
  return (
    <FadeInFromRight testID={testID} style={styles.card}>
      <Pressable testID={`${testID}.open`} role="button" onPress={onPress}>
        <OxImage
          testID={`${testID}.picture`}
          source={image ? { uri: image } : DEFAULT_THUMBNAIL}
          defaultSource={DEFAULT_THUMBNAIL}
          style={styles.picture}
          resizeMode="cover"
        />
        {isOffline ? <PendingChangeCaption data={data} place="tripCard" testID={`${testID}.caption`} /> : null}
        <View style={styles.line}>
          <Text
            testID={`${testID}.title`}
            style={[styles.title, { color: AppTheme.color.greyDarkest, fontFamily: OxFont.bold }]}
          >
            {title}
          </Text>
          <View style={styles.views}>
            <IonIcon name="ios-eye" size={moderateScale(28)} color={counts.icon} />
            <Text testID={`${testID}.views`} style={[styles.count, { color: counts.number, fontFamily: OxFont.bold }]}>
              {friendlyNum(viewCount ?? 0)}
            </Text>
          </View>
        </View>
      </Pressable>
    </FadeInFromRight>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: moderateScale(16), marginTop: moderateScale(16) },
  picture: { width: '100%', height: moderateScale(169), borderRadius: moderateScale(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: moderateScale(6) },
  title: { flex: 1, flexBasis: 'auto', fontSize: 18 },
  views: { flexDirection: 'row', alignItems: 'center', marginLeft: moderateScale(8) },
  count: { fontSize: 16, marginLeft: moderateScale(4) },
});

export default TripCard;
