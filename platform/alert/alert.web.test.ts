import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAlert } from './alert.web';
import type { AlertButton } from './index';

let opener: HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  opener = document.createElement('button');
  opener.textContent = 'Delete trip';
  document.body.appendChild(opener);
  opener.focus();
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const button = (index: number) => document.querySelector<HTMLElement>(`[data-testid="native_alert.button.${index}"]`)!;
// The first dialog fetches the focus-trap library; wait for it to hold the focus.
const trapped = () => vi.dynamicImportSettled();
const key = (name: string) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));

describe('web alert for the keyboard and assistive tools', () => {
  it('is a modal dialog named by its title and described by its message, with the focus on its first button', () => {
    createWebAlert().alert('Delete trip?', 'It cannot be undone.', [{ text: 'Cancel' }, { text: 'Delete' }]);
    vi.runAllTimers();
    const shown = dialog()!;
    expect(shown).toHaveAttribute('aria-modal', 'true');
    expect(document.getElementById(shown.getAttribute('aria-labelledby')!)?.textContent).toBe('Delete trip?');
    expect(document.getElementById(shown.getAttribute('aria-describedby')!)?.textContent).toBe('It cannot be undone.');
    expect(document.activeElement).toBe(button(0));
  });

  it('keeps Tab inside: from the last button it comes round to the first', async () => {
    createWebAlert().alert('Delete trip?', undefined, [{ text: 'Cancel' }, { text: 'Delete' }]);
    await trapped();
    vi.runAllTimers();
    button(1).focus();
    key('Tab');
    expect(document.activeElement).toBe(button(0));
  });

  it.each<[string, AlertButton['style'] | undefined, boolean, string]>([
    ['a cancel button: Escape presses it', 'cancel', false, 'cancel pressed'],
    ['a cancel button on a cancelable alert: Escape presses it, not the dismissal', 'cancel', true, 'cancel pressed'],
    ['no cancel button, cancelable: Escape dismisses it', undefined, true, 'dismissed'],
    ['no cancel button, not cancelable: Escape leaves it open', undefined, false, 'open'],
  ])('%s, and the focus goes back to the opener', async (_case, style, cancelable, outcome) => {
    const done: string[] = [];
    createWebAlert().alert(
      'Delete trip?',
      undefined,
      [
        { text: 'Keep', style, onPress: () => done.push('cancel pressed') },
        { text: 'Delete', style: 'destructive', onPress: () => done.push('deleted') },
      ],
      { cancelable, onDismiss: () => done.push('dismissed') },
    );
    await trapped();
    vi.runAllTimers();
    button(1).focus();
    key('Escape');
    // Back at once: not by a later task, after the focus has fallen to the page's body.
    if (outcome !== 'open') expect(document.activeElement).toBe(opener);
    vi.runAllTimers();
    if (outcome === 'open') {
      expect(dialog()).not.toBeNull();
      expect(document.activeElement).toBe(button(1));
      button(1).click();
      vi.runAllTimers();
      expect(done).toEqual(['deleted']);
    } else {
      expect(done).toEqual([outcome]);
    }
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

describe('web alert before and without the focus-trap library', () => {
  afterEach(() => {
    vi.doUnmock('focus-trap');
    vi.resetModules();
  });

  it('puts the focus on the first button at once, and a dialog closed before the library is in is not trapped later', async () => {
    vi.resetModules();
    const { createWebAlert: freshAlert } = await import('./alert.web');
    const onPress = vi.fn();
    freshAlert().alert('Delete trip?', undefined, [{ text: 'Delete', onPress }]);
    expect(document.activeElement).toBe(button(0));
    button(0).click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    await trapped();
    vi.runAllTimers();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('still works from the keyboard when the library cannot be fetched (offline)', async () => {
    vi.resetModules();
    vi.doMock('focus-trap', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { createWebAlert: freshAlert } = await import('./alert.web');
    const onCancel = vi.fn();
    freshAlert().alert('Delete trip?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete' },
    ]);
    await trapped();
    vi.runAllTimers();
    expect(document.activeElement).toBe(button(0));
    button(1).focus();
    // Escape is the dialog's own, not the library's: it still presses the cancel button.
    key('Escape');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
