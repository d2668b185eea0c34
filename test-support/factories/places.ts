// A place as the main API answers it, for screens that are handed one.
import type { PlaceFragment } from '@core/api/generated/mainDocuments';

type Attribute = NonNullable<NonNullable<PlaceFragment['Attribute']>[number]>;

export const attribute = (attributeName: string, details: string, id = 1): Attribute => ({
  id,
  attributeName,
  details,
  isValid: 1,
});

export function placeRecord(overrides: Partial<PlaceFragment> = {}): PlaceFragment {
  return {
    id: 9001,
    alias: 'harbour-view-cafe',
    name: 'Harbour View Cafe',
    title: 'Breakfast over the water',
    description: 'Flat whites and eggs benedict on a deck above the ferry wharf.',
    rate: 4.5,
    viewCount: 10,
    locationId: 101,
    categoryId: 21,
    status: 1,
    keyword: 'cafe',
    recomended: 0,
    rank: 1,
    latitude: -36.84,
    longitude: 174.76,
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    googlePlaceId: '',
    googlePlaceSearch: '',
    googlePlaceApiUpdated: '',
    facebook: '',
    twitter: '',
    instagram: '',
    cbl: '',
    URL: 'https://site.example/nz/listing/harbour-view-cafe',
    agodaLink: '',
    hotelsCombinedLink: '',
    bookingDotComLink: '',
    Destinations: [
      { id: 100, parentId: 0, name: 'North Island', slug: 'north-island' },
      { id: 101, parentId: 100, name: 'Auckland', slug: 'auckland' },
    ],
    Category: {
      id: 21,
      name: 'Cafes',
      description: '',
      url: '/category/cafes',
      keyword: 'cafes',
      image: '',
      icon: 'coffee',
      iconFull: 'coffee-full',
      color: '#E4572E',
      createdAt: '',
      updatedAt: '',
      status: 1,
      parentId: 2,
    },
    Images: [{ id: 1, image: 'https://site.example/images/harbour.jpg?v=1' }],
    Attribute: [],
    ...overrides,
  };
}
