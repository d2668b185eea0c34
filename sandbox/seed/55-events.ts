// Events of each region, dated relative to the day the sandbox starts: a few already over, most
// still to come, one awaiting approval and one withdrawn. Areas are the region's seeded destinations.
import { EVENT_TABLE, type EventRow } from '../main/resolvers/60-events';
import { slugify } from '../main/userContent';
import type { DestinationRow } from './10-places';
import type { Region, SandboxState } from '../state';

interface SeedEvent {
  name: string;
  /** Name of the area it takes place in. */
  area: string;
  address: string;
  /** Days from today of the first day; negative for past events. */
  inDays: number;
  /** Length in days (1: a one-day event). */
  days?: number;
  startTime: string;
  endTime: string;
  type: string;
  price: string;
  paragraphs: string[];
  /** False: no cover picture (the stored address stays, the empty `cover` says there is none). */
  cover?: boolean;
  isApprove?: string;
  isActive?: string;
  website?: string;
}

const EVENTS: Record<Region, SeedEvent[]> = {
  NEWZEALAND: [
    {
      name: 'Auckland Lantern Festival',
      area: 'Auckland',
      address: 'Auckland Domain, Park Road, Grafton, Auckland',
      inDays: 3,
      days: 4,
      startTime: '17:00:00',
      endTime: '22:30:00',
      type: 'Festival',
      price: 'Free',
      paragraphs: [
        'Eight hundred hand-made lanterns light up the Domain for four evenings, with food stalls from every corner of Asia and performances on two stages.',
        'Come early for the dragon dance at dusk; the lower paths are pram friendly.',
      ],
    },
    {
      name: 'Rotorua Night Market',
      area: 'Rotorua',
      address: 'Tutanekai Street, Rotorua',
      inDays: 1,
      startTime: '17:00:00',
      endTime: '21:00:00',
      type: 'Market',
      price: 'Free',
      paragraphs: ['Street food, live music and local crafts every Thursday on Tutanekai Street.'],
    },
    {
      name: 'Wellington on a Plate',
      area: 'Wellington',
      address: 'Various venues, Wellington CBD',
      inDays: 12,
      days: 10,
      startTime: '11:00:00',
      endTime: '23:00:00',
      type: 'Food & Drink',
      price: 'From NZ$25',
      paragraphs: [
        'The capital’s restaurants put on festival menus, burger specials and long-table dinners for ten days.',
        'Book the popular dinners early: they sell out within hours.',
      ],
      website: 'https://example.org/wellington-on-a-plate',
    },
    {
      name: 'Queenstown Winter Festival',
      area: 'Queenstown',
      address: 'Earnslaw Park, Queenstown',
      inDays: 20,
      days: 4,
      startTime: '10:00:00',
      endTime: '22:00:00',
      type: 'Festival',
      price: 'Free',
      paragraphs: ['Fireworks over Lake Wakatipu, the Birdman jump and street parties to open the ski season.'],
    },
    {
      name: 'Christchurch Farmers Market',
      area: 'Canterbury',
      address: 'Riccarton House, 16 Kahu Road, Christchurch',
      inDays: 5,
      startTime: '09:00:00',
      endTime: '13:00:00',
      type: 'Market',
      price: 'Free',
      paragraphs: ['Canterbury growers, bakers and cheesemakers under the trees of Riccarton Bush.'],
      cover: false,
    },
    {
      name: 'Milford Sound Photography Walk',
      area: 'Fiordland',
      address: 'Milford Sound Visitor Terminal',
      inDays: 8,
      startTime: '07:30:00',
      endTime: '12:00:00',
      type: 'Tour',
      price: 'NZ$89',
      paragraphs: ['A guided morning walk with a landscape photographer, timed for the light on Mitre Peak.'],
    },
    {
      name: 'Nelson Arts Festival',
      area: 'Nelson Tasman',
      address: 'Theatre Royal, 78 Rutherford Street, Nelson',
      inDays: 35,
      days: 12,
      startTime: '18:00:00',
      endTime: '22:00:00',
      type: 'Arts',
      price: 'From NZ$20',
      paragraphs: ['Theatre, music, comedy and the famous Masked Parade through the city streets.'],
    },
    {
      name: 'Bay of Islands Jazz & Blues',
      area: 'Northland',
      address: 'Paihia Waterfront, Paihia',
      inDays: 48,
      days: 3,
      startTime: '12:00:00',
      endTime: '23:00:00',
      type: 'Music',
      price: 'NZ$65 pass',
      paragraphs: ['Thirty bands in the pubs and on the waterfront of Paihia and Russell.'],
    },
    {
      name: 'Martinborough Wine Weekend',
      area: 'Wellington',
      address: 'Martinborough Square, Wairarapa',
      inDays: 60,
      days: 2,
      startTime: '11:00:00',
      endTime: '18:00:00',
      type: 'Food & Drink',
      price: 'NZ$45',
      paragraphs: ['Tastings from twenty Wairarapa wineries, an hour over the hill from the capital.'],
    },
    {
      name: 'Matariki Dawn Ceremony',
      area: 'Auckland',
      address: 'Maungawhau / Mount Eden summit',
      inDays: 75,
      startTime: '06:00:00',
      endTime: '08:00:00',
      type: 'Culture',
      price: 'Free',
      paragraphs: ['Greet the Māori new year with karakia and song as the stars of Matariki rise.'],
    },
    {
      name: 'Canterbury A&P Show',
      area: 'Canterbury',
      address: 'Canterbury Agricultural Park, Christchurch',
      inDays: 90,
      days: 3,
      startTime: '08:00:00',
      endTime: '17:00:00',
      type: 'Show',
      price: 'NZ$25',
      paragraphs: ['Livestock, woodchopping, show jumping and the best sheep in the South Island.'],
    },
    {
      name: 'Rotorua Marathon',
      area: 'Rotorua',
      address: 'Government Gardens, Rotorua',
      inDays: -10,
      startTime: '07:00:00',
      endTime: '14:00:00',
      type: 'Sport',
      price: 'Entry from NZ$60',
      paragraphs: ['A lap of Lake Rotorua, New Zealand’s oldest marathon.'],
    },
    {
      name: 'Auckland Seafood Festival',
      area: 'Auckland',
      address: 'Wynyard Quarter, Auckland',
      inDays: -30,
      days: 2,
      startTime: '11:00:00',
      endTime: '20:00:00',
      type: 'Food & Drink',
      price: 'NZ$20',
      paragraphs: ['Oysters, crayfish and green-lipped mussels on the waterfront.'],
    },
    {
      name: 'Queenstown Street Party',
      area: 'Queenstown',
      address: 'The Mall, Queenstown',
      inDays: 6,
      startTime: '19:00:00',
      endTime: '23:00:00',
      type: 'Party',
      price: 'Free',
      paragraphs: ['Still waiting for the council’s permit.'],
      isApprove: 'N',
    },
    {
      name: 'Fiordland Kayak Race',
      area: 'Fiordland',
      address: 'Te Anau lakefront',
      inDays: 9,
      startTime: '08:00:00',
      endTime: '15:00:00',
      type: 'Sport',
      price: 'Entry NZ$40',
      paragraphs: ['Cancelled this year.'],
      isActive: 'N',
    },
  ],
  FIJI: [
    {
      name: 'Bula Festival',
      area: 'Nadi',
      address: 'Prince Charles Park, Nadi',
      inDays: 4,
      days: 7,
      startTime: '10:00:00',
      endTime: '22:00:00',
      type: 'Festival',
      price: 'Free',
      paragraphs: ['A week of music, rides, food stalls and the crowning of Miss Bula.'],
    },
    {
      name: 'Suva Municipal Market Day',
      area: 'Suva',
      address: 'Usher Street, Suva',
      inDays: 2,
      startTime: '06:00:00',
      endTime: '14:00:00',
      type: 'Market',
      price: 'Free',
      paragraphs: ['The biggest market day of the month: kava, root crops, reef fish and handicrafts.'],
      cover: false,
    },
    {
      name: 'Coral Coast Fire Walking',
      area: 'Coral Coast',
      address: 'Beqa Island village green',
      inDays: 10,
      startTime: '18:00:00',
      endTime: '20:00:00',
      type: 'Culture',
      price: 'FJ$40',
      paragraphs: ['The Sawau fire walkers of Beqa cross the heated stones as their ancestors did.'],
    },
    {
      name: 'Mamanuca Regatta',
      area: 'Mamanuca Islands',
      address: 'Musket Cove Marina, Malolo Lailai',
      inDays: 25,
      days: 5,
      startTime: '09:00:00',
      endTime: '18:00:00',
      type: 'Sport',
      price: 'Free to watch',
      paragraphs: ['Yachts from across the Pacific race between the islands, with a party every night.'],
    },
    {
      name: 'Taveuni Dateline Run',
      area: 'Taveuni',
      address: 'Waiyevo, Taveuni',
      inDays: 40,
      startTime: '06:30:00',
      endTime: '11:00:00',
      type: 'Sport',
      price: 'Entry FJ$30',
      paragraphs: ['Run across the 180th meridian and back, from today into tomorrow.'],
    },
    {
      name: 'Savusavu Pearl Harvest',
      area: 'Savusavu',
      address: 'Savusavu Marina',
      inDays: 55,
      startTime: '09:00:00',
      endTime: '16:00:00',
      type: 'Tour',
      price: 'FJ$60',
      paragraphs: ['Watch the black pearls of the bay come out of their shells.'],
    },
    {
      name: 'Hibiscus Festival',
      area: 'Suva',
      address: 'Albert Park, Suva',
      inDays: -12,
      days: 7,
      startTime: '10:00:00',
      endTime: '22:00:00',
      type: 'Festival',
      price: 'Free',
      paragraphs: ['Suva’s week of floats, food and fun fairs.'],
    },
  ],
  INDONESIA: [
    {
      name: 'Ubud Writers & Readers Festival',
      area: 'Ubud',
      address: 'Taman Baca, Jalan Raya Sanggingan, Ubud',
      inDays: 7,
      days: 5,
      startTime: '09:00:00',
      endTime: '21:00:00',
      type: 'Arts',
      price: 'From Rp 350.000',
      paragraphs: ['Authors from thirty countries in the gardens and galleries of Ubud.'],
      website: 'https://example.org/ubud-writers',
    },
    {
      name: 'Kecak Fire Dance at Uluwatu',
      area: 'Uluwatu',
      address: 'Uluwatu Temple amphitheatre',
      inDays: 1,
      startTime: '18:00:00',
      endTime: '19:00:00',
      type: 'Culture',
      price: 'Rp 150.000',
      paragraphs: ['The monkey chant at sunset on the cliffs above the Indian Ocean.'],
    },
    {
      name: 'Seminyak Sunset Market',
      area: 'Seminyak',
      address: 'Jalan Kayu Aya, Seminyak',
      inDays: 3,
      startTime: '16:00:00',
      endTime: '22:00:00',
      type: 'Market',
      price: 'Free',
      paragraphs: ['Designers, street food and live DJs by the beach.'],
      cover: false,
    },
    {
      name: 'Jakarta Fair',
      area: 'Jakarta',
      address: 'JIExpo Kemayoran, Jakarta',
      inDays: 14,
      days: 30,
      startTime: '15:00:00',
      endTime: '23:00:00',
      type: 'Fair',
      price: 'Rp 50.000',
      paragraphs: ['A month of concerts, exhibitions and food from every province.'],
    },
    {
      name: 'Borobudur Vesak Procession',
      area: 'Yogyakarta',
      address: 'Mendut Temple to Borobudur',
      inDays: 28,
      startTime: '14:00:00',
      endTime: '23:59:00',
      type: 'Culture',
      price: 'Free',
      paragraphs: ['Monks walk from Mendut to Borobudur and release lanterns at the full moon.'],
    },
    {
      name: 'Bromo Kasada Ceremony',
      area: 'Bromo',
      address: 'Mount Bromo crater rim',
      inDays: 45,
      startTime: '00:00:00',
      endTime: '06:00:00',
      type: 'Culture',
      price: 'Free',
      paragraphs: ['The Tenggerese offer fruit and livestock to the volcano before dawn.'],
    },
    {
      name: 'Lombok Sail Week',
      area: 'Lombok',
      address: 'Senggigi Beach',
      inDays: -5,
      days: 3,
      startTime: '09:00:00',
      endTime: '18:00:00',
      type: 'Sport',
      price: 'Free to watch',
      paragraphs: ['Traditional boats race along the Senggigi coast.'],
    },
  ],
};

const isoDay = (at: Date) => at.toISOString().slice(0, 10);

function dayFrom(today: Date, days: number): string {
  const at = new Date(today);
  at.setUTCDate(at.getUTCDate() + days);
  return isoDay(at);
}

const body = (paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('\n');

function seedRegion(state: SandboxState, region: Region, events: SeedEvent[], today: Date): void {
  const db = state.db(region);
  const areas = db.table<DestinationRow>('Destination');
  const rows = db.table<EventRow>(EVENT_TABLE);
  events.forEach((seed, index) => {
    const area = areas.find((a) => a.name === seed.area);
    if (!area) throw new Error(`seed: no destination named "${seed.area}"`);
    const slug = slugify(seed.name);
    const withCover = seed.cover !== false;
    rows.push({
      id: db.nextId(EVENT_TABLE),
      slug,
      name: seed.name,
      address: seed.address,
      location: area.name,
      destinationIds: area.parentId ? [area.id, area.parentId] : [area.id],
      startDate: dayFrom(today, seed.inDays),
      startTime: seed.startTime,
      endTime: seed.endTime,
      endDate: dayFrom(today, seed.inDays + (seed.days ?? 1) - 1),
      type: seed.type,
      theOrder: index + 1,
      price: seed.price,
      detail: body(seed.paragraphs),
      cover: withCover ? `${slug}.jpg` : '',
      // Kept even without a cover: the app must go by `cover`, not by this address.
      coverPath: `/images/events/${slug}.jpg`,
      avatarPath: `/images/events/${slug}-small.jpg`,
      occuringType: (seed.days ?? 1) > 1 ? 'multiple' : 'once',
      website: seed.website ?? '',
      isApprove: seed.isApprove ?? 'Y',
      isActive: seed.isActive ?? 'Y',
    });
  });
}

export default function seedEvents(state: SandboxState, today: Date = new Date()): void {
  for (const [region, events] of Object.entries(EVENTS) as [Region, SeedEvent[]][]) {
    seedRegion(state, region, events, today);
  }
}
