// The profile's header card: cover, avatar, name, about text and the two counts.
import { friendlyNum } from '@core/util/listHelpers';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxHeading4 } from '@ui-kits/text/OxHeading4';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { type ImageSourcePropType, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { DEFAULT_AVATAR, DEFAULT_COVER } from '../profilePictures';
import type { ProfileUserRecord } from './ProfileViewModel';

const COVER_HEIGHT = 180;
const AVATAR_SIZE = 78;
const AVATAR_TOP = 124;

export const ABOUT_PLACEHOLDER = 'Tell something about yourself…';

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A count as the header shows it: short past 999 ("12.3K"), 0 when there is none. */
export const headerCount = (value: number | null | undefined) => friendlyNum(value ?? 0) || 0;

export interface UserInfoHeaderProps {
  data?: ProfileUserRecord | null;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function UserInfoHeader({ data, onLayout }: UserInfoHeaderProps) {
  if (!data) return null;
  const hasCover = filled(data.cover);
  const cover: ImageSourcePropType = hasCover ? { uri: data.coverPath ?? '' } : DEFAULT_COVER;
  const avatar: ImageSourcePropType = filled(data.avatar) ? { uri: data.avatarPath ?? '' } : DEFAULT_AVATAR;
  return (
    <View testID="profile.header" onLayout={onLayout} style={{ backgroundColor: AppTheme.color.white }}>
      <View style={styles.cover}>
        <OxImage
          testID="profile.header.cover"
          source={cover}
          defaultSource={DEFAULT_COVER as number}
          style={styles.coverImage}
          resizeMode="cover"
        />
        {hasCover ? null : (
          <View
            testID="profile.header.cover_overlay"
            style={[styles.overlay, { backgroundColor: AppTheme.discover.bgOverlayColor }]}
          />
        )}
      </View>
      <View style={styles.avatarRow}>
        <View style={[styles.avatarFrame, { borderColor: AppTheme.color.white }]}>
          <OxImage
            testID="profile.header.avatar"
            source={avatar}
            defaultSource={DEFAULT_AVATAR as number}
            style={styles.avatar}
            resizeMode="cover"
          />
        </View>
      </View>
      <View style={styles.texts}>
        <OxHeading4 testID="profile.header.name" style={styles.centred}>
          {`${data.firstName ?? ''} ${data.lastName ?? ''}`}
        </OxHeading4>
        {filled(data.about) ? (
          <OxSupplementaryText testID="profile.header.about" style={[styles.centred, styles.about]}>
            {data.about}
          </OxSupplementaryText>
        ) : (
          <OxSupplementaryText
            testID="profile.header.about"
            style={[styles.centred, styles.about, { color: AppTheme.color.greyDark }]}
          >
            {ABOUT_PLACEHOLDER}
          </OxSupplementaryText>
        )}
        <View style={styles.counts}>
          <OxSupplementaryText testID="profile.header.views">{`${headerCount(data.views)} views`}</OxSupplementaryText>
          <OxSupplementaryText testID="profile.header.followers">
            {`${headerCount(data.followers)} followers`}
          </OxSupplementaryText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { height: moderateScale(COVER_HEIGHT), overflow: 'hidden' },
  coverImage: { width: '100%', height: moderateScale(COVER_HEIGHT) },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.2 },
  avatarRow: { position: 'absolute', top: moderateScale(AVATAR_TOP), left: 0, right: 0, alignItems: 'center' },
  avatarFrame: {
    width: moderateScale(AVATAR_SIZE),
    height: moderateScale(AVATAR_SIZE),
    borderRadius: moderateScale(AVATAR_SIZE / 2),
    borderWidth: moderateScale(2),
    overflow: 'hidden',
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  avatar: { width: '100%', height: '100%' },
  texts: {
    paddingTop: moderateScale(AVATAR_TOP + AVATAR_SIZE - COVER_HEIGHT + 8),
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(16),
  },
  centred: { textAlign: 'center' },
  about: { marginTop: moderateScale(4) },
  counts: { flexDirection: 'row', justifyContent: 'center', gap: moderateScale(16), marginTop: moderateScale(8) },
});
