// The trip's ITINERARY: an agenda of its days, first to last, each with the places visited that
// day coloured with their category, and an empty row for a day without any.
import { ICON_PATH } from '@core/store/AppConstants';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxFont } from '@ui-kits/theme/OxFont';
import dayjs from 'dayjs';
import { Image, StyleSheet, Text, View } from 'react-native';
import { agendaItems, type TripRecord } from './tripDetailData';
import type { TripMetaRecord } from './tripPlaceActions';

const ICON_SIZE = 80;

type Category = { name?: string | null; color?: string | null; iconFull?: string | null };

function AgendaItem({ row }: { row: TripMetaRecord }) {
  const place = (row.Place ?? {}) as { name?: string | null; Category?: Category | null };
  const category = place.Category ?? null;
  const day = typeof row.checkInDate === 'string' ? dayjs(row.checkInDate, 'YYYY-MM-DD').format('MMM DD, YYYY') : '';
  const { color } = AppTheme;
  return (
    <View
      testID={`trip_agenda.item.${row.id ?? row._id}`}
      style={[styles.item, { backgroundColor: category?.color ?? color.white }]}
    >
      {category?.iconFull ? (
        <Image
          source={{ uri: `${ICON_PATH}${category.iconFull}` }}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.itemText}>
        <Text style={[styles.time, { color: color.greyDarkest, fontFamily: OxFont.bold }]}>
          {row.checkInTime ?? ''}
        </Text>
        <Text style={[styles.line, { color: color.greyDarkest, fontFamily: OxFont.regular }]}>
          {`${day} Checkin ${place.name ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

export function TripAgenda({ trip }: { trip: TripRecord }) {
  const { color, theme } = AppTheme;
  return (
    <View testID="trip_agenda" style={styles.agenda}>
      {Object.entries(agendaItems(trip)).map(([day, rows]) => {
        const date = dayjs(day, 'YYYY-MM-DD');
        return (
          <View key={day} testID={`trip_agenda.day.${day}`} style={styles.day}>
            <View style={styles.dayLabel}>
              <Text style={[styles.weekday, { color: color.greyDarker, fontFamily: OxFont.regular }]}>
                {date.format('ddd')}
              </Text>
              <Text style={[styles.dayNumber, { color: theme.primary, fontFamily: OxFont.bold }]}>
                {date.format('D')}
              </Text>
            </View>
            <View style={styles.dayItems}>
              {rows.length === 0 ? (
                <View style={styles.empty} />
              ) : (
                rows.map((row) => <AgendaItem key={String(row.id ?? row._id)} row={row} />)
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  agenda: { paddingVertical: moderateScale(8) },
  day: { flexDirection: 'row', paddingHorizontal: moderateScale(10) },
  dayLabel: { width: moderateScale(48), alignItems: 'center', paddingTop: moderateScale(17) },
  weekday: { fontSize: moderateScale(12) },
  dayNumber: { fontSize: moderateScale(24) },
  dayItems: { flex: 1, flexBasis: 'auto' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(5),
    padding: moderateScale(10),
    marginRight: moderateScale(10),
    marginTop: moderateScale(17),
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  itemText: { flex: 1, flexBasis: 'auto', marginLeft: moderateScale(10) },
  time: { fontSize: moderateScale(14) },
  line: { fontSize: moderateScale(13), marginTop: moderateScale(2) },
  empty: { height: 15 },
});

export default TripAgenda;
