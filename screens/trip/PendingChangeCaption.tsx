// How the trip screens mark a trip or a trip place that carries a change not yet sent: a small
// warning row whose words follow the change's type. The trip lists and the rows of a trip's places
// word it differently, and both wordings stay as they are.
import type { PendingMutation } from '@core/offline/DataManager';
import { moderateScale } from '@theme/scaling';
import { IonIcon } from '@ui-kits/ionIcon/IonIcon';
import { OxFont } from '@ui-kits/theme/OxFont';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const CAPTION_GREY = '#a5adba';
const LINK_COLOR = '#384043';

export const DEFAULT_OFFLINE_CAPTION = 'data not synced';

/** Where a caption is drawn: a trip's card in the trip lists, or a place's row in a trip. */
export type CaptionPlace = 'tripCard' | 'tripPlace';

/** The words of the caption of a pending change of `type`, as `place` words them. */
export function pendingCaptionText(type: PendingMutation['type'] | undefined, place: CaptionPlace): string {
  if (place === 'tripCard') {
    if (type === 'DELETE') return 'will be deleted';
    return type === 'CREATE' || type === 'EDIT' ? 'data not synced' : '';
  }
  return type === 'DELETE' ? 'Data will be deleted' : 'Data not synched';
}

function CaptionRow({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <IonIcon name="ios-warning" size={moderateScale(18)} color={CAPTION_GREY} />
      {text ? (
        <Text testID={testID ? `${testID}.text` : undefined} style={[styles.text, { fontFamily: OxFont.regular }]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export interface OfflineCaptionProps {
  /** "data not synced" when empty. */
  message?: string;
  testID?: string;
}

/** The warning icon and the caption's words, in grey. */
export function OfflineCaption({ message, testID = 'offline_caption' }: OfflineCaptionProps) {
  return <CaptionRow text={message || DEFAULT_OFFLINE_CAPTION} testID={testID} />;
}

export interface PendingChangeCaptionProps<T extends { mutate?: PendingMutation | null }> {
  /** The record; nothing is drawn unless it carries `mutate`. */
  data: T;
  place: CaptionPlace;
  /** A place's row with a pending removal offers "cancel delete", which hands the record back. */
  onCancelDelete?: (record: T) => void;
  testID?: string;
}

/**
 * The caption of a record with a pending change. A trip card draws it when it says the trip has
 * one, with its own words (none for a change of no known type: the icon alone); a place's row
 * draws it through `OfflineCaption`, and under a removal the "cancel delete" link.
 */
export function PendingChangeCaption<T extends { mutate?: PendingMutation | null }>({
  data,
  place,
  onCancelDelete,
  testID = 'pending_caption',
}: PendingChangeCaptionProps<T>) {
  const mutate = data?.mutate;
  if (!mutate) return null;
  const text = pendingCaptionText(mutate.type, place);
  if (place === 'tripCard') return <CaptionRow text={text} testID={testID} />;
  return (
    <View>
      <OfflineCaption message={text} testID={testID} />
      {mutate.type === 'DELETE' ? (
        <Pressable
          testID={`${testID}.cancel_delete`}
          role="button"
          onPress={onCancelDelete ? () => onCancelDelete(data) : undefined}
          style={styles.link}
        >
          <Text style={[styles.linkText, { fontFamily: OxFont.regular }]}>cancel delete</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8) },
  text: { marginLeft: moderateScale(6), fontSize: moderateScale(12), color: CAPTION_GREY },
  link: { alignSelf: 'flex-start' },
  linkText: { fontSize: moderateScale(14), color: LINK_COLOR },
});

export default OfflineCaption;
