import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebAlert } from './alert.web';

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

  it('keeps Tab inside: from the last button it comes round to the first', () => {
    createWebAlert().alert('Delete trip?', undefined, [{ text: 'Cancel' }, { text: 'Delete' }]);
    vi.runAllTimers();
    button(1).focus();
    key('Tab');
    expect(document.activeElement).toBe(button(0));
  });

  it.each([
    // cancelable, dismissed by Escape
    [false, false],
    [true, true],
  ])('cancelable %s: Escape dismisses it %s, and the focus goes back to the opener', (cancelable, dismissed) => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    createWebAlert().alert('Delete trip?', undefined, [{ text: 'Delete', onPress }], { cancelable, onDismiss });
    vi.runAllTimers();
    key('Escape');
    vi.runAllTimers();
    expect(dialog() === null).toBe(dismissed);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    if (!dismissed) {
      button(0).click();
      vi.runAllTimers();
      expect(onPress).toHaveBeenCalledTimes(1);
    }
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
