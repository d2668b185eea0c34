import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertRecorder } from './alert.recorder';
import { alertSlot, NativeAlert } from './index';

let shown: AlertRecorder;

beforeEach(() => {
  shown = new AlertRecorder();
  alertSlot.set(shown);
});

const OFFLINE = "You're offline, please connect to the internet.";

describe('one alert for the same words', () => {
  it('shows three identical failures as one dialog, answered once', () => {
    const pressed = [vi.fn(), vi.fn(), vi.fn()];
    for (const onPress of pressed) NativeAlert.alert('Whoops', OFFLINE, [{ text: 'OK', onPress }]);
    expect(shown.alerts).toHaveLength(1);
    shown.press('OK');
    expect(pressed.map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('shows it again once the first has been answered or dismissed', () => {
    NativeAlert.alert('Whoops', OFFLINE);
    shown.press('OK');
    NativeAlert.alert('Whoops', OFFLINE);
    expect(shown.alerts).toHaveLength(2);

    const dismissed = vi.fn();
    NativeAlert.alert('Info', 'Saved', undefined, { cancelable: true, onDismiss: dismissed });
    shown.last()?.options?.onDismiss?.();
    expect(dismissed).toHaveBeenCalledTimes(1);
    NativeAlert.alert('Info', 'Saved', undefined, { cancelable: true });
    expect(shown.alerts).toHaveLength(4);
  });

  it.each([
    ['another message', 'Whoops', 'Comment cannot be empty', undefined],
    ['another title', 'Error', OFFLINE, undefined],
    ['other buttons', 'Whoops', OFFLINE, [{ text: 'Retry' }, { text: 'Cancel' }]],
  ])('stacks an alert with %s', (_case, title, message, buttons) => {
    NativeAlert.alert('Whoops', OFFLINE);
    NativeAlert.alert(title, message, buttons);
    expect(shown.alerts).toHaveLength(2);
  });
});
