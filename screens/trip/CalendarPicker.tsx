// "Choose Days": the trip's first and last day picked on the range calendar and handed back to
// the caller by SAVE; back leaves without handing anything back.
import type { RootStackParamList } from '@core/util/routeParams';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxFont } from '@ui-kits/theme/OxFont';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RangeCalendar, type RangeCalendarHandle, type RangeDate } from './RangeCalendar';

type Props = StackScreenProps<RootStackParamList, 'pick_date'>;

export const ADD_DATE = 'Add Date';

/** A picked day as the rows show it. */
export const rowDate = (date: RangeDate | undefined) => (date ? dayjs(date).format('MMM DD, YYYY') : ADD_DATE);

export function CalendarPicker({ navigation, route }: Props) {
  const params = route.params;
  const [start, setStart] = useState<RangeDate>(params?.startDate || null);
  const [end, setEnd] = useState<RangeDate>(params?.endDate || null);
  const calendar = useRef<RangeCalendarHandle>(null);
  const { color } = AppTheme;

  const save = () => {
    params?.onSave?.(start ?? '', end ?? '');
    navigation.goBack();
  };

  const rowText = [styles.rowDate, { color: color.greyDarkest, fontFamily: OxFont.semiBold }];
  const rowLabel = [styles.rowLabel, { color: color.greyDarker, fontFamily: OxFont.bold }];
  return (
    <View testID="screen.pick_date" style={[styles.screen, { backgroundColor: color.white }]}>
      <OxNavHeader title="Choose Days" theme={OxNavHeader.Config.HeaderStyle.dark}>
        <NavLeftItem
          icon="arrow-left"
          accessibilityLabel="Back"
          testID="pick_date.back"
          onPress={() => navigation.goBack()}
        />
        <NavRightItem title="SAVE" testID="pick_date.save" onPress={save} />
      </OxNavHeader>
      <ScrollView style={styles.screen}>
        <View style={[styles.row, { borderBottomColor: color.greyLighter }]}>
          <Text style={rowLabel}>START</Text>
          <Pressable
            testID="pick_date.start"
            role="button"
            aria-label={start ? `Start ${rowDate(start)}, clear the days` : 'Start: add date'}
            onPress={() => calendar.current?.reset()}
          >
            <Text style={rowText}>{rowDate(start)}</Text>
          </Pressable>
        </View>
        <View style={[styles.row, { borderBottomColor: color.greyLighter }]}>
          <Text style={rowLabel}>END</Text>
          <Text testID="pick_date.end" style={rowText}>
            {rowDate(end)}
          </Text>
        </View>
        <RangeCalendar
          ref={calendar}
          testID="pick_date.calendar"
          isRangePick
          startDate={start}
          endDate={end}
          onStartDateChange={setStart}
          onEndDateChange={setEnd}
          style={{ borderColor: color.greyLighter }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { fontSize: moderateScale(13) },
  rowDate: { fontSize: moderateScale(15) },
});

export default CalendarPicker;
