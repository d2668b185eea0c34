// The content of the activity detail's traveller sheet: a count per age band with minus and plus,
// at most 15 travellers in all, handed back on Apply. Edits change only the selector's own copy,
// which lives as long as the sheet, so reopening shows the counts as last edited.
import { moderateScale } from '@theme/scaling';
import { OxButtonStyle } from '@ui-kits/button/OxButtonStyle';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { SeparatorFull } from '@ui-kits/layout/OxSeparator';
import { OxBodyText } from '@ui-kits/text/OxBodyText';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import { OxColor } from '@ui-kits/theme/OxColor';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AgeBand } from './activityRecords';

export const MAX_TRAVELLERS = 15;
const FIRST_BAND_START = 2;
const FIRST_BAND_MIN = 1;

interface SelectorBand extends AgeBand {
  /** The least the band may hold; only the first band has one. */
  minThreshold?: number;
}

export interface ActivityGuestGroupSelectorProps {
  ageBands: readonly AgeBand[];
  onGuestGroupApplied: (bands: AgeBand[]) => void;
  closeModal: () => void;
}

/** The given bands, the first starting at 2 travellers and never below 1, the others as given. */
function initialBands(given: readonly AgeBand[]): SelectorBand[] {
  return given.map((band, i) =>
    i === 0 ? { ...band, count: FIRST_BAND_START, minThreshold: FIRST_BAND_MIN } : { ...band, count: band.count ?? 0 },
  );
}

/** "Adult (age 18–99)", or the label alone for a band without age limits. */
export function bandTitle(band: AgeBand): string {
  const limits = band.ageLimitation;
  return limits ? `${band.label} (age ${limits.min}–${limits.max})` : (band.label ?? '');
}

function CountButton({
  icon,
  disabled,
  onPress,
  label,
  testID,
}: {
  icon: string;
  disabled: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const tint = disabled ? OxColor.greyscale.greyLight : OxColor.theme.secondary;
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.countButton, { borderColor: tint }]}
    >
      <OxIcon name={icon} size={moderateScale(20)} color={tint} />
    </TouchableOpacity>
  );
}

export function ActivityGuestGroupSelector({
  ageBands,
  onGuestGroupApplied,
  closeModal,
}: ActivityGuestGroupSelectorProps) {
  const [bands, setBands] = useState<SelectorBand[]>(() => initialBands(ageBands));
  const total = bands.reduce((sum, band) => sum + (band.count ?? 0), 0);

  const change = (at: number, step: 1 | -1) => {
    if (step > 0 ? total >= MAX_TRAVELLERS : total <= 0) return;
    setBands((current) => current.map((band, i) => (i === at ? { ...band, count: (band.count ?? 0) + step } : band)));
  };

  const apply = () => {
    onGuestGroupApplied(bands.map(({ minThreshold: _min, ...band }) => ({ ...band })));
    closeModal();
  };

  return (
    <View testID="guest_selector" style={styles.selector}>
      <OxBodyText style={[styles.limit, { color: OxColor.greyscale.greyDark }]}>
        You can select up to {MAX_TRAVELLERS} travelers in total
      </OxBodyText>
      {bands.map((band, i) => {
        const count = band.count ?? 0;
        const minusDisabled = total <= 0 || count <= 0 || count === band.minThreshold;
        const plusDisabled = total >= MAX_TRAVELLERS || count >= MAX_TRAVELLERS;
        const id = `guest_selector.band.${band.ageBand ?? i}`;
        return (
          <View key={band.ageBand ?? i} testID={id} style={styles.row}>
            <OxHeading5 style={[styles.bandTitle, { color: OxColor.greyscale.greyDarkest }]}>
              {bandTitle(band)}
            </OxHeading5>
            <CountButton
              testID={`${id}.minus`}
              icon="minus-small"
              label={`One ${band.label} less`}
              disabled={minusDisabled}
              onPress={() => change(i, -1)}
            />
            <OxHeading5 testID={`${id}.count`} style={[styles.count, { color: OxColor.greyscale.greyDarkest }]}>
              {count}
            </OxHeading5>
            <CountButton
              testID={`${id}.plus`}
              icon="plus-small"
              label={`One ${band.label} more`}
              disabled={plusDisabled}
              onPress={() => change(i, 1)}
            />
          </View>
        );
      })}
      <SeparatorFull />
      <OxButtonStyle testID="guest_selector.apply" title="Apply" fullWidth onPress={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  limit: { marginTop: moderateScale(8), marginBottom: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  bandTitle: { flex: 1, flexBasis: 'auto' },
  countButton: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: moderateScale(36), textAlign: 'center' },
});
