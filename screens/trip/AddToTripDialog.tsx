// The popup "ADD TO MY TRIP": the traveller picks the day a place is visited (within the trip's
// days) and adds the place to the trip, sent at once or kept on the phone as a pending trip place.
import { ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING, extractSlugFromURL, logEvent } from '@app/analytics/AnalyticsHelper';
import { PopupDialog } from '@app/widgets/PopupDialog';
import type { RootState } from '@core/store/rootReducer';
import { failureMessages } from '@core/services/userErrors';
import { mappingErrors } from '@core/util/listHelpers';
import { NativeAlert } from '@platform/alert';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxDateField } from '@ui-kits/input/OxDateField';
import { OxFont } from '@ui-kits/theme/OxFont';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { addPlaceToTrip } from './tripPlaceActions';

type Fields = Record<string, unknown>;

export interface AddToTripTrip extends Fields {
  id?: number | string | null;
  _id?: number | string;
  startDate?: string | null;
  endDate?: string | null;
}

export interface AddToTripDialogHandle {
  show(data: { placeId: unknown; place: Fields }): void;
}

export interface AddToTripDialogProps {
  dialogRef?: (handle: AddToTripDialogHandle) => void;
  tripData?: AddToTripTrip | null;
  afterAddSuccess?: () => void;
}

interface DialogState {
  placeId: unknown;
  place: Fields | null;
  startDate: string | null;
  loading: boolean;
}

const CLOSED: DialogState = { placeId: null, place: null, startDate: null, loading: false };
const ignore = () => {};
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const key = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

/** What the alert of a failed add says: the server's messages, one a line, else the failure's own. */
export function addFailureText(failure: unknown): string {
  if (Array.isArray(failure)) return mappingErrors(failure);
  const messages = failureMessages(failure);
  return messages.length > 0 ? messages.join('\n') : 'The place could not be added to your trip';
}

export function AddToTripDialog({ dialogRef = ignore, tripData = null, afterAddSuccess }: AddToTripDialogProps) {
  const [visible, setVisible] = useState(false);
  const [state, setState] = useState<DialogState>(CLOSED);
  const isConnected = useSelector((s: RootState) => s.networkChangeReducer.networkInfo.isConnected);
  const latest = useRef({ isConnected, tripData, afterAddSuccess });
  latest.current = { isConnected, tripData, afterAddSuccess };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle is handed over once, on mount
  useEffect(() => {
    dialogRef({
      show({ placeId, place }) {
        setState({ ...CLOSED, placeId, place });
        setVisible(true);
      },
    });
  }, []);

  const save = async () => {
    const { isConnected: connected, tripData: trip, afterAddSuccess: after } = latest.current;
    const { placeId, place, startDate } = state;
    setState((current) => ({ ...current, loading: true }));
    try {
      await addPlaceToTrip({
        variables: { placeId, checkInDate: startDate, id: key(trip?.id) },
        mongoKeep: {
          Place: place,
          checkInTime: '',
          checkOutDate: '0000-00-00',
          checkOutTime: '',
          id: null,
          tripId: key(trip?._id),
        },
        isNetworkConnected: connected,
      });
      setState((current) => ({ ...current, loading: false }));
      setVisible(false);
      void logEvent(ANALYTIC_EVENT_CATEGORY_ADD_TRIP_LISTING, {
        button_name: 'Listing Added to Trip - Add Listing to Trip',
        ...extractSlugFromURL(text(place?.URL)),
      });
      after?.();
      NativeAlert.alert('Info', 'Place successfully added to your trip');
    } catch (failure) {
      setState((current) => ({ ...current, loading: false }));
      NativeAlert.alert('Error', addFailureText(failure));
    }
  };

  const { color } = AppTheme;
  const actions = state.loading ? (
    <ActivityIndicator testID="add_to_trip.busy" color={AppTheme.base.progressIndicatorColor} />
  ) : (
    <Pressable
      testID="add_to_trip.save"
      role="button"
      onPress={() => void save()}
      style={[styles.button, { backgroundColor: AppTheme.theme.primary }]}
    >
      <Text style={[styles.buttonText, { color: color.white, fontFamily: OxFont.bold }]}>SAVE</Text>
    </Pressable>
  );

  return (
    <PopupDialog
      visible={visible}
      title="ADD TO MY TRIP"
      actions={actions}
      dismissOnTouchOutside
      dismissOnBack
      onDismiss={() => setVisible(false)}
      testID="add_to_trip"
    >
      <View style={styles.line}>
        <Text style={[styles.label, { color: color.greyDarkest, fontFamily: OxFont.semiBold }]}>START DATE</Text>
        <OxDateField
          testID="add_to_trip.date"
          label="START DATE"
          date={state.startDate}
          format="YYYY-MM-DD"
          placeholder="select date"
          confirmText="Confirm"
          cancelText="Cancel"
          minDate={text(tripData?.startDate)}
          maxDate={text(tripData?.endDate)}
          showIcon={false}
          style={styles.date}
          onDateChange={(startDate) => setState((current) => ({ ...current, startDate }))}
        />
      </View>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: moderateScale(13) },
  date: { width: moderateScale(180) },
  button: {
    flex: 1,
    marginHorizontal: moderateScale(6),
    paddingVertical: moderateScale(10),
    borderRadius: moderateScale(4),
    alignItems: 'center',
  },
  buttonText: { fontSize: moderateScale(14) },
});

export default AddToTripDialog;
