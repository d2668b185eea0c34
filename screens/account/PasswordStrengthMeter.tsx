// The strength of the typed password: four bars, as many lit as the level, and the level's word.
// Draws nothing below the minimum length, and nothing until the estimator has loaded.
import { moderateScale } from '@theme/scaling';
import { AppTheme } from '@theme/AppTheme';
import { OxAnchor } from '@ui-kits/text/OxAnchor';
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TooltipBubble } from './AuthBubbles';
import { loadPasswordEstimator } from './passwordEstimator';
import { type StrengthEstimate, strengthColor, strengthLevel, strengthText } from './passwordStrength';

const BARS = [0, 1, 2, 3];

/** The estimator once loaded; undefined before, and after a failed load. */
export function usePasswordEstimator(): StrengthEstimate | undefined {
  const [estimate, setEstimate] = useState<{ run: StrengthEstimate }>();
  useEffect(() => {
    let live = true;
    loadPasswordEstimator().then(
      (run) => live && setEstimate({ run }),
      (error: unknown) =>
        console.warn('SIGN UP | password strength unavailable', error instanceof Error ? error.message : ''),
    );
    return () => {
      live = false;
    };
  }, []);
  return estimate?.run;
}

export interface PasswordStrengthMeterProps {
  password: string;
  style?: StyleProp<ViewStyle>;
}

export function PasswordStrengthMeter({ password, style }: PasswordStrengthMeterProps) {
  const estimate = usePasswordEstimator();
  const level = estimate ? strengthLevel(password, estimate) : undefined;
  if (level === undefined) return null;
  const colour = strengthColor(level);
  return (
    <TooltipBubble testID="register.strength" backgroundColor={AppTheme.color.white} style={style}>
      <View style={styles.row} aria-label={`Password strength: ${strengthText(level)}`}>
        <View style={styles.bars}>
          {BARS.map((index) => (
            <View
              key={index}
              testID={`register.strength.bar.${index}`}
              style={[
                styles.bar,
                index < BARS.length - 1 && styles.barGap,
                { backgroundColor: strengthColor(level, index) },
              ]}
            />
          ))}
        </View>
        <OxAnchor noUnderline testID="register.strength.text" style={[styles.text, { color: colour }]}>
          {strengthText(level)}
        </OxAnchor>
      </View>
    </TooltipBubble>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1, flexDirection: 'row', marginRight: moderateScale(8) },
  bar: { flex: 1, height: moderateScale(4), borderRadius: moderateScale(2) },
  barGap: { marginRight: moderateScale(4) },
  text: { width: '30%', textAlign: 'right' },
});
