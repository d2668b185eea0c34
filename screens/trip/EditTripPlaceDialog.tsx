// The popup in which the owner of a trip changes a place's day and times, or removes the place.
// It neither checks nor saves anything: REMOVE and SAVE hand its whole state to the caller, which
// closes it (or shows it busy) as it goes.
import { PopupDialog } from '@app/widgets/PopupDialog';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxDateField } from '@ui-kits/input/OxDateField';
import { OxTimeField } from '@ui-kits/input/OxTimeField';
import { OxFont } from '@ui-kits/theme/OxFont';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TripMetaRecord } from './tripPlaceActions';

const DATE_COLOR = '#05bfc8';
const REMOVE_COLOR = '#ee706b';
const SAVE_COLOR = '#62c9d2';

export interface EditTripPlaceTrip {
  id?: number | string | null;
  _id?: number | string;
  startDate?: string | null;
  endDate?: string | null;
  [field: string]: unknown;
}

export interface EditTripPlaceState {
  data: TripMetaRecord | null;
  trip: EditTripPlaceTrip | null;
  /** "YYYY-MM-DD". */
  checkInDate: string;
  /** "HH:mm"; empty when not set. */
  startTime: string;
  endTime: string;
  loading: boolean;
}

export interface EditTripPlaceDialogHandle {
  show(row: TripMetaRecord, trip: EditTripPlaceTrip): void;
  dismiss(): void;
  setLoading(flag: boolean): void;
}

export interface EditTripPlaceDialogProps {
  onRemove?: (state: EditTripPlaceState) => void;
  updatePlace?: (state: EditTripPlaceState) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const CLOSED: EditTripPlaceState = {
  data: null,
  trip: null,
  checkInDate: '',
  startTime: '',
  endTime: '',
  loading: false,
};

const ignore = () => {};

export const EditTripPlaceDialog = forwardRef<EditTripPlaceDialogHandle, EditTripPlaceDialogProps>(
  function EditTripPlaceDialog({ onRemove = ignore, updatePlace = ignore }, ref) {
    const [visible, setVisible] = useState(false);
    const [state, setState] = useState<EditTripPlaceState>(CLOSED);

    useImperativeHandle(
      ref,
      () => ({
        show(row, trip) {
          setState({
            data: row,
            trip,
            checkInDate: text(row.checkInDate),
            startTime: text(row.checkInTime),
            endTime: text(row.checkOutTime),
            loading: false,
          });
          setVisible(true);
        },
        dismiss() {
          setVisible(false);
        },
        setLoading(flag) {
          setState((current) => ({ ...current, loading: flag }));
        },
      }),
      [],
    );

    const change = (fields: Partial<EditTripPlaceState>) => setState((current) => ({ ...current, ...fields }));
    const { color } = AppTheme;

    const actions = state.loading ? (
      <ActivityIndicator testID="edit_trip_place.busy" color={AppTheme.trip.detail.progressIndicatorColor} />
    ) : (
      <>
        <Pressable
          testID="edit_trip_place.remove"
          role="button"
          onPress={() => onRemove(state)}
          style={[styles.button, { backgroundColor: REMOVE_COLOR }]}
        >
          <Text style={[styles.buttonText, { color: color.white, fontFamily: OxFont.bold }]}>REMOVE</Text>
        </Pressable>
        <Pressable
          testID="edit_trip_place.save"
          role="button"
          onPress={() => updatePlace(state)}
          style={[styles.button, { backgroundColor: SAVE_COLOR }]}
        >
          <Text style={[styles.buttonText, { color: color.white, fontFamily: OxFont.bold }]}>SAVE</Text>
        </Pressable>
      </>
    );

    return (
      <PopupDialog
        visible={visible}
        title="EDIT"
        actions={actions}
        dismissOnTouchOutside
        dismissOnBack
        onDismiss={() => setVisible(false)}
        testID="edit_trip_place"
      >
        <OxDateField
          testID="edit_trip_place.date"
          label="Day of the visit"
          date={state.checkInDate}
          format="DD MMM, YYYY"
          minDate={state.trip?.startDate ?? null}
          maxDate={state.trip?.endDate ?? null}
          showIcon={false}
          underlined={false}
          textStyle={[styles.date, { fontFamily: OxFont.bold }]}
          onDateChange={(checkInDate) => change({ checkInDate })}
        />
        <View style={styles.line}>
          <Text style={[styles.label, { color: color.greyDarkest, fontFamily: OxFont.semiBold }]}>START TIME</Text>
          <OxTimeField
            testID="edit_trip_place.start_time"
            label="Start time"
            placeholder="start time"
            time={state.startTime}
            style={styles.time}
            onTimeChange={(startTime) => change({ startTime })}
          />
        </View>
        <View style={styles.line}>
          <Text style={[styles.label, { color: color.greyDarkest, fontFamily: OxFont.semiBold }]}>END TIME</Text>
          <OxTimeField
            testID="edit_trip_place.end_time"
            label="End time"
            placeholder="end time"
            time={state.endTime}
            style={styles.time}
            onTimeChange={(endTime) => change({ endTime })}
          />
        </View>
      </PopupDialog>
    );
  },
);

const styles = StyleSheet.create({
  date: { fontSize: moderateScale(18), color: DATE_COLOR },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: moderateScale(16),
  },
  label: { fontSize: moderateScale(13) },
  time: { width: moderateScale(180) },
  button: {
    flex: 1,
    marginHorizontal: moderateScale(6),
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(4),
    alignItems: 'center',
  },
  buttonText: { fontSize: moderateScale(14) },
});

export default EditTripPlaceDialog;
