// The system share sheet: a message and/or a link, with a chooser title on Android and
// excluded activities on iOS. It reports back once the sheet closes, shared or dismissed.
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

export type ShareResult = { action: 'sharedAction'; activityType?: string } | { action: 'dismissedAction' };

export interface ShareService {
  /** Rejects when the sheet cannot open. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

export const shareSlot = serviceSlot<ShareService>('share sheet');

export const ShareSheet: ShareService = {
  share: (content, options) => shareSlot.get().share(content, options),
};
