// @vitest-environment node
import { mainClient } from '@core/api/MainApiClient';
import { FOLLOW } from '@core/api/documents/FollowDocument';
import { FOLLOWING_QUERY } from '@core/api/documents/FollowingDocument';
import { EDIT_PROFILE, PROFILE_QUERY } from '@core/api/documents/ProfileDocuments';
import {
  ADD_TO_MY_LIST,
  CREATE_SHORTLIST,
  DELETE_SHORTLIST,
  EDIT_SHORTLIST,
  FOLLOW_SHORTLIST,
  REMOVE_PLACE_FROM_SHORTLIST,
  SHORTLIST_DETAIL_QUERY,
  SHORTLIST_QUERY,
  UPDATE_SHORTLIST_META,
} from '@core/api/documents/ShortlistDocuments';
import {
  ADD_PLACE_TO_TRIP,
  CREATE_TRIP,
  DELETE_TRIP,
  EDIT_TRIP,
  FOLLOW_TRIP,
  REMOVE_PLACE,
  SINGLE_TRIP_DETAIL,
  TRIP_DETAIL,
  TRIPS_FULL_QUERY,
  TRIPS_QUERY,
} from '@core/api/documents/TripDocuments';
import { USER_DATA_QUERY } from '@core/api/documents/UserDocuments';
import type { DocumentNode } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  anonymousMainClient,
  shortlistVariables,
  signInMainClient,
  tripVariables,
} from '../../test-support/factories/userContent';
import { testSandbox } from '../../test-support/sandbox';
import type { Region } from '../state';

// biome-ignore lint/suspicious/noExplicitAny: answers are read field by field
type Answer = Record<string, any>;

/** The answer without the client's type names. */
const plain = (data: unknown): Answer =>
  JSON.parse(JSON.stringify(data), (key, value) => (key === '__typename' ? undefined : value));

async function read(query: DocumentNode, variables: Record<string, unknown> = {}): Promise<Answer> {
  const answer = await (await mainClient()).query({ query, variables, fetchPolicy: 'no-cache' });
  return plain(answer.data);
}

/** Sends a change; answers its data, or fails with the server's messages. */
async function change(mutation: DocumentNode, variables: Record<string, unknown>): Promise<Answer> {
  const answer = await (await mainClient()).mutate({ mutation, variables, errorPolicy: 'all' });
  if (answer.error) throw new Error(answer.error.message);
  return plain(answer.data);
}

const REGIONS: Region[] = ['NEWZEALAND', 'FIJI', 'INDONESIA'];

beforeEach(async () => {
  await testSandbox().reset();
});

describe('seeded travellers, lists and trips', () => {
  it.each(REGIONS)('%s has lists with noted places and trips with places by day', async (region) => {
    await signInMainClient(1, region);
    const lists = (await read(SHORTLIST_QUERY, { limit: 10, offset: 0, status: 1 })).shortlists;
    expect(lists.Meta.count).toBeGreaterThanOrEqual(3);
    const list = lists.List[0];
    expect(list.User.firstName).toBeTruthy();
    // The list query names the places only; the detail carries them whole, with notes.
    expect(Object.keys(list.ShortlistMeta[0].Place)).toEqual(['id']);
    const detail = (await read(SHORTLIST_DETAIL_QUERY, { id: list.id })).Shortlist;
    expect(detail.ShortlistMeta[0].Place.name).toBeTruthy();
    expect(detail.ShortlistMeta[0].note.length).toBeGreaterThan(10);
    expect(detail.Images[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/places\//);

    const trips = (await read(TRIPS_FULL_QUERY, { limit: 10, offset: 0, status: 1 })).trips;
    expect(trips.Meta.count).toBeGreaterThanOrEqual(2);
    for (const trip of trips.List) {
      expect(trip.TripMeta.length).toBeGreaterThan(0);
      for (const stop of trip.TripMeta) {
        expect(stop.checkInDate >= trip.startDate && stop.checkInDate <= trip.endDate).toBe(true);
        expect(stop.Place.name).toBeTruthy();
      }
    }
  });

  it('shows private lists and trips to their owner only', async () => {
    await signInMainClient(4, 'NEWZEALAND');
    const own = (await read(TRIPS_QUERY, { userId: 4 })).trips.List.map((t: Answer) => t.name);
    expect(own).toContain('Canterbury high country');
    await signInMainClient(1, 'NEWZEALAND');
    const others = (await read(TRIPS_QUERY, { userId: 4 })).trips.List.map((t: Answer) => t.name);
    expect(others).not.toContain('Canterbury high country');
    const lists = (await read(SHORTLIST_QUERY, { userId: 1 })).shortlists.List.map((l: Answer) => l.name);
    expect(lists).toContain('Honeymoon ideas');
  });

  it('pages, sorts and filters lists by tag, area and keyword', async () => {
    await signInMainClient(1, 'NEWZEALAND');
    const page2 = (await read(SHORTLIST_QUERY, { limit: 2, offset: 2, order: [['viewCount', 'desc']], status: 1 }))
      .shortlists;
    expect(page2.Meta).toEqual({ totalPage: 3, limit: 2, offset: 2, count: 5 });
    expect(page2.List.map((l: Answer) => l.viewCount)).toEqual([610, 455]);
    const foodie = (await read(SHORTLIST_QUERY, { tag: ['foodie'] })).shortlists.List;
    expect(foodie.map((l: Answer) => l.name)).toEqual(['Auckland eats and views']);
    expect(foodie[0].Tags).toEqual([{ id: expect.any(Number), name: 'Foodie', type: 'shortlist', slug: 'foodie' }]);
    // Queenstown (111) holds the places of the adrenaline list.
    const queenstown = (await read(SHORTLIST_QUERY, { locationId: [111] })).shortlists.List.map((l: Answer) => l.name);
    expect(queenstown).toContain('Queenstown adrenaline');
    const keyword = (await read(SHORTLIST_QUERY, { keyword: 'southerly' })).shortlists.List;
    expect(keyword.map((l: Answer) => l.name)).toEqual(['Wellington on a rainy day']);
  });
});

describe('changes the later reads see', () => {
  it('creates, edits, fills and deletes a shortlist', async () => {
    await signInMainClient(2, 'FIJI');
    const created = (await change(CREATE_SHORTLIST, shortlistVariables({ tag: 'rainy-day' }))).result;
    expect(created).toMatchObject({ name: 'Rainy day ideas', status: 1, saved: false, User: { id: 2 } });
    const edited = (
      await change(EDIT_SHORTLIST, shortlistVariables({ id: String(created.id), name: 'Wet season', status: 0 }))
    ).result;
    expect(edited).toMatchObject({ id: created.id, name: 'Wet season', status: 0 });

    const museum = testSandbox()
      .state.db('FIJI')
      .table<Answer>('Place')
      .find((p) => p.name === 'Fiji Museum');
    const entry = (await change(ADD_TO_MY_LIST, { shortlistId: created.id, shortlistPlaceId: museum?.id, status: 1 }))
      .result;
    expect(entry).toMatchObject({
      shortlistId: created.id,
      shortlistPlaceId: museum?.id,
      Place: { name: 'Fiji Museum' },
    });
    const noted = (await change(UPDATE_SHORTLIST_META, { id: String(entry.id), note: 'Closed on Sundays' }))
      .UpdateShortlistMeta;
    expect(noted.note).toBe('Closed on Sundays');
    let detail = (await read(SHORTLIST_DETAIL_QUERY, { id: created.id })).Shortlist;
    expect(detail.ShortlistMeta.map((m: Answer) => m.note)).toEqual(['Closed on Sundays']);
    expect(detail.Destinations.map((d: Answer) => d.name)).toEqual(expect.arrayContaining(['Suva']));

    const removed = (await change(REMOVE_PLACE_FROM_SHORTLIST, { id: String(entry.id) })).result;
    expect(removed).toEqual({ shortlistId: created.id, shortlistPlaceId: museum?.id });
    detail = (await read(SHORTLIST_DETAIL_QUERY, { id: created.id })).Shortlist;
    expect(detail.ShortlistMeta).toEqual([]);

    await change(DELETE_SHORTLIST, { id: String(created.id) });
    expect((await read(SHORTLIST_DETAIL_QUERY, { id: created.id })).Shortlist).toBeNull();
  });

  it('creates a trip without a cover, places it by day, moves and removes a place, and deletes it', async () => {
    await signInMainClient(1, 'NEWZEALAND');
    const created = (await change(CREATE_TRIP, tripVariables())).result;
    expect(created).toMatchObject({ cover: '', coverPath: '', startDate: '2025-03-14', User: { id: 1 } });
    const edited = (
      await change(EDIT_TRIP, tripVariables({ id: String(created.id), endDate: '2025-03-17', note: 'Four days' }))
    ).result;
    // The same shape as a creation, so the saved record can replace the local copy either way.
    expect(Object.keys(edited)).toEqual(Object.keys(created));
    expect(edited).toMatchObject({ id: created.id, endDate: '2025-03-17', note: 'Four days' });

    const added = (
      await change(ADD_PLACE_TO_TRIP, {
        id: String(created.id),
        placeId: 1013,
        checkInDate: '2025-03-15',
        checkInTime: '15:00',
      })
    ).AddPlaces;
    expect(added).toMatchObject({ tripDate: '2025-03-15', checkInTime: '15:00', Place: { id: 1013 } });
    const moved = (
      await change(ADD_PLACE_TO_TRIP, {
        id: String(created.id),
        idMeta: added.id,
        placeId: 1013,
        checkInDate: '2025-03-16',
        checkInTime: '10:00',
        checkOutTime: '11:30',
      })
    ).AddPlaces;
    expect(moved).toMatchObject({ id: added.id, checkInDate: '2025-03-16', checkOutTime: '11:30' });
    const trip = (await read(SINGLE_TRIP_DETAIL, { id: created.id })).Trip;
    expect(trip.TripMeta.map((m: Answer) => [m.id, m.checkInDate])).toEqual([[added.id, '2025-03-16']]);
    expect((await read(TRIP_DETAIL, { id: created.id })).result.id).toBe(created.id);

    expect((await change(REMOVE_PLACE, { id: String(added.id) })).result).toEqual({ id: added.id });
    expect((await read(SINGLE_TRIP_DETAIL, { id: created.id })).Trip.TripMeta).toEqual([]);
    expect((await change(DELETE_TRIP, { id: String(created.id) })).result).toEqual({ id: created.id });
    expect((await read(SINGLE_TRIP_DETAIL, { id: created.id })).Trip).toBeNull();
  });

  it('finds trips by a part of the name', async () => {
    await signInMainClient(1, 'FIJI');
    const found = (await read(TRIPS_QUERY, { keyword: 'yasawa' })).trips.List.map((t: Answer) => t.name);
    expect(found).toEqual(['Yasawa island hopping']);
  });

  it.each([
    ['a place day outside the trip', ADD_PLACE_TO_TRIP, { id: '1', placeId: 1001, checkInDate: '2026-01-01' }],
    ['an end before the start', EDIT_TRIP, tripVariables({ id: '1', startDate: '2025-03-14', endDate: '2025-03-01' })],
    [
      'a time that is not HH:mm',
      ADD_PLACE_TO_TRIP,
      { id: '1', placeId: 1001, checkInDate: '2025-02-07', checkInTime: '9am' },
    ],
    ["another traveller's trip", DELETE_TRIP, { id: '2' }],
    ['a list without a name', CREATE_SHORTLIST, shortlistVariables({ name: '  ' })],
  ])('refuses %s', async (_what, mutation, variables) => {
    // Trip 1 of New Zealand belongs to user 3.
    await signInMainClient(3, 'NEWZEALAND');
    await expect(change(mutation, variables)).rejects.toThrow();
  });

  it('follows and unfollows lists, trips and travellers', async () => {
    await signInMainClient(1, 'INDONESIA');
    expect((await change(FOLLOW_SHORTLIST, { id: 3 })).result.status).toBe(1);
    expect((await read(SHORTLIST_DETAIL_QUERY, { id: 3 })).Shortlist.saved).toBe(true);
    expect((await change(FOLLOW_SHORTLIST, { id: 3 })).result.status).toBe(0);
    expect((await read(SHORTLIST_DETAIL_QUERY, { id: 3 })).Shortlist.saved).toBe(false);

    expect((await change(FOLLOW_TRIP, { id: 3 })).result.status).toBe('Following');
    expect((await read(SINGLE_TRIP_DETAIL, { id: 3 })).Trip.saved).toBe(true);

    // User 4 is followed by nobody.
    expect((await read(FOLLOWING_QUERY, { userId: 4 })).UserFollowings.result.count).toBe(0);
    expect((await change(FOLLOW, { userId: 4 })).CreateUserFollow.status).toBe('Following');
    expect((await read(FOLLOWING_QUERY, { userId: 4 })).UserFollowings.result.count).toBe(1);
    await signInMainClient(4, 'INDONESIA');
    expect((await read(PROFILE_QUERY)).Profile.followers).toBe(1);
  });
});

describe('the profile', () => {
  it('reads and edits the signed-in traveller, and later reads see the edit', async () => {
    await signInMainClient(2, 'NEWZEALAND');
    const profile = (await read(PROFILE_QUERY)).Profile;
    expect(profile).toMatchObject({ id: 2, firstName: 'James', lastName: 'Whitaker', followers: 1 });
    expect(profile.avatarPath).toMatch(/\/images\/users\/james-whitaker-avatar\.jpg$/);

    const upload = `${testSandbox().url}/upload/cover/picked.jpg?v=1`;
    const edited = (await change(EDIT_PROFILE, { firstName: 'Jim', about: 'Guiding since 2012', cover: upload }))
      .UpdateProfile;
    expect(edited).toMatchObject({
      name: 'Jim Whitaker',
      about: 'Guiding since 2012',
      cover: upload,
      coverPath: upload,
    });
    expect((await read(USER_DATA_QUERY)).profile).toMatchObject({
      firstName: 'Jim',
      email: 'james.whitaker@example.com',
    });
    await expect(change(EDIT_PROFILE, { email: 'aroha.ngata@example.com' })).rejects.toThrow(/already used/);
  });

  it('answers a signed-out caller with the invalid-authorization message', async () => {
    anonymousMainClient('FIJI');
    const answer = await (await mainClient()).query({
      query: PROFILE_QUERY,
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    expect(answer.error?.message).toBe('Invalid autorization headers');
    const lists = await read(SHORTLIST_QUERY, { limit: 10 });
    expect(lists.shortlists.List.every((l: Answer) => l.status === 1)).toBe(true);
    expect(lists.shortlists.List.every((l: Answer) => l.saved === false)).toBe(true);
  });
});
