// The detail screens' share: the system sheet, or, where the device has none (a desktop browser),
// the link copied to the clipboard with the snackbar saying so. When neither can take the link the
// snackbar says that too, so a press never ends in nothing.
import { openSnackbar } from '@core/store/SnackbarActions';
import { type ShareContent, type ShareOptions, ShareSheet } from '@platform/share';

export const LINK_COPIED_TEXT = 'Link copied';
export const SHARE_UNAVAILABLE_TEXT = 'This browser can’t share or copy links';

/**
 * Resolves true once the link has left the app or the sheet was closed (the caller then logs the
 * share), false when nothing could take it.
 */
export async function shareLink(content: ShareContent, options?: ShareOptions): Promise<boolean> {
  try {
    const result = await ShareSheet.share(content, options);
    if (result.action === 'copiedAction') openSnackbar({ message: LINK_COPIED_TEXT });
    return true;
  } catch (error) {
    console.warn('SHARE | nothing could take the link', error instanceof Error ? error.message : '');
    openSnackbar({ message: SHARE_UNAVAILABLE_TEXT });
    return false;
  }
}
