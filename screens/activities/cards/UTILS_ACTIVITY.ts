// Sample activities for trying the cards and the detail's sections out; no screen shows them.
// The pictures are on the development image store.

const IMAGE_STORE = 'https://images.dev.ombrix.test/activities';

const picture = (n: number) => `${IMAGE_STORE}/sample-${n}.jpg`;

const information = (name: string, hours: number) => ({
  highlights: `<ul><li>${name} with a local guide</li><li>Small groups</li></ul>`,
  importantInformation: '<p>Wear comfortable shoes and bring a jacket.</p>',
  amenities: '<ul><li>Drinking water</li><li>Snacks</li></ul>',
  departurePickup: '<p>Pickup from central hotels from 8 am.</p>',
  itinerary: `<p>${hours} hours, returning to the meeting point.</p>`,
  additionalInformation: '<p>Confirmation within 48 hours of booking.</p>',
  voucherRequirements: '<p>Show the voucher on your phone.</p>',
  cancelationPolicy: '<p>Free cancellation up to 24 hours before the start.</p>',
  ageRequirement: 'From 8 years',
  fitnessRequirement: 'Moderate',
  groupSize: 'Up to 12',
  supplier: 'Sample Tours',
  durationText: `${hours} hours`,
  duration: hours * 60,
  cancellable: true,
  voucherOption: 'mobile',
});

const sample = (n: number, title: string, hours: number, price: string, priceBefore: string, rating: string) => ({
  image: picture(n),
  title,
  description: `${hours} hours`,
  price,
  priceBefore,
  currency: 'NZ$',
  rating,
  information: information(title, hours),
});

export const UTILS_ACTIVITY = {
  dummyData: [
    sample(1, 'Glacier Heli Hike', 4, '549', '599', '9.4'),
    sample(2, 'Lake Cruise and Farm Visit', 3, '145', '160', '8.6'),
    sample(3, 'Hot Pools Evening', 2, '79', '89', '7.8'),
    sample(4, 'Vineyard Cycle Tour', 5, '199', '219', '8.2'),
    sample(5, 'Harbour Kayak at Dawn', 2, '95', '110', '9'),
  ],
  dummyImage: `${IMAGE_STORE}/sample-cover.jpg`,
  dummyImages: Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 1, picture(i + 1)])) as Record<
    number,
    string
  >,
  dummyCategory: ['Tours', 'Food & Drink', 'Adventure', 'Culture', 'Wellness'],
};
