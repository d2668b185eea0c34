// A place as the trip's place search lists it: its picture under a veil, name, city line, rating
// and price, and, when the search adds to a trip, the "ADD TO MY TRIP" button. It comes in
// fading from the right.
import { FadeInFromRight } from '@app/widgets/FadeInFromRight';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxHalfStarRating } from '@ui-kits/price/OxStarRating';
import { OxFont } from '@ui-kits/theme/OxFont';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const VEIL = 'rgba(0, 0, 0, 0.3)';
const IMAGE_HEIGHT = 169;
const ignore = () => {};

/** The button that adds a place to the trip being planned, named after the place. */
export function AddToMyTripButton({ name, onPress, testID }: { name?: string; onPress: () => void; testID: string }) {
  const { theme, color } = AppTheme;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={name ? `ADD TO MY TRIP: ${name}` : 'ADD TO MY TRIP'}
      onPress={onPress}
      style={[styles.add, { backgroundColor: theme.primary }]}
    >
      <Text style={[styles.addText, { color: color.white, fontFamily: OxFont.bold }]}>ADD TO MY TRIP</Text>
    </Pressable>
  );
}

export interface AddToTripPlaceCardProps {
  image?: string | null;
  name?: string;
  city?: string;
  rating?: number;
  price?: string;
  addToMyTripMode?: boolean;
  onPress?: () => void;
  onAddToMyTrip?: () => void;
  testID?: string;
}

export function AddToTripPlaceCard({
  image,
  name = '',
  city = '',
  rating = 0,
  price = '',
  addToMyTripMode = false,
  onPress = ignore,
  onAddToMyTrip = ignore,
  testID = 'add_to_trip_card',
}: AddToTripPlaceCardProps) {
  const { theme, color } = AppTheme;
  const shownRating = Number.isFinite(rating) ? rating : 0;
  return (
    <FadeInFromRight
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: color.white },
        addToMyTripMode ? [styles.outlined, { borderColor: color.greyLighter }] : null,
      ]}
    >
      <Pressable testID={`${testID}.open`} role="button" onPress={onPress}>
        <View style={styles.picture}>
          <OxImage
            source={image ? { uri: image } : DEFAULT_THUMBNAIL}
            defaultSource={DEFAULT_THUMBNAIL}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]} />
        </View>
        <View style={styles.body}>
          <Text testID={`${testID}.name`} style={[styles.name, { color: color.greyDarkest, fontFamily: OxFont.bold }]}>
            {name}
          </Text>
          <Text style={[styles.city, { color: color.greyDarker, fontFamily: OxFont.regular }]}>{city}</Text>
          <View style={styles.bottomLine}>
            <View style={styles.rating}>
              <OxHalfStarRating rating={shownRating} size={14} color={theme.secondary} />
              <Text style={[styles.rate, { color: color.greyDarkest, fontFamily: OxFont.bold }]}>{shownRating}</Text>
            </View>
            <Text style={[styles.price, { color: theme.primary, fontFamily: OxFont.bold }]}>{price}</Text>
          </View>
        </View>
      </Pressable>
      {addToMyTripMode ? <AddToMyTripButton name={name} onPress={onAddToMyTrip} testID={`${testID}.add`} /> : null}
    </FadeInFromRight>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: moderateScale(16), borderRadius: moderateScale(4), overflow: 'hidden' },
  outlined: { borderWidth: 1, paddingBottom: moderateScale(12) },
  picture: { height: moderateScale(IMAGE_HEIGHT) },
  body: { paddingHorizontal: moderateScale(12), paddingTop: moderateScale(8) },
  name: { fontSize: moderateScale(16) },
  city: { fontSize: moderateScale(13), marginTop: moderateScale(2) },
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: moderateScale(4),
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  rate: { fontSize: moderateScale(13), marginLeft: moderateScale(6) },
  price: { fontSize: moderateScale(14) },
  add: {
    alignSelf: 'center',
    marginTop: moderateScale(12),
    paddingHorizontal: moderateScale(24),
    paddingVertical: moderateScale(8),
    borderRadius: moderateScale(4),
  },
  addText: { fontSize: moderateScale(14) },
});

export default AddToTripPlaceCard;
