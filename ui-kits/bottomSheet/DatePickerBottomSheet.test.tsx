import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('react-native-calendars');
  vi.resetModules();
});

describe('DatePickerBottomSheet without its calendar library', () => {
  it('draws no calendar while the library cannot be fetched, and fetches it again on the next drawing', async () => {
    vi.resetModules();
    vi.doMock('react-native-calendars', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { DatePickerBottomSheet } = await import('./DatePickerBottomSheet');
    const view = render(<DatePickerBottomSheet testID="sheet" currentDate="2031-03-12" />);
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId('sheet.calendar')).toBeNull();
    expect(warn).toHaveBeenCalledWith('calendar code could not be fetched', expect.any(Error));

    vi.doUnmock('react-native-calendars');
    view.rerender(<DatePickerBottomSheet testID="sheet" currentDate="2031-03-14" />);
    expect(await screen.findByTestId('sheet.calendar', {}, { timeout: 10000 })).toBeTruthy();
    warn.mockRestore();
  });
});
