// A section of a settings screen: its label upper-cased, then its children, then one row per card.
import { AppTheme } from '@theme/AppTheme';
import { scale, verticalScale } from '@theme/scaling';
import { OxSupplementaryText } from '@ui-kits/text/OxSupplementaryText';
import { OxFont } from '@ui-kits/theme/OxFont';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SettingCard, type SettingCardProps } from './SettingCard';

export interface SettingSectionData {
  label?: string;
  cards?: SettingCardProps[];
}

/** A section's caption: the kit's supplementary text, bold, in a medium grey, upper-cased. */
function Label({ children, testID }: { children?: ReactNode; testID?: string }) {
  const label = typeof children === 'string' ? children.toUpperCase() : children;
  return (
    <OxSupplementaryText
      testID={testID}
      role="heading"
      aria-level={2}
      style={[styles.label, { fontFamily: OxFont.bold, color: AppTheme.color.greyDark }]}
    >
      {label}
    </OxSupplementaryText>
  );
}

function SettingSectionsView({ data = {}, children }: { data?: SettingSectionData; children?: ReactNode }) {
  const { label, cards = [] } = data;
  return (
    <View>
      {label ? <Label>{label}</Label> : null}
      {children}
      {cards.map((card) => (
        <SettingCard key={card.testID ?? card.title} {...card} />
      ))}
    </View>
  );
}

export const SettingSections = Object.assign(SettingSectionsView, { Label, Card: SettingCard });

const styles = StyleSheet.create({
  label: { paddingHorizontal: scale(16), paddingTop: verticalScale(20), paddingBottom: verticalScale(8) },
});

export default SettingSections;
