import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tripCardImage } from './TripCard';
import {
  PARENT_NAVIGATION_DELAY_MS,
  ParentNavigation,
  type PlanTripNavigation,
  tripCardProps,
  useParentNavigation,
} from './tripLists';

const PENDING = { mutation: 'EditTrip', variables: {}, type: 'EDIT' as const, actionBeforeMutate: 'POST_IMAGE' };
const FIRST_IMAGE = 'https://site.example/images/first.jpg';
const KEPT = 'file:///data/picked/cover.jpg';
const SERVER = 'https://site.example/images/trips/cover.jpg';

describe('the picture of a listed trip', () => {
  it.each([
    ['a cover, in the public list', { cover: 'cover.jpg', coverPath: SERVER, mutate: PENDING }, false, SERVER],
    ['a cover, own and unchanged', { cover: 'cover.jpg', coverPath: SERVER }, true, SERVER],
    ['a cover picked for a pending change, own', { cover: KEPT, coverPath: SERVER, mutate: PENDING }, true, KEPT],
    ['an empty cover', { cover: '', coverPath: SERVER, Images: [{ image: FIRST_IMAGE }] }, true, FIRST_IMAGE],
    ['no cover', { Images: [{ image: FIRST_IMAGE }, { image: SERVER }] }, false, FIRST_IMAGE],
    ['no cover and no image', { cover: null, Images: [] }, false, ''],
    ['no cover and no images at all', {}, true, ''],
  ])('%s', (_, trip, ownList, picture) => {
    expect(tripCardImage(trip, ownList)).toBe(picture);
  });

  it('marks only the own list’s trips that carry a change', () => {
    const trip = { id: 4, name: 'Catlins drive', viewCount: null, mutate: PENDING };
    expect(tripCardProps(trip, true)).toMatchObject({ title: 'Catlins drive', viewCount: 0, isOffline: true });
    expect(tripCardProps(trip, false).isOffline).toBe(false);
    expect(tripCardProps({ id: 5, name: 'Plain' }, true).isOffline).toBe(false);
  });
});

describe('useParentNavigation', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the stack navigation on only once the tab has been mounted for a moment', () => {
    vi.useFakeTimers();
    const navigation = { dispatch: vi.fn(), getState: vi.fn(), navigate: vi.fn() } as PlanTripNavigation;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ParentNavigation.Provider value={navigation}>{children}</ParentNavigation.Provider>
    );
    const { result } = renderHook(() => useParentNavigation(), { wrapper });
    expect(result.current).toBeUndefined();
    act(() => vi.advanceTimersByTime(PARENT_NAVIGATION_DELAY_MS - 1));
    expect(result.current).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(navigation);
  });
});
