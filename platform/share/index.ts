// The system share sheet: a message and/or a link, with a chooser title on Android and
// excluded activities on iOS. It reports back once the sheet closes, shared or dismissed; where
// there is no sheet but a clipboard (most desktop browsers), the link is copied instead and the
// caller tells the user so.
import { serviceSlot } from '../slot';

export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  /** The chooser's title (Android). */
  dialogTitle?: string;
  /** Activities left out of the sheet (iOS). */
  excludedActivityTypes?: string[];
}

export type ShareResult =
  | { action: 'sharedAction'; activityType?: string }
  | { action: 'dismissedAction' }
  /** No sheet: the link (else the message) was copied to the clipboard. */
  | { action: 'copiedAction' };

export interface ShareService {
  /** Rejects when neither the sheet nor the clipboard can take the content. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

export const shareSlot = serviceSlot<ShareService>('share sheet');

export const ShareSheet: ShareService = {
  share: (content, options) => shareSlot.get().share(content, options),
};
