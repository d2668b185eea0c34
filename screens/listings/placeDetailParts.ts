// What the place detail reads out of a place record: named attributes, the shortened text, the
// opening hours, and the addresses it shares, dials and maps.
import { RuntimeConfig } from '@core/config/settings';
import { collapsibleText } from '@core/util/StringUtils';
import type { Place } from './listingsRepository';

export const DESCRIPTION_LIMIT = 200;
const SHARE_EXCLUDED_IOS = ['com.apple.UIKit.activity.PostToTwitter'];

type Os = 'ios' | 'android' | (string & {});

/** The first attribute whose name, lower-cased, is the wanted one; its details, or empty. */
export function placeAttribute(place: Partial<Place>, wanted: string): string {
  const name = wanted.toLowerCase();
  const found = (place.Attribute ?? []).find((a) => (a?.attributeName ?? '').toLowerCase() === name);
  return found?.details ?? '';
}

export const shownDescription = (description: string | null | undefined, expanded: boolean): string =>
  collapsibleText(description, !expanded, DESCRIPTION_LIMIT).text;

/** Shown only when longer than one character; its first ", " breaks the line. */
export function openingHours(place: Partial<Place>): string | null {
  const hours = placeAttribute(place, 'Hours of Operation').trim();
  return hours.length > 1 ? hours.replace(', ', ',\n') : null;
}

const given = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';

export function hasPosition(place: Partial<Place>): boolean {
  return given(place.latitude) && given(place.longitude);
}

export function staticMapUrl(place: Partial<Place>): string {
  return `${RuntimeConfig.mapboxApiHost}/${place.latitude},${place.longitude}?__apiKey=${RuntimeConfig.mapboxApiKey}`;
}

/** The phone's map application at the place; the name is encoded so that it cannot end the query. */
export function mapLink(place: Partial<Place>, os: Os): string {
  const name = encodeURIComponent(place.name ?? '');
  return os === 'ios'
    ? `maps:0,0?q=${name}@${place.latitude},${place.longitude}`
    : `geo:0,0?q=${place.latitude},${place.longitude}(${name})`;
}

/** The dialler link: blanks and the first "(0)" left out. */
export function dialLink(phone: string, os: Os): string {
  const number = phone.replace(/\s/g, '').replace('(0)', '');
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

export function shareLink(place: Partial<Place>): string {
  return `${RuntimeConfig.site}/details/${place.locationId}-${place.alias}`;
}

/** The share sheet's content: Android shares the link as the message too, iOS as the link alone. */
export function shareRequest(place: Partial<Place>, os: Os) {
  const url = shareLink(place);
  return {
    content: { message: os === 'ios' ? '' : url, url, title: '' },
    options: { dialogTitle: 'Share This', excludedActivityTypes: SHARE_EXCLUDED_IOS },
  };
}

export const bookingTitle = (place: Partial<Place>) =>
  place.Category?.url === 'cafes-restaurants' ? 'Reserve a table' : 'Booking';
