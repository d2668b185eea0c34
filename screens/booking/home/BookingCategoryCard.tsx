// One booking category of the home: its picture under a dark layer, its glyph at the top left and
// its title at the bottom; a category that is not available yet says so.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxBgImage } from '@ui-kits/image/OxBgImage';
import { OxOverlay } from '@ui-kits/layout/OxOverlay';
import { OxCaption } from '@ui-kits/text/OxCaption';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { OxFont } from '@ui-kits/theme/OxFont';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { BookingCategory } from './bookingCategory';

export interface BookingCategoryCardProps {
  category: BookingCategory;
  onPress: (category: BookingCategory) => void;
  testID?: string;
}

/** A colour of the palette at a given opacity. */
const withAlpha = (hex: string, alpha: number) =>
  `${hex}${Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0')}`;

export function BookingCategoryCard({ category, onPress, testID }: BookingCategoryCardProps) {
  const { white, greyDarkest } = AppTheme.color;
  const { title, image, icon, titleRightIcon, isAvailable } = category;
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={testID}
        role="button"
        activeOpacity={0.8}
        onPress={() => onPress(category)}
        style={styles.card}
      >
        <OxBgImage source={image} resizeMode="cover" style={styles.picture}>
          {isAvailable ? (
            // Solid at the foot, under the title, fading to a fifth upwards.
            <OxOverlay gradient={{ from: withAlpha(greyDarkest, 0.2), to: greyDarkest }} opacity={0.65} />
          ) : (
            <OxOverlay background={withAlpha(greyDarkest, 0.6)} opacity={0.65} />
          )}
          <View style={styles.content}>
            <OxIcon name={icon ?? 'mail-outline'} size={moderateScale(24)} color={white} style={styles.glyph} />
            <View>
              {isAvailable ? null : <OxCaption style={{ color: white }}>Coming Soon</OxCaption>}
              <View style={styles.titleRow}>
                <OxHeading5
                  testID={testID ? `${testID}.title` : undefined}
                  style={{ color: white, fontFamily: OxFont.semiBold }}
                >
                  {title}
                </OxHeading5>
                {titleRightIcon ? (
                  <OxIcon name={titleRightIcon} size={moderateScale(16)} color={white} style={styles.titleIcon} />
                ) : null}
              </View>
            </View>
          </View>
        </OxBgImage>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: moderateScale(6) },
  card: { height: moderateScale(128), borderRadius: moderateScale(4), overflow: 'hidden' },
  picture: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-between', padding: moderateScale(12) },
  glyph: { opacity: 0.7 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { marginLeft: moderateScale(4) },
});
