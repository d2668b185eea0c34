import { beforeEach, describe, expect, it } from 'vitest';
import { attribute, placeRecord } from '../../test-support/factories/places';
import { anonymousMainClient } from '../../test-support/factories/userContent';
import { testSandbox } from '../../test-support/sandbox';
import {
  bookingTitle,
  dialLink,
  mapLink,
  openingHours,
  placeAttribute,
  shareRequest,
  shownDescription,
  staticMapUrl,
} from './placeDetailParts';

beforeEach(() => anonymousMainClient('NEWZEALAND'));

describe('place detail parts', () => {
  it.each([
    ['exactly 200 characters shows whole', 'a'.repeat(200), false, 'a'.repeat(200)],
    ['201 characters shows 200 and "..."', 'b'.repeat(201), false, `${'b'.repeat(200)}...`],
    ['201 characters expanded shows whole', 'b'.repeat(201), true, 'b'.repeat(201)],
    ['no description shows nothing', null, false, ''],
  ])('a description of %s', (_case, description, expanded, shown) => {
    expect(shownDescription(description, expanded)).toBe(shown);
  });

  it.each([
    [
      'three parts: the first with its comma, then the other two',
      'Mon 9-5, Tue 9-5, Wed closed',
      'Mon 9-5,\nTue 9-5, Wed closed',
    ],
    ['one character after trimming is not shown', '  -  ', null],
    ['two characters are', 'Hi', 'Hi'],
  ])('opening hours of %s', (_case, hours, shown) => {
    expect(openingHours(placeRecord({ Attribute: [attribute('Hours of Operation', hours)] }))).toBe(shown);
  });

  it('matches attribute names whatever their case and takes the first', () => {
    const place = placeRecord({
      Attribute: [attribute('PHONE', '+64 1', 1), attribute('phone', '+64 2', 2), attribute('Address', '1 Quay St', 3)],
    });
    expect(placeAttribute(place, 'phone')).toBe('+64 1');
    expect(placeAttribute(place, 'address')).toBe('1 Quay St');
    expect(placeAttribute(place, 'website')).toBe('');
  });

  it.each([
    ['+62 (0)361 123 456', 'android', 'tel:+62361123456'],
    ['+62 (0)361 123 456', 'ios', 'telprompt:+62361123456'],
    ['+64 (0)3 (0)44', 'android', 'tel:+643(0)44'],
  ])('dials %s on %s as %s', (phone, os, link) => {
    expect(dialLink(phone, os)).toBe(link);
  });

  it('maps, shares and draws the static map from the configured addresses', () => {
    const place = placeRecord({
      name: 'Fish & Chips #1',
      latitude: -45.03,
      longitude: 168.66,
      locationId: 111,
      alias: 'fish',
    });
    expect(mapLink(place, 'android')).toBe('geo:0,0?q=-45.03,168.66(Fish%20%26%20Chips%20%231)');
    expect(mapLink(place, 'ios')).toBe('maps:0,0?q=Fish%20%26%20Chips%20%231@-45.03,168.66');
    const origin = testSandbox().url;
    expect(staticMapUrl(place)).toBe(`${origin}/maps/-45.03,168.66?__apiKey=sandbox-map-key`);
    expect(shareRequest(place, 'android').content).toEqual({
      message: `${origin}/site/nz/details/111-fish`,
      url: `${origin}/site/nz/details/111-fish`,
      title: '',
    });
    expect(shareRequest(place, 'ios').content.message).toBe('');
  });

  it.each([
    ['cafes-restaurants', 'Reserve a table'],
    ['/category/cafes', 'Booking'],
  ])('a website on a place of category %s gives "%s"', (url, title) => {
    const place = placeRecord();
    expect(bookingTitle({ ...place, Category: place.Category && { ...place.Category, url } })).toBe(title);
  });
});
