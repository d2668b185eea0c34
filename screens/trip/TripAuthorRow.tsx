// The author of somebody else's trip under its title: a round avatar and the author's name.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { DEFAULT_THUMBNAIL } from '@ui-kits/image/DEFAULT_THUMBNAIL';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxFont } from '@ui-kits/theme/OxFont';
import { StyleSheet, Text, View } from 'react-native';

const RING_COLOR = '#d6d6d6';

export interface TripAuthor {
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatarPath?: string | null;
}

/** The author's `name`; else first and last name; "Unknown" without an author. */
export function authorName(user: TripAuthor | null | undefined): string {
  if (!user) return 'Unknown';
  if (user.name) return user.name;
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

export function TripAuthorRow({ user }: { user?: TripAuthor | null }) {
  const avatar = user?.avatarPath;
  return (
    <View testID="trip_author" style={styles.row}>
      <View style={[styles.ring, { borderColor: RING_COLOR }]}>
        <OxImage
          source={avatar ? { uri: avatar } : DEFAULT_THUMBNAIL}
          defaultSource={DEFAULT_THUMBNAIL}
          width={48}
          height={48}
          borderRadius={24}
          resizeMode="cover"
        />
      </View>
      <Text
        testID="trip_author.name"
        style={[styles.name, { color: AppTheme.color.greyDarkest, fontFamily: OxFont.bold }]}
      >
        {authorName(user)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: moderateScale(18) },
  ring: {
    width: moderateScale(50),
    height: moderateScale(50),
    borderRadius: moderateScale(25),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontSize: moderateScale(14), marginLeft: moderateScale(10) },
});

export default TripAuthorRow;
