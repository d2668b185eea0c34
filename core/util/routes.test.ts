// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  articleDetailNavigate,
  eventDetailNavigate,
  placeDetailNavigate,
  searchNavigate,
  shortlistDetailNavigate,
  tripDetailNavigate,
} from './routes';

const placeWithCode = (details: string | null, attributeName = 'Viator Activity Code') => ({
  id: 7,
  name: 'Hobbiton Movie Set',
  Attribute: [
    { id: 1, attributeName: 'Opening Hours', details: '9am - 5pm', isValid: 1 },
    { id: 2, attributeName, details, isValid: 1 },
  ],
});

describe('placeDetailNavigate', () => {
  it.each([
    ['a code of letters and digits', placeWithCode('ABC123'), 'modal_activities_detail', 'modal-activities-detail-7'],
    [
      'a code with blanks around it',
      placeWithCode('  5512P3 '),
      'modal_activities_detail',
      'modal-activities-detail-7',
    ],
    ['the code "0"', placeWithCode('0'), 'place_detail', 'place_detail_7'],
    ['two dashes', placeWithCode('--'), 'place_detail', 'place_detail_7'],
    ['"0-0"', placeWithCode('0-0'), 'place_detail', 'place_detail_7'],
    ['blanks only', placeWithCode('   '), 'place_detail', 'place_detail_7'],
    ['empty details', placeWithCode(''), 'place_detail', 'place_detail_7'],
    ['no details', placeWithCode(null), 'place_detail', 'place_detail_7'],
    [
      'a differently named attribute',
      placeWithCode('ABC123', 'viator activity code'),
      'place_detail',
      'place_detail_7',
    ],
    ['an empty attribute list', { id: 7, Attribute: [] }, 'place_detail', 'place_detail_7'],
    ['no attribute list', { id: 7 }, 'place_detail', 'place_detail_7'],
  ])('with %s opens %s', (_case, place, routeName, key) => {
    const action = placeDetailNavigate(place);
    expect(action).toMatchObject({ routeName, key });
    expect(Object.values(action.params)).toEqual([place]);
  });

  it('hands the place to the activity detail as `activity`, and to the place detail as `data`', () => {
    const activity = placeWithCode('ABC123');
    expect(placeDetailNavigate(activity).params).toEqual({ activity });
    const place = placeWithCode('0');
    expect(placeDetailNavigate(place).params).toEqual({ data: place });
  });

  it('opens the root copy when asked, under the same key as the tab copy', () => {
    expect(placeDetailNavigate({ id: 7 }, true)).toEqual({
      routeName: 'place_detail_on_root',
      key: 'place_detail_7',
      params: { data: { id: 7 } },
    });
    // the activity rule wins over the root flag
    expect(placeDetailNavigate(placeWithCode('ABC123'), true).routeName).toBe('modal_activities_detail');
  });
});

describe('the other route builders', () => {
  const shortlist = { id: 3, name: 'Coromandel beaches' };
  const trip = { id: 12, name: 'South Island loop' };
  const event = { id: 12, title: 'Lantern Festival' };

  it.each([
    ['search', searchNavigate(), { routeName: 'searchResult', params: { root: true, isSearching: true } }],
    [
      'a shortlist with the default options',
      shortlistDetailNavigate(shortlist),
      {
        routeName: 'shortlist_detail',
        key: 'shortlist_detail3',
        params: { data: shortlist, addToMyTripMode: false, fromCurrentUser: false },
      },
    ],
    [
      'a shortlist with options that replace the defaults whole',
      shortlistDetailNavigate(shortlist, { fromCurrentUser: true }),
      { routeName: 'shortlist_detail', key: 'shortlist_detail3', params: { data: shortlist, fromCurrentUser: true } },
    ],
    [
      'a shortlist created on the phone, by its local key',
      shortlistDetailNavigate({ id: null, _id: 'k3Xq9ZpL0aBcDeFg', name: 'Queued' }),
      {
        routeName: 'shortlist_detail',
        key: 'shortlist_detailk3Xq9ZpL0aBcDeFg',
        params: {
          data: { id: null, _id: 'k3Xq9ZpL0aBcDeFg', name: 'Queued' },
          addToMyTripMode: false,
          fromCurrentUser: false,
        },
      },
    ],
    [
      'a trip alone',
      tripDetailNavigate(trip),
      { routeName: 'trip_detail', key: 'trip_detail12', params: { data: trip, publicTrip: true } },
    ],
    [
      'a trip created on the phone, by its local key',
      tripDetailNavigate({ id: null, _id: 'pQ7rT2vW9xY4zA1b', name: 'Queued' }, false),
      {
        routeName: 'trip_detail',
        key: 'trip_detailpQ7rT2vW9xY4zA1b',
        params: { data: { id: null, _id: 'pQ7rT2vW9xY4zA1b', name: 'Queued' }, publicTrip: false },
      },
    ],
    [
      'an article',
      articleDetailNavigate({ id: 9 }),
      { routeName: 'article_detail', key: 'article_detail9', params: { data: { id: 9 } } },
    ],
    [
      'an event',
      eventDetailNavigate(event),
      { routeName: 'event_detail', key: 'event_detail12', params: { data: event } },
    ],
  ])('%s', (_case, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('passes the own-trip flag and the extra members, which override same-named ones', () => {
    const refreshList = () => undefined;
    const action = tripDetailNavigate(trip, false, { refreshList, data: { id: 12, name: 'replaced' } });
    expect(action.params).toEqual({ data: { id: 12, name: 'replaced' }, publicTrip: false, refreshList });
    expect(tripDetailNavigate(trip, false, { publicTrip: true }).params.publicTrip).toBe(true);
  });

  it('gives a trip and an event with the same id different keys', () => {
    expect(tripDetailNavigate(trip).key).not.toBe(eventDetailNavigate(event).key);
  });
});
