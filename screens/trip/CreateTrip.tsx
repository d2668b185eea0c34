// The trip form: a new trip, or one of the user's trips edited or deleted. Its name, days (picked
// on "Choose Days"), note, privacy and cover go through `postTrip`, which sends the change at once
// (a picked cover uploaded first) or keeps it on the phone until the connection returns.
import {
  ANALYTIC_EVENT_CATEGORY_DELETE_TRIP,
  ANALYTIC_EVENT_CATEGORY_EDIT_TRIP,
  ANALYTIC_EVENT_CATEGORY_SAVE_TRIP,
  extractSlugFromURL,
  logEvent,
} from '@app/analytics/AnalyticsHelper';
import { language } from '@app/language/AppDataManager';
import { navigate } from '@app/navigation/NavigationService';
import { ProgressDialog, type ProgressDialogHandle } from '@app/widgets/ProgressDialog';
import { imageCacheManager } from '@core/offline/worker/imageCacheManager';
import { deleteTrip, postTrip, removeLocalTrip } from '@core/services/TripService';
import { graphqlErrorMessages } from '@core/services/userErrors';
import type { RootState } from '@core/store/rootReducer';
import type { RootStackParamList, RouteRecord } from '@core/util/routeParams';
import { NativeAlert } from '@platform/alert';
import { ImagePicker, isPickedImage } from '@platform/imagePicker';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxImage } from '@ui-kits/image/OxImage';
import { OxTextInput } from '@ui-kits/input/OxTextInput';
import { LabelContainer } from '@ui-kits/input/OxTextInputStyles';
import { NavLeftItem, NavRightItem, OxNavHeader } from '@ui-kits/navHeader/OxNavHeader';
import { OxTextSwitch } from '@ui-kits/switch/OxTextSwitch';
import { OxHeading6 } from '@ui-kits/text/OxHeading6';
import { OxFont } from '@ui-kits/theme/OxFont';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { type ImageRequireSource, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import coverPicture from '../../assets/images/pic.png';

type Props = StackScreenProps<RootStackParamList, 'create_trip'>;

export const PICK_DATE_KEY = 'pick-date-for-create-trip';
const DAY = 'YYYY-MM-DD';
const LOG = 'TRIP FORM | ';
// A packaged picture: a number on a phone, the file's address in the web build.
const COVER_PLACEHOLDER = coverPicture as unknown as ImageRequireSource;

type TripRecord = RouteRecord & {
  _id?: string | number;
  URL?: string | null;
  mutate?: { type?: string } | null;
};

interface TripForm {
  id: string | number | null;
  _id?: string | number;
  name: string;
  startDate: string | null;
  endDate: string | null;
  note: string;
  status: number;
  /** The picture to send: a record with `uri`, or none. */
  cover: { uri: string } | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const hasKey = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** True for a trip the server has never seen: no server id, and a creation or edit still kept. */
export function existsOnlyOnPhone(trip: TripRecord | null | undefined): boolean {
  return Boolean(trip && !hasKey(trip.id) && hasLocalChanges(trip));
}

const hasLocalChanges = (trip: TripRecord | null | undefined) =>
  trip?.mutate?.type === 'CREATE' || trip?.mutate?.type === 'EDIT';

/** A day in the strict "YYYY-MM-DD" form that names a real date. */
export const isStrictDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).format(DAY) === value;

/** "Choose Days" as the field shows it: each side "DD/MM/YY", or nothing when neither is set. */
export function chosenDays(startDate: string | null, endDate: string | null): string {
  if (!startDate && !endDate) return '';
  const side = (day: string | null) => (day && dayjs(day).isValid() ? dayjs(day).format('DD/MM/YY') : '');
  return `${side(startDate)} - ${side(endDate)}`;
}

function formOf(trip: TripRecord | undefined): TripForm {
  if (!trip) {
    return { id: null, name: '', startDate: null, endDate: null, note: '', status: 0, cover: null };
  }
  const coverPath = text(trip.coverPath);
  return {
    id: hasKey(trip.id) ? (trip.id as string | number) : null,
    _id: hasKey(trip._id) ? trip._id : undefined,
    name: text(trip.name),
    startDate: text(trip.startDate) || null,
    endDate: text(trip.endDate) || null,
    note: text(trip.note),
    status: trip.status === 1 ? 1 : 0,
    cover: { uri: coverPath },
  };
}

// What a trip kept on the phone shows of its author: the fields the trip screens draw, and no
// more (the profile slice also holds the e-mail and the messaging identity hash).
const AUTHOR_FIELDS = ['id', 'name', 'firstName', 'lastName', 'avatar', 'avatarPath'] as const;

function authorOf(profile: Record<string, unknown>): Record<string, unknown> {
  const author: Record<string, unknown> = {};
  for (const field of AUTHOR_FIELDS) if (profile[field] !== undefined) author[field] = profile[field];
  return author;
}

/** The fields of a new trip kept beside its values when it is saved without a connection. */
const newTripFields = (profile: Record<string, unknown>) => ({
  User: authorOf(profile),
  Destinations: [],
  Images: [],
  Tags: [],
  isCompetition: 1,
  saved: false,
  viewCount: 0,
});

/** The message of a failed save: the server's messages, else the form's own words. */
function saveFailureMessage(failure: unknown): string {
  const messages = graphqlErrorMessages(failure);
  return messages.length > 0 ? messages.join('\n') : 'cannot create data';
}

/**
 * The save's popup while a cover uploads: its share on a bar, then, once all of it is sent, the
 * wait for the trip. A table without the upload's words leaves the popup's own.
 */
export function showUploadProgress(dialog: ProgressDialogHandle | null, percent: number): void {
  if (percent < 100) dialog?.show(language.uploading_cover, true, percent / 100);
  else dialog?.show(language.sending_data, false);
}

const info = (message: string) => NativeAlert.alert('Info', message, undefined, { cancelable: true });

export function CreateTrip({ navigation, route }: Props) {
  const trip = route.params?.data as TripRecord | undefined;
  const callbacks = useRef(route.params);
  callbacks.current = route.params;
  const [form, setForm] = useState(() => formOf(trip));
  const [shownCover, setShownCover] = useState<string>('');
  const isConnected = useSelector((state: RootState) => state.networkChangeReducer.networkInfo.isConnected);
  const profile = useSelector((state: RootState) => state.profile) as unknown as Record<string, unknown>;
  const progress = useRef<ProgressDialogHandle>(null);
  const busy = useRef(false);
  const editMode = hasKey(form.id) || hasKey(form._id);

  // A trip being edited shows its cover from the image cache when it can be had there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: filled once, when the screen opens
  useEffect(() => {
    const coverPath = text(trip?.coverPath);
    if (!trip || !coverPath) return;
    let live = true;
    setShownCover(coverPath);
    imageCacheManager.downloadAndCacheUrl(coverPath).then(
      (cached) => {
        if (live) setShownCover(cached);
      },
      () => {
        if (live) setShownCover(coverPath);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const change = (fields: Partial<TripForm>) => setForm((current) => ({ ...current, ...fields }));

  const pickCover = async () => {
    const answer = await ImagePicker.launch({
      title: 'Select Cover',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    if (!isPickedImage(answer)) return;
    const uri = Platform.OS === 'android' ? `file://${answer.path}` : answer.uri;
    change({ cover: { uri } });
    setShownCover(uri);
  };

  const chooseDays = () =>
    navigate(
      'pick_date',
      {
        startDate: form.startDate ?? undefined,
        endDate: form.endDate ?? undefined,
        onSave: (startDate, endDate) => change({ startDate: startDate || null, endDate: endDate || null }),
      },
      PICK_DATE_KEY,
    );

  const onUploadProgress = (percent: number) => showUploadProgress(progress.current, percent);

  const save = async () => {
    if (busy.current) return;
    if (form.name === '') {
      NativeAlert.alert('Error', 'Name cannot be empty');
      return;
    }
    if (!isStrictDay(form.startDate) || !isStrictDay(form.endDate)) {
      NativeAlert.alert('Error', 'Please choose the dates for your trip');
      return;
    }
    busy.current = true;
    progress.current?.show(language.please_wait);
    const { id, name, startDate, endDate, note, status, cover } = form;
    try {
      const answer = await postTrip(
        {
          variables: { id, name, startDate, endDate, note, status, cover },
          mongoKeep: editMode ? { _id: form._id } : newTripFields(profile),
          isNetworkConnected: isConnected,
          currentData: trip ?? null,
        },
        onUploadProgress,
      );
      const edited = Boolean(trip && hasKey(trip.id));
      void logEvent(
        edited ? ANALYTIC_EVENT_CATEGORY_EDIT_TRIP : ANALYTIC_EVENT_CATEGORY_SAVE_TRIP,
        edited ? { ...extractSlugFromURL(text(trip?.URL)) } : {},
      );
      progress.current?.dismiss();
      if (editMode) {
        // Offline there is no answer, but the opener still shows the trip as it was: it reads it again.
        callbacks.current?.afterUpdate?.(answer);
        navigation.goBack();
        info('Your trip info updated successfully');
      } else {
        navigation.goBack();
        info('Your trip created successfully');
      }
    } catch (failure) {
      progress.current?.dismiss();
      NativeAlert.alert('Error', saveFailureMessage(failure));
    } finally {
      busy.current = false;
    }
  };

  const deleted = () => {
    progress.current?.dismiss();
    navigation.goBack();
    try {
      callbacks.current?.afterDelete?.();
    } catch (failure) {
      console.warn(`${LOG}afterDelete failed`, failure instanceof Error ? failure.message : failure);
    }
    info('Delete success');
  };
  const deleteFailed = () => {
    progress.current?.dismiss();
    NativeAlert.alert('Error', 'cannot delete trip');
  };

  const removeTrip = async () => {
    if (!trip) return;
    void logEvent(ANALYTIC_EVENT_CATEGORY_DELETE_TRIP, { ...extractSlugFromURL(text(trip.URL)) });
    if (existsOnlyOnPhone(trip)) {
      progress.current?.show(language.please_wait);
      try {
        await removeLocalTrip(trip);
        deleted();
      } catch (failure) {
        console.warn(`${LOG}local trip not removed`, failure instanceof Error ? failure.message : failure);
        deleteFailed();
      }
      return;
    }
    NativeAlert.alert('Delete Trip', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sure',
        onPress: async () => {
          progress.current?.show(language.please_wait);
          try {
            await deleteTrip({ data: trip, isNetworkConnected: isConnected });
            deleted();
          } catch {
            deleteFailed();
          }
        },
      },
    ]);
  };

  const confirmDelete = () => {
    if (!hasLocalChanges(trip)) {
      void removeTrip();
      return;
    }
    NativeAlert.alert(
      'Warning',
      'Your local changes will be lost. Proceed?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Proceed', onPress: () => void removeTrip() },
      ],
      { cancelable: false },
    );
  };

  const { color } = AppTheme;
  const header = AppTheme.trip.detail;
  const days = chosenDays(form.startDate, form.endDate);
  const isPrivate = form.status === 0;
  return (
    <View testID="screen.create_trip" style={[styles.screen, { backgroundColor: color.white }]}>
      <OxNavHeader
        title={editMode ? 'Edit Trip' : 'Create Trip'}
        theme={header.headerStyleType}
        borderBottomEnable={header.headerBorderBottom}
      >
        <NavLeftItem
          icon="arrow-left"
          accessibilityLabel="Back"
          testID="create_trip.back"
          onPress={() => navigation.goBack()}
        />
        <NavRightItem title={language.save} testID="create_trip.save" onPress={() => void save()} />
      </OxNavHeader>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="create_trip.cover"
          role="button"
          aria-label={shownCover ? 'Change the cover picture' : 'Add a cover picture'}
          onPress={() => void pickCover()}
          style={[styles.cover, { backgroundColor: color.greyLightest }]}
        >
          <OxImage
            testID="create_trip.cover.picture"
            source={shownCover ? { uri: shownCover } : COVER_PLACEHOLDER}
            defaultSource={COVER_PLACEHOLDER}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={[styles.camera, { backgroundColor: 'rgba(0, 0, 0, 0.45)' }]}>
            <OxIcon name="camera" size={moderateScale(20)} color={color.white} />
          </View>
        </Pressable>
        <View style={styles.fields}>
          <OxTextInput.Default
            testID="create_trip.name"
            style={styles.field}
            label="Trip Title"
            autoCapitalize="sentences"
            value={form.name}
            onChangeText={(name) => change({ name })}
          />
          <View style={styles.field}>
            <LabelContainer>
              <OxHeading6>Choose Days</OxHeading6>
            </LabelContainer>
            <Pressable
              testID="create_trip.days"
              role="button"
              aria-label={days ? `Choose Days: ${days}` : 'Choose Days'}
              onPress={chooseDays}
              style={[styles.days, { borderColor: color.greyLight, backgroundColor: color.white }]}
            >
              <Text
                testID="create_trip.days.text"
                style={[styles.daysText, { color: color.greyDarkest, fontFamily: OxFont.regular }]}
              >
                {days}
              </Text>
              <OxIcon name="calendar" size={moderateScale(20)} color={color.greyDark} />
            </Pressable>
          </View>
          <OxTextInput.Default
            testID="create_trip.note"
            style={styles.field}
            label="Note"
            autoCapitalize="sentences"
            multiline
            numberOfLines={5}
            value={form.note}
            onChangeText={(note) => change({ note })}
          />
          <View style={styles.switchRow}>
            <OxTextSwitch
              testID="create_trip.status"
              value={isPrivate}
              onText={language.private}
              offText={language.public}
              onValueChange={() => change({ status: isPrivate ? 1 : 0 })}
            />
          </View>
          {editMode ? (
            <Pressable testID="create_trip.delete" role="button" onPress={confirmDelete} style={styles.delete}>
              <Text style={[styles.deleteText, { color: color.danger, fontFamily: OxFont.bold }]}>
                {language.delete_trip}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <ProgressDialog ref={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { height: moderateScale(200), overflow: 'hidden' },
  camera: {
    position: 'absolute',
    right: moderateScale(12),
    bottom: moderateScale(12),
    width: moderateScale(38),
    height: moderateScale(38),
    borderRadius: moderateScale(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fields: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
  // The kit's input fills its row (flex 1), which on the web collapses it inside a scroll view.
  field: { flexBasis: 'auto', marginTop: moderateScale(16) },
  days: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moderateScale(42),
    paddingHorizontal: moderateScale(16),
    borderWidth: 1,
    borderRadius: moderateScale(4),
  },
  daysText: { flex: 1, flexBasis: 'auto', fontSize: moderateScale(14) },
  switchRow: { flexDirection: 'row', marginTop: moderateScale(20) },
  delete: { alignSelf: 'center', marginTop: moderateScale(32), padding: moderateScale(10) },
  deleteText: { fontSize: moderateScale(15) },
});

export default CreateTrip;
