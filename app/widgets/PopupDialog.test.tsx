import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { PopupDialog, type PopupDialogProps } from './PopupDialog';

/** A screen holding the popup: its own button opens it, the popup's buttons and `onDismiss` close it. */
function Holder(props: Partial<PopupDialogProps> & { onDismissed?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="opener" role="button" onPress={() => setOpen(true)}>
        <Text>Edit</Text>
      </Pressable>
      <PopupDialog
        visible={open}
        title="EDIT"
        actions={
          <>
            <Pressable testID="remove" role="button" onPress={() => setOpen(false)}>
              <Text>REMOVE</Text>
            </Pressable>
            <Pressable testID="save" role="button" onPress={() => setOpen(false)}>
              <Text>SAVE</Text>
            </Pressable>
          </>
        }
        onDismiss={() => {
          props.onDismissed?.();
          setOpen(false);
        }}
        {...props}
      >
        <TextInput testID="start_time" aria-label="Start time" />
      </PopupDialog>
    </>
  );
}

const popup = () => screen.queryByRole('dialog', { name: 'EDIT' });
/** The slide, the focus library's fetch and its move of the focus. */
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

async function openPopup(props: Partial<PopupDialogProps> = {}) {
  const onDismissed = vi.fn();
  render(<Holder {...props} onDismissed={onDismissed} />);
  screen.getByTestId('opener').focus();
  await act(async () => fireEvent.click(screen.getByTestId('opener')));
  await settle();
  await vi.waitFor(() => expect(screen.getByTestId('popup_dialog').contains(document.activeElement)).toBe(true));
  return onDismissed;
}

const tab = (shift = false) =>
  act(async () => {
    (document.activeElement as HTMLElement).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true }),
    );
  });

const pressEscape = () =>
  act(async () => {
    const target = document.activeElement ?? document.body;
    fireEvent.keyDown(target, { key: 'Escape' });
    fireEvent.keyUp(target, { key: 'Escape' });
  });

describe('PopupDialog', () => {
  it('opens as a dialog with its title, body and actions, and holds the focus inside', async () => {
    await openPopup();
    expect(popup()).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'EDIT' })).toBeInTheDocument();
    const inside = screen.getByTestId('popup_dialog');
    expect(inside).toContainElement(screen.getByTestId('start_time'));
    expect(screen.getByTestId('popup_dialog.actions')).toHaveTextContent('REMOVESAVE');
    // The focus library comes on first use; the focus moves in once it is there.
    await vi.waitFor(() => expect(inside.contains(document.activeElement)).toBe(true));
    // Tab from the last control comes back to the first; Shift+Tab from the first goes to the last.
    screen.getByTestId('save').focus();
    await tab();
    expect(document.activeElement).toBe(screen.getByTestId('start_time'));
    await tab(true);
    expect(document.activeElement).toBe(screen.getByTestId('save'));
  });

  it('closes through its own button and gives the focus back to the opener', async () => {
    await openPopup();
    await act(async () => fireEvent.click(screen.getByTestId('save')));
    await settle();
    expect(popup()).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('opener'));
  });

  it.each([
    // outside, back, what closes it
    [false, false, []],
    [true, false, ['outside']],
    [false, true, ['Escape', 'back key']],
    [true, true, ['outside', 'Escape', 'back key']],
  ])('with touch outside %s and back %s is closed by %j only', async (outside, back, closers) => {
    const ways: [string, () => Promise<unknown>][] = [
      ['outside', () => act(async () => fireEvent.click(screen.getByTestId('popup_dialog.outside')))],
      ['Escape', pressEscape],
      ['back key', () => act(async () => testPlatform().hardwareBack.press())],
    ];
    for (const [way, attempt] of ways) {
      const onDismissed = await openPopup({ dismissOnTouchOutside: outside, dismissOnBack: back });
      await attempt();
      await settle();
      const closes = closers.includes(way);
      expect(popup() === null, way).toBe(closes);
      expect(onDismissed, way).toHaveBeenCalledTimes(closes ? 1 : 0);
      cleanup();
    }
  });

  it('keeps the back key from the screen below while open, and lets it go once closed', async () => {
    const screenBack = vi.fn(() => true);
    testPlatform().hardwareBack.addListener(screenBack);
    await openPopup();
    expect(testPlatform().hardwareBack.press()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('remove')));
    await settle();
    testPlatform().hardwareBack.press();
    expect(screenBack).toHaveBeenCalledOnce();
  });

  it('is as high as its content unless given a share of the window', async () => {
    await openPopup({ heightShare: 0.75 });
    expect(screen.getByTestId('popup_dialog')).toHaveStyle({ height: `${812 * 0.75}px`, width: `${375 * 0.95}px` });
  });
});
