// The row of one place of a trip: its picture, category, name, city and rating, the pencil that
// opens its edit dialog and, for a place with a change not yet sent, the pending caption. It
// shows what it is given and reports taps; nothing is read or stored here.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxImage } from '@ui-kits/image/OxImage';
import { IonIcon } from '@ui-kits/ionIcon/IonIcon';
import { OxHalfStarRating } from '@ui-kits/price/OxStarRating';
import { OxFont } from '@ui-kits/theme/OxFont';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PendingChangeCaption } from './PendingChangeCaption';
import type { TripMetaRecord } from './tripPlaceActions';

const PENCIL_COLOR = '#BCC9C5';
const RATE_COLOR = '#384043';
const ignore = () => {};

export interface TripPlaceItemProps {
  name?: string;
  category?: string;
  city?: string;
  rate?: number;
  /** The place's picture address; the packaged thumbnail when none. */
  image?: string | null;
  hideEditIcon?: boolean;
  onPress?: () => void;
  onEdit?: () => void;
  onCancelDelete?: (record: TripMetaRecord) => void;
  /** The trip place, read only for its pending change. */
  data: TripMetaRecord;
  testID?: string;
}

export function TripPlaceItem({
  name = '',
  category = '',
  city = '',
  rate = 0,
  image,
  hideEditIcon = false,
  onPress = ignore,
  onEdit = ignore,
  onCancelDelete,
  data,
  testID = 'trip_place_row',
}: TripPlaceItemProps) {
  const { theme, color } = AppTheme;
  const shownRate = Number.isFinite(rate) ? rate : 0;
  return (
    // The row and the pencil are siblings, so that neither button holds the other.
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.open`}
        role="button"
        aria-label={name || undefined}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <OxImage
          source={image ? { uri: image } : DEFAULT_THUMBNAIL}
          defaultSource={DEFAULT_THUMBNAIL}
          width={100}
          height={68}
          borderRadius={5}
          resizeMode="cover"
        />
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <View style={styles.topLine} pointerEvents="box-none">
          {category ? (
            <View pointerEvents="none" style={[styles.chip, { backgroundColor: theme.primary }]}>
              <Text style={[styles.chipText, { color: color.white, fontFamily: OxFont.regular }]}>{category}</Text>
            </View>
          ) : (
            <View />
          )}
          {hideEditIcon ? null : (
            <Pressable
              testID={`${testID}.edit`}
              role="button"
              aria-label={`Edit ${name}`.trim()}
              hitSlop={moderateScale(8)}
              onPress={onEdit}
            >
              <IonIcon name="md-create" size={moderateScale(20)} color={PENCIL_COLOR} />
            </Pressable>
          )}
        </View>
        <View pointerEvents="none">
          <Text style={[styles.name, { color: color.greyDarkest, fontFamily: OxFont.bold }]}>{name}</Text>
          <Text
            testID={`${testID}.city`}
            style={[styles.city, { color: color.greyDarker, fontFamily: OxFont.regular }]}
          >
            {city}
          </Text>
          <View style={styles.rating}>
            <OxHalfStarRating rating={shownRate} size={18} color={theme.secondary} />
            <Text style={[styles.rate, { fontFamily: OxFont.bold }]}>{shownRate}</Text>
          </View>
        </View>
        <PendingChangeCaption
          data={data}
          place="tripPlace"
          onCancelDelete={onCancelDelete}
          testID={`${testID}.caption`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: moderateScale(10), paddingRight: moderateScale(12) },
  body: { flex: 1, flexBasis: 'auto', marginLeft: moderateScale(12) },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    borderRadius: moderateScale(15),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(2),
  },
  chipText: { fontSize: moderateScale(12) },
  name: { fontSize: moderateScale(14), marginTop: moderateScale(4) },
  city: { fontSize: moderateScale(14) },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(2) },
  rate: { fontSize: moderateScale(18), color: RATE_COLOR, marginLeft: moderateScale(6) },
});

export default TripPlaceItem;
