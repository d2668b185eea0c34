// The wait popup a screen holds: opened and updated in place through its handle, closed only by
// `dismiss`.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ProgressDialog, type ProgressDialogHandle } from './ProgressDialog';

function hold() {
  const progressDialog = createRef<ProgressDialogHandle>();
  render(<ProgressDialog ref={progressDialog} />);
  const handle = () => progressDialog.current as ProgressDialogHandle;
  return {
    show: (...args: Parameters<ProgressDialogHandle['show']>) => act(async () => handle().show(...args)),
    dismiss: () => act(async () => handle().dismiss()),
  };
}

const dialog = () => screen.queryByTestId('progress_dialog');
const fill = () => screen.getByTestId('progress_dialog.bar.fill');

describe('ProgressDialog', () => {
  it('is closed until shown, and shows "Please Wait" over an endless bar without arguments', async () => {
    const progressDialog = hold();
    expect(dialog()).toBeNull();
    await progressDialog.show();
    expect(screen.getByTestId('progress_dialog.message')).toHaveTextContent('Please Wait');
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    expect(screen.queryByTestId('progress_dialog.bar.fill')).toBeNull();
  });

  it('updates its text and bar in place while open', async () => {
    const progressDialog = hold();
    await progressDialog.show('Uploading cover', true, 0.5);
    const shown = dialog();
    expect(fill()).toHaveStyle({ width: '50%' });
    await progressDialog.show('Uploading cover', true, 0.75);
    expect(dialog()).toBe(shown);
    expect(fill()).toHaveStyle({ width: '75%' });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '75');
  });

  it('stays open on Escape (the back button) and on a touch outside; dismiss closes it', async () => {
    const progressDialog = hold();
    await progressDialog.show('Saving');
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    fireEvent.keyUp(document.activeElement ?? document.body, { key: 'Escape' });
    const cover = dialog()?.parentElement as HTMLElement;
    fireEvent.click(cover);
    await act(async () => undefined);
    expect(dialog()).not.toBeNull();
    await progressDialog.dismiss();
    expect(dialog()).toBeNull();
  });

  it('dismiss on a closed popup does nothing', async () => {
    const progressDialog = hold();
    await progressDialog.dismiss();
    expect(dialog()).toBeNull();
    await progressDialog.show();
    await progressDialog.dismiss();
    await progressDialog.dismiss();
    expect(dialog()).toBeNull();
  });
});
