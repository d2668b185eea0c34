// Accessibility props shared by the kit's pressable parts.
import { Platform } from 'react-native';

const ICON_LABELS: Record<string, string> = {
  'arrow-left': 'Back',
  close: 'Close',
  menu: 'Open menu',
  'share-o': 'Share',
};

/** The label of an icon-only control: the caller's, else the usual word for its glyph. */
export function iconLabel(icon: string | undefined, given?: string): string | undefined {
  return given || (icon ? ICON_LABELS[icon] : undefined);
}

/**
 * Marks the chosen entry of a list of buttons: a selected state on a phone; in the browser, where
 * a button cannot be "selected", it is the current entry of its set.
 */
export function chosenProps(chosen: boolean): object {
  if (Platform.OS === 'web') return chosen ? { 'aria-current': true } : {};
  return { 'aria-selected': chosen };
}

/**
 * Space presses a checkbox or a radio item as it does a button (the browser's press handling
 * only knows it for buttons).
 */
export function spacePresses(onPress: (() => void) | undefined, disabled = false): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDownCapture: (event: KeyboardEvent) => {
      if (event.key !== ' ' || disabled) return;
      event.preventDefault();
      onPress?.();
    },
  };
}

/** `attrs` of a styled touchable that is always a button (a caller's role wins). */
export const asButton = (props: { role?: string }) => ({ role: (props.role ?? 'button') as 'button' });

/** `attrs` of a styled touchable that is a button only while it has a press handler; without one it is no tab stop either. */
export const asPressable = (props: { role?: string; onPress?: unknown }) =>
  props.onPress ? { role: (props.role ?? 'button') as 'button' } : { focusable: false };

/**
 * The dialog drawn in a `Modal` is one dialog for assistive tools. On a phone its card is the
 * dialog; in the browser react-native-web's layer around the card already is one (a dialog inside
 * a dialog would be announced twice), so the layer bears the name and the card no role.
 */
export function modalLayerName(name: string | undefined): object {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}

/** The card's side of `modalLayerName`: its role and name on a phone, none in the browser. */
export function modalCardProps(role: 'dialog' | 'alertdialog', name: string | undefined): object {
  return Platform.OS === 'web' ? {} : { role, 'aria-modal': true, 'aria-label': name };
}
