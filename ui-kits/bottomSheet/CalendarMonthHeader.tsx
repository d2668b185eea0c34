// The month bar of the kit's calendars, in place of the library's own: the month as a heading
// between two labelled arrow buttons. The library's bar is one "adjustable" element with no value
// and a level on plain text, which assistive tools cannot read in a browser.
import { moderateScale } from '@theme/scaling';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OxIcon } from '../icon/OxIcon';
import { OxColor } from '../theme/OxColor';
import { OxFont } from '../theme/OxFont';

/** The part of the library's month that the bar reads. */
export interface CalendarMonth {
  getFullYear(): number;
  getMonth(): number;
}

export interface CalendarMonthHeaderProps {
  month?: CalendarMonth;
  addMonth?: (count: number) => void;
  /** The first day of the week, 0 for Sunday. */
  firstDay?: number;
  testID?: string;
}

export function CalendarMonthHeader({ month, addMonth, firstDay = 0, testID }: CalendarMonthHeaderProps) {
  const shown = month ? dayjs(new Date(month.getFullYear(), month.getMonth(), 1)) : dayjs();
  const title = shown.format('MMMM YYYY');
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      testID={testID ? `${testID}.${direction}Arrow` : undefined}
      role="button"
      aria-label={direction === 'left' ? 'Previous month' : 'Next month'}
      hitSlop={moderateScale(12)}
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={styles.arrow}
    >
      <OxIcon name={`angle-${direction}`} size={moderateScale(24)} color={OxColor.theme.secondary} />
    </Pressable>
  );
  // Read with each day's own name, so the short names are left out for assistive tools.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    dayjs()
      .day((firstDay + i) % 7)
      .format('ddd'),
  );
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        {arrow('left')}
        <Text
          testID={testID ? `${testID}.title` : undefined}
          role="heading"
          aria-level={2}
          style={[styles.title, { color: OxColor.greyscale.greyDarkest, fontFamily: OxFont.bold }]}
        >
          {title}
        </Text>
        {arrow('right')}
      </View>
      <View style={styles.week} aria-hidden>
        {weekdays.map((name) => (
          <Text key={name} style={[styles.weekday, { color: OxColor.greyscale.greyDark, fontFamily: OxFont.regular }]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(8),
  },
  arrow: { padding: moderateScale(8) },
  title: { fontSize: moderateScale(16) },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  // As wide as the library's day cells, so each name stands over its column.
  weekday: { width: 32, textAlign: 'center', fontSize: moderateScale(12), marginTop: 2, marginBottom: 7 },
});

export default CalendarMonthHeader;
