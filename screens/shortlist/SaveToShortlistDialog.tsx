// Stand-in for the save-to-list dialog until the shortlist screens replace it: it keeps the
// dialog's inputs and operations (`showDialogWithPlace`, `close`, the `isOverlay` state), so the
// place screens are wired as they will stay; while "open" it draws only an empty marker.
import type { NetworkInfo } from '@core/store/networkChange';
import type { ProfileState } from '@core/store/reducers/profile';
import { Component } from 'react';
import { View } from 'react-native';

export interface SaveToShortlistDialogProps {
  navigation?: unknown;
  profile?: Partial<ProfileState> | null;
  isNetworkConnected?: NetworkInfo['isConnected'];
}

interface SaveToShortlistDialogState {
  isOverlay: boolean;
  place: Record<string, unknown> | null;
}

export class SaveToShortlistDialog extends Component<SaveToShortlistDialogProps, SaveToShortlistDialogState> {
  override state: SaveToShortlistDialogState = { isOverlay: false, place: null };

  /** Opens the dialog for `place`; the preselected ids and the done callback are for other callers. */
  showDialogWithPlace(place: Record<string, unknown>, _preselected?: (number | string)[], _onDone?: () => void): void {
    this.setState({ isOverlay: true, place });
  }

  close(): void {
    this.setState({ isOverlay: false, place: null });
  }

  override render() {
    return this.state.isOverlay ? <View testID="save_to_shortlist_dialog" /> : null;
  }
}

export default SaveToShortlistDialog;
