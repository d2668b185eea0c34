// The first start of the multi-region build: the user picks the region to travel in. The choice
// is stored once confirmed, and the app starts again in that region.
import { FadeInFromRight } from '@app/widgets/FadeInFromRight';
import { NativeAlert } from '@platform/alert';
import { AppRestart } from '@platform/restart';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, scale, verticalScale } from '@theme/scaling';
import { useArrivalFocus } from '@ui-kits/a11y/screenArrival';
import { useScreenTitleProps } from '@ui-kits/a11y/screenHeading';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxText } from '@ui-kits/text/OxText';
import type { Ref } from 'react';
import { ImageBackground, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { platforms, type Region } from './platforms';

const ENTRANCE_DELAY_MS = 800;
const ENTRANCE_MS = 700;
const ENTRANCE_FROM = 60;
const TILE_VEIL = 'rgba(0, 98, 114, 0.65)';
const BADGE_SHADE = 'rgba(0, 0, 0, 0.15)';

function onRegionPick(region: Region): void {
  NativeAlert.alert(region.name, 'Are you sure?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Ok',
      onPress: () => {
        // The store's code (with the session calls it needs) comes with the choice, not the start-up.
        import('./regionSwitch')
          .then(({ storeRegion }) => storeRegion(region.id))
          .then(
            () => AppRestart.restart(),
            (error: unknown) =>
              console.warn('REGION | region not stored', error instanceof Error ? error.message : String(error)),
          );
      },
    },
  ]);
}

function RegionItem({ region }: { region: Region }) {
  const white = AppTheme.color.white;
  return (
    <Pressable
      testID={`platform_picker.region.${region.id}`}
      role="button"
      aria-label={region.name}
      onPress={() => onRegionPick(region)}
      style={styles.tile}
    >
      <ImageBackground source={region.cover} resizeMode="cover" style={styles.cover}>
        <View style={[styles.veil, { backgroundColor: TILE_VEIL }]}>
          <OxText size={20} fontStyle="bold" color={white} style={styles.name} numberOfLines={2}>
            {region.name}
          </OxText>
          <View style={[styles.badge, { backgroundColor: BADGE_SHADE }]}>
            <OxIcon name="arrow-right" size={moderateScale(18)} color={white} />
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

export function RegionPickerScreen() {
  const arrival = useArrivalFocus();
  const title = useScreenTitleProps();

  const { bgOverlayColor, headerStyleType, textOverlayColor } = AppTheme.base;
  const textColor = textOverlayColor ?? AppTheme.color.white;
  return (
    <View testID="screen.platform_picker" style={[styles.screen, { backgroundColor: bgOverlayColor }]}>
      <StatusBar
        backgroundColor={bgOverlayColor}
        barStyle={headerStyleType === 'light' ? 'light-content' : 'dark-content'}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <FadeInFromRight
          testID="platform_picker.content"
          delay={ENTRANCE_DELAY_MS}
          duration={ENTRANCE_MS}
          distance={ENTRANCE_FROM}
        >
          <View ref={arrival.ref as unknown as Ref<View>} tabIndex={arrival.tabIndex} {...title}>
            <OxText size={24} fontStyle="bold" color={textColor}>
              Welcome!
            </OxText>
          </View>
          <OxText size={14} color={textColor} style={styles.lead}>
            Please select your destination
          </OxText>
          {platforms.map((region) => (
            <RegionItem key={region.id} region={region} />
          ))}
        </FadeInFromRight>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingTop: verticalScale(48), paddingBottom: verticalScale(24) },
  lead: { marginBottom: verticalScale(20) },
  tile: { height: verticalScale(128), borderRadius: moderateScale(8), overflow: 'hidden', marginBottom: 16 },
  cover: { flex: 1 },
  veil: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(20),
  },
  name: { flex: 1, flexBasis: 'auto' },
  badge: {
    width: moderateScale(36),
    height: moderateScale(36),
    borderRadius: moderateScale(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RegionPickerScreen;
