import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EditTripPlaceDialog, type EditTripPlaceDialogHandle } from './EditTripPlaceDialog';
import { PendingChangeCaption } from './PendingChangeCaption';
import { TripAuthorRow } from './TripAuthorRow';
import { TripPlaceItem } from './TripPlaceItem';
import type { TripMetaRecord } from './tripPlaceActions';

const TRIP = { id: 7, startDate: '2031-04-18', endDate: '2031-04-21' };

const row = (mutate?: TripMetaRecord['mutate'], fields: Partial<TripMetaRecord> = {}): TripMetaRecord => ({
  id: 41,
  _id: 41,
  tripId: 7,
  checkInDate: '2031-04-19',
  checkInTime: '09:30',
  checkOutTime: '12:00',
  Place: { id: 1001, name: 'Abel Tasman Coast Track' },
  ...(mutate ? { mutate } : {}),
  ...fields,
});

const pending = (type?: string) => ({ mutation: 'mutation AddPlaces', variables: {}, actionBeforeMutate: '', type });

const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('pending captions', () => {
  it.each([
    ['no pending change', undefined, null, false],
    ['a removal', pending('DELETE'), 'Data will be deleted', true],
    ['an addition', pending('CREATE'), 'Data not synched', false],
    ['an edit', pending('EDIT'), 'Data not synched', false],
    ['a change of no type', pending(undefined), 'Data not synched', false],
  ])('a trip place row with %s', (_case, mutate, caption, cancelDelete) => {
    const onCancelDelete = vi.fn();
    const data = row(mutate);
    render(<TripPlaceItem name="Abel Tasman Coast Track" data={data} onCancelDelete={onCancelDelete} />);
    const text = screen.queryByTestId('trip_place_row.caption.text');
    expect(text?.textContent ?? null).toBe(caption);
    const link = screen.queryByTestId('trip_place_row.caption.cancel_delete');
    expect(Boolean(link)).toBe(cancelDelete);
    if (link) {
      expect(link.textContent).toBe('cancel delete');
      fireEvent.click(link);
      expect(onCancelDelete).toHaveBeenCalledWith(data);
    }
  });

  it.each([
    ['a removal', 'DELETE', 'will be deleted'],
    ['a creation', 'CREATE', 'data not synced'],
    ['an edit', 'EDIT', 'data not synced'],
    ['a change of no type', undefined, null],
  ])('a trip card with %s', (_case, type, caption) => {
    render(<PendingChangeCaption data={{ mutate: pending(type) }} place="tripCard" testID="card" />);
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(screen.queryByTestId('card.text')?.textContent ?? null).toBe(caption);
    expect(screen.queryByTestId('card.cancel_delete')).toBeNull();
  });
});

describe('TripPlaceItem', () => {
  it('shows the place and reports its taps; a row pending removal can hide its pencil', () => {
    const onPress = vi.fn();
    const onEdit = vi.fn();
    const view = render(
      <TripPlaceItem
        name="Mudbrick Vineyard"
        category="Wineries"
        city="Waiheke Island"
        rate={3.5}
        data={row()}
        onPress={onPress}
        onEdit={onEdit}
      />,
    );
    const item = screen.getByTestId('trip_place_row');
    expect(item.textContent).toContain('Wineries');
    expect(item.textContent).toContain('Waiheke Island');
    expect(screen.getByRole('img', { name: 'Rated 3.5 of 5' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('trip_place_row.edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('trip_place_row.open'));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(<TripPlaceItem name="Mudbrick Vineyard" data={row(pending('DELETE'))} hideEditIcon />);
    expect(screen.queryByTestId('trip_place_row.edit')).toBeNull();
    expect(screen.getByTestId('trip_place_row.caption.cancel_delete')).toBeTruthy();
  });
});

describe('TripAuthorRow', () => {
  it.each([
    ['its name', { name: 'Aroha Ngata', firstName: 'A', lastName: 'N' }, 'Aroha Ngata'],
    ['first and last name without a name', { name: '', firstName: 'Tama', lastName: 'Rewi' }, 'Tama Rewi'],
    ['"Unknown" without a user', null, 'Unknown'],
  ])('names the author by %s', (_case, user, shown) => {
    render(<TripAuthorRow user={user} />);
    expect(screen.getByTestId('trip_author.name').textContent).toBe(shown);
  });
});

describe('EditTripPlaceDialog', () => {
  beforeAll(() => import('react-native-calendars'));

  function openDialog(data: TripMetaRecord) {
    const ref = createRef<EditTripPlaceDialogHandle>();
    const onRemove = vi.fn();
    const updatePlace = vi.fn();
    render(<EditTripPlaceDialog ref={ref} onRemove={onRemove} updatePlace={updatePlace} />);
    act(() => ref.current?.show(data, TRIP));
    return { ref, onRemove, updatePlace };
  }

  it('a row without times shows both placeholders, and SAVE hands the empty times on', async () => {
    const data = row(undefined, { checkInTime: null, checkOutTime: undefined });
    const { updatePlace } = openDialog(data);
    await settle();
    expect(screen.getByTestId('edit_trip_place.title').textContent).toBe('EDIT');
    expect(screen.getByTestId('edit_trip_place.date.text').textContent).toBe('19 Apr, 2031');
    expect(screen.getByTestId('edit_trip_place.start_time.text').textContent).toBe('start time');
    expect(screen.getByTestId('edit_trip_place.end_time.text').textContent).toBe('end time');
    fireEvent.click(screen.getByTestId('edit_trip_place.save'));
    expect(updatePlace).toHaveBeenCalledWith(
      expect.objectContaining({
        data,
        trip: TRIP,
        checkInDate: '2031-04-19',
        startTime: '',
        endTime: '',
        loading: false,
      }),
    );
  });

  it("offers only the trip's days; a confirmed day and times reach REMOVE and SAVE, a cancelled one does not", async () => {
    const { onRemove, updatePlace } = openDialog(row());
    await settle();
    fireEvent.click(screen.getByTestId('edit_trip_place.date'));
    const calendar = await screen.findByTestId('edit_trip_place.date.picker.calendar', {}, { timeout: 10000 });
    const day = (date: string) => within(calendar).getByTestId(`edit_trip_place.date.picker.calendar.day_${date}`);
    // Days outside the trip are no buttons.
    expect(day('2031-04-17')).not.toHaveAttribute('role', 'button');
    expect(day('2031-04-22')).not.toHaveAttribute('role', 'button');
    expect(day('2031-04-18')).toHaveAttribute('role', 'button');
    fireEvent.click(day('2031-04-18'));
    fireEvent.click(screen.getByTestId('edit_trip_place.date.picker.cancel'));
    expect(screen.getByTestId('edit_trip_place.date.text').textContent).toBe('19 Apr, 2031');

    fireEvent.click(screen.getByTestId('edit_trip_place.date'));
    fireEvent.click(await screen.findByTestId('edit_trip_place.date.picker.calendar.day_2031-04-21'));
    fireEvent.click(screen.getByTestId('edit_trip_place.date.picker.confirm'));
    expect(screen.getByTestId('edit_trip_place.date.text').textContent).toBe('21 Apr, 2031');

    fireEvent.click(screen.getByTestId('edit_trip_place.end_time'));
    fireEvent.click(screen.getByTestId('edit_trip_place.end_time.picker.hour.17'));
    fireEvent.click(screen.getByTestId('edit_trip_place.end_time.picker.minute.05'));
    fireEvent.click(screen.getByTestId('edit_trip_place.end_time.picker.confirm'));
    expect(screen.getByTestId('edit_trip_place.end_time.text').textContent).toBe('17:05');

    fireEvent.click(screen.getByTestId('edit_trip_place.remove'));
    expect(onRemove).toHaveBeenCalledWith(
      expect.objectContaining({ checkInDate: '2031-04-21', startTime: '09:30', endTime: '17:05' }),
    );
    fireEvent.click(screen.getByTestId('edit_trip_place.save'));
    expect(updatePlace).toHaveBeenLastCalledWith(
      expect.objectContaining({ checkInDate: '2031-04-21', endTime: '17:05' }),
    );
  });

  it('while busy shows a spinner in place of the buttons; show() resets the busy flag', async () => {
    const { ref } = openDialog(row());
    await settle();
    act(() => ref.current?.setLoading(true));
    expect(screen.getByTestId('edit_trip_place.busy')).toBeTruthy();
    expect(screen.queryByTestId('edit_trip_place.save')).toBeNull();
    act(() => ref.current?.dismiss());
    act(() => ref.current?.show(row(), TRIP));
    expect(screen.getByTestId('edit_trip_place.save')).toBeTruthy();
    expect(screen.queryByTestId('edit_trip_place.busy')).toBeNull();
  });
});
