// A code-entry field drawn as one cell per character: one text input, out of sight over the
// cells, takes the typing (and pastes, and the phone's one-time-code suggestions); the cells show
// its characters and mark the one the next character goes into.
import { moderateScale } from '@theme/scaling';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';

export interface OxCodeFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  cellCount?: number;
  /** Width and height of a cell in design points. */
  cellSize?: number;
  cellBorderWidth?: number;
  cellBorderColor?: string;
  focusedCellBorderWidth?: number;
  focusedCellBorderColor?: string;
  textStyle?: StyleProp<TextStyle>;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  /** False makes the field read-only. */
  editable?: boolean;
  /** Names the field for assistive tools. */
  accessibilityLabel: string;
  testID?: string;
}

export function OxCodeField({
  value,
  onChangeText,
  cellCount = 6,
  cellSize = 40,
  cellBorderWidth = 1,
  cellBorderColor,
  focusedCellBorderWidth = 2,
  focusedCellBorderColor,
  textStyle,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoFocus = false,
  editable = true,
  accessibilityLabel,
  testID,
}: OxCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const shown = value.slice(0, cellCount);
  // The cell the next character goes into; the last one once all are filled.
  const current = Math.min(shown.length, cellCount - 1);
  const size = moderateScale(cellSize);
  const child = (part: string) => (testID ? `${testID}.${part}` : undefined);

  return (
    <View style={styles.row}>
      {Array.from({ length: cellCount }, (_, index) => {
        const isFocused = focused && editable && index === current;
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            key={index}
            testID={child(`cell.${index}`)}
            aria-hidden
            style={[
              styles.cell,
              {
                width: size,
                height: size,
                borderWidth: moderateScale(isFocused ? focusedCellBorderWidth : cellBorderWidth),
                borderColor: isFocused
                  ? (focusedCellBorderColor ?? OxColor.theme.secondary)
                  : (cellBorderColor ?? OxColor.greyscale.greyMedium),
              },
            ]}
          >
            <Text style={[styles.text, { fontFamily: OxFont.bold, color: OxColor.greyscale.greyDarkest }, textStyle]}>
              {shown[index] ?? ''}
            </Text>
          </View>
        );
      })}
      <TextInput
        testID={child('input')}
        value={shown}
        onChangeText={(text) => onChangeText?.(text.slice(0, cellCount))}
        maxLength={cellCount}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus={autoFocus}
        editable={editable}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: moderateScale(6) },
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: moderateScale(20), textAlign: 'center' },
  // Over the whole row, out of sight: a touch anywhere on the cells lands in it.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
