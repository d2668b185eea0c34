// A read-only field holding a time of day ("HH:mm"); a press opens a picker of the hour and the
// minute, and only "Confirm" takes what was chosen. An empty field shows its placeholder.
import { moderateScale } from '@theme/scaling';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';
import { OxPickerField, OxPickerModal } from './OxPickerModal';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const HOURS = Array.from({ length: 24 }, (_, n) => n);
const MINUTES = Array.from({ length: 60 }, (_, n) => n);
const ITEM_HEIGHT = 40;
const COLUMN_HEIGHT = ITEM_HEIGHT * 5;

const two = (n: number) => String(n).padStart(2, '0');

/** Hour and minute of an "HH:mm" text; none for anything else. */
export function parseTime(text: string | null | undefined): [number, number] | null {
  const match = text ? TIME.exec(text) : null;
  return match ? [Number(match[1]), Number(match[2])] : null;
}

export const formatTime = (hour: number, minute: number) => `${two(hour)}:${two(minute)}`;

export interface OxTimeFieldProps {
  /** The time held, "HH:mm"; empty for none. */
  time?: string | null;
  placeholder?: string;
  confirmText?: string;
  cancelText?: string;
  onTimeChange?: (time: string) => void;
  underlined?: boolean;
  /** Names the field for assistive tools. */
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface ColumnProps {
  values: number[];
  chosen: number;
  onChoose: (value: number) => void;
  label: string;
  testID: string;
}

function Column({ values, chosen, onChoose, label, testID }: ColumnProps) {
  const list = useRef<ScrollView>(null);
  const itemHeight = moderateScale(ITEM_HEIGHT);
  // Opens with the chosen value in view, two rows below the top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the column opens
  useEffect(() => {
    list.current?.scrollTo({ y: Math.max(0, (chosen - 2) * itemHeight), animated: false });
  }, []);
  return (
    <ScrollView
      ref={list}
      testID={testID}
      aria-label={label}
      style={{ height: moderateScale(COLUMN_HEIGHT) }}
      contentContainerStyle={styles.column}
    >
      {values.map((value) => {
        const on = value === chosen;
        return (
          <Pressable
            key={value}
            testID={`${testID}.${two(value)}`}
            role="button"
            aria-pressed={on}
            aria-label={`${two(value)} ${label}`}
            onPress={() => onChoose(value)}
            style={[styles.item, { height: itemHeight }, on ? { backgroundColor: OxColor.theme.secondary } : null]}
          >
            <Text
              style={[
                styles.itemText,
                { fontFamily: on ? OxFont.bold : OxFont.regular },
                { color: on ? OxColor.greyscale.white : OxColor.greyscale.greyDarkest },
              ]}
            >
              {two(value)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function OxTimeField({
  time,
  placeholder = '',
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onTimeChange,
  underlined = true,
  label,
  style,
  textStyle,
  testID = 'time_field',
}: OxTimeFieldProps) {
  const [choice, setChoice] = useState<[number, number] | null>(null);
  const held = parseTime(time);
  const shown = held ? formatTime(...held) : '';

  const openPicker = () => {
    const now = dayjs();
    setChoice(held ?? [now.hour(), now.minute()]);
  };
  const confirm = () => {
    if (choice) onTimeChange?.(formatTime(...choice));
    setChoice(null);
  };

  return (
    <View style={style}>
      <OxPickerField
        testID={testID}
        label={label}
        shown={shown}
        placeholder={placeholder}
        underlined={underlined}
        textStyle={textStyle}
        onPress={openPicker}
      />
      <OxPickerModal
        visible={choice !== null}
        label={label}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={confirm}
        onCancel={() => setChoice(null)}
        testID={`${testID}.picker`}
      >
        {choice ? (
          <View style={styles.columns}>
            <Column
              values={HOURS}
              chosen={choice[0]}
              onChoose={(hour) => setChoice([hour, choice[1]])}
              label="hours"
              testID={`${testID}.picker.hour`}
            />
            <Text style={[styles.colon, { fontFamily: OxFont.bold, color: OxColor.greyscale.greyDarkest }]}>:</Text>
            <Column
              values={MINUTES}
              chosen={choice[1]}
              onChoose={(minute) => setChoice([choice[0], minute])}
              label="minutes"
              testID={`${testID}.picker.minute`}
            />
          </View>
        ) : null}
      </OxPickerModal>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(12),
  },
  column: { paddingHorizontal: moderateScale(8) },
  item: {
    width: moderateScale(64),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(6),
  },
  itemText: { fontSize: moderateScale(18) },
  colon: { fontSize: moderateScale(22), marginHorizontal: moderateScale(8) },
});

export default OxTimeField;
