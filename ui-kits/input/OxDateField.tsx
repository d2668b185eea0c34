// A read-only field holding a date ("YYYY-MM-DD"), shown in the caller's format; a press opens the
// kit's calendar between the caller's first and last day, and only "Confirm" takes the day tapped.
import { moderateScale } from '@theme/scaling';
import dayjs from 'dayjs';
import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { DatePickerBottomSheet } from '../bottomSheet/DatePickerBottomSheet';
import { OxIcon } from '../icon/OxIcon';
import { OxColor } from '../theme/OxColor';
import { OxPickerField, OxPickerModal } from './OxPickerModal';

export const DATE_VALUE_FORMAT = 'YYYY-MM-DD';

export interface OxDateFieldProps {
  /** The date held, "YYYY-MM-DD"; empty for none. */
  date?: string | null;
  /** How the date is shown (dayjs tokens). */
  format?: string;
  placeholder?: string;
  /** The first and last day the picker offers ("YYYY-MM-DD"); no limit without them. */
  minDate?: string | null;
  maxDate?: string | null;
  confirmText?: string;
  cancelText?: string;
  onDateChange?: (date: string) => void;
  /** A calendar icon at the end of the field. */
  showIcon?: boolean;
  /** An underline under the field. */
  underlined?: boolean;
  /** Names the field for assistive tools. */
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A stored date as shown; empty for none or for text that is no date. */
export function shownDate(date: string | null | undefined, format: string): string {
  if (!date) return '';
  const day = dayjs(date, DATE_VALUE_FORMAT);
  return day.isValid() ? day.format(format) : '';
}

/**
 * The month a picker opens on: the date held, else today's when it can be picked, else the first
 * day offered (the last when there is no first).
 */
export function openingDate(
  date: string | null | undefined,
  minDate: string | null | undefined,
  maxDate: string | null = null,
): string {
  if (date && dayjs(date).isValid()) return date;
  const today = dayjs().format(DATE_VALUE_FORMAT);
  if (minDate && minDate > today) return minDate;
  if (maxDate && maxDate < today) return minDate || maxDate;
  return today;
}

export function OxDateField({
  date,
  format = 'DD MMM YYYY',
  placeholder = '',
  minDate = null,
  maxDate = null,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onDateChange,
  showIcon = true,
  underlined = true,
  label,
  style,
  textStyle,
  testID = 'date_field',
}: OxDateFieldProps) {
  const [open, setOpen] = useState(false);
  const [tapped, setTapped] = useState<string | null>(null);
  const shown = shownDate(date, format);

  const close = () => {
    setOpen(false);
    setTapped(null);
  };
  const confirm = () => {
    if (tapped) onDateChange?.(tapped);
    close();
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
        onPress={() => setOpen(true)}
        trailing={
          showIcon ? <OxIcon name="calendar" size={moderateScale(18)} color={OxColor.greyscale.greyDark} /> : null
        }
      />
      <OxPickerModal
        visible={open}
        label={label}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={confirm}
        onCancel={close}
        testID={`${testID}.picker`}
      >
        <DatePickerBottomSheet
          testID={`${testID}.picker`}
          currentDate={tapped ?? date ?? undefined}
          initialDate={openingDate(date, minDate, maxDate)}
          minDate={minDate}
          maxDate={maxDate}
          onSelectedDate={(day: DateData) => setTapped(day.dateString)}
        />
      </OxPickerModal>
    </View>
  );
}

export default OxDateField;
