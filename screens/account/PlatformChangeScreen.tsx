// The region change of the profile's settings: the regions with the current one checked. A
// confirmed change carries the session over to the new region where it can, stores the region
// and restarts the app in it.
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { NativeAlert } from '@platform/alert';
import { AppRestart } from '@platform/restart';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale, scale, verticalScale } from '@theme/scaling';
import { chosenProps } from '@ui-kits/a11y/pressable';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { NavLeftItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxText } from '@ui-kits/text/OxText';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { platforms, type Region } from './platforms';
import { readStoredRegion, switchRegion } from './regionSwitch';

/** Leaving is all the screen does with its route's handle. */
interface Props {
  navigation: { goBack(): void };
}

export function PlatformChangeScreen({ navigation }: Props) {
  const [currentPlatform, setCurrentPlatform] = useState('');
  const progress = useRef<ProgressDialogHandle>(null);

  useEffect(() => {
    let live = true;
    const loadSetting = async () => {
      const stored = await readStoredRegion();
      if (live) setCurrentPlatform(stored ?? platforms[0].id);
    };
    void loadSetting();
    return () => {
      live = false;
    };
  }, []);

  const switchTo = async (region: Region) => {
    progress.current?.show();
    await switchRegion(region.id);
    progress.current?.dismiss();
    AppRestart.restart();
  };

  const onPlatformSelect = (region: Region) => {
    if (region.id === currentPlatform) {
      navigation.goBack();
      return;
    }
    NativeAlert.alert('Select Destination', 'You will be redirected to home and content will be reloaded', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress: () => void switchTo(region) },
    ]);
  };

  const { headerColor, headerStyleType, headerBorderBottom } = AppTheme.settings;
  const { greyLight, greyDarkest, white } = AppTheme.color;
  return (
    <View testID="screen.platform_change_setting" style={[styles.screen, { backgroundColor: white }]}>
      <StatusBar
        backgroundColor={headerColor}
        barStyle={headerStyleType === 'dark' ? 'light-content' : 'dark-content'}
      />
      <OxNavHeader title="Destination" theme={headerStyleType} borderBottomEnable={headerBorderBottom}>
        <NavLeftItem icon="arrow-left" testID="platform_change.back" onPress={() => navigation.goBack()} />
      </OxNavHeader>
      <ScrollView>
        {platforms.map((region) => {
          const current = region.id === currentPlatform;
          return (
            <Pressable
              key={region.id}
              testID={`platform_change.region.${region.id}`}
              role="button"
              aria-label={region.name}
              {...chosenProps(current)}
              onPress={() => onPlatformSelect(region)}
              style={[styles.row, { borderBottomColor: greyLight }]}
            >
              <OxText size={14} color={greyDarkest} style={styles.name}>
                {region.name}
              </OxText>
              <View testID={current ? 'platform_change.check' : undefined} style={!current && styles.hidden}>
                <OxIcon name="check-circle" size={moderateScale(22)} color={AppTheme.theme.primary} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <ProgressDialog ref={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
  },
  name: { flex: 1, flexBasis: 'auto' },
  hidden: { opacity: 0 },
});

export default PlatformChangeScreen;
