// Trips of the seeded travellers: dated plans with places by day and time, public and private,
// and who follows which trip.
import { type Row, seededPlace, slugify } from '../main/userContent';
import type { Region, SandboxState } from '../state';

/**
 * One planned trip in seed form. seedTrips turns it into one Trip row, one TripMeta row per stop
 * and one TripSaved row per follower. The dates of the stops are kept as offsets from the start,
 * so moving a trip means changing only its start.
 */
interface TripSeed {
  /**
   * Written to the Trip row as its userId without any lookup, so it must be the id of a user in
   * that region and not a position in a list. The numbers in followedBy work the same way.
   */
  owner: number;
  name: string;
  note: string;
  /**
   * Calendar date as YYYY-MM-DD. addDays appends a UTC midnight time to it, so a value that
   * already has a time would not parse.
   */
  start: string;
  /**
   * Length counting both the first and the last day, so a trip of 1 day ends on the date it
   * starts. Stop offsets should stay below this number to fall within the trip.
   */
  days: number;
  status: number;
  /** Tag slugs of type "trip". */
  tags: string[];
  /**
   * Left out when the trip has no cover, which is then stored as an empty string.
   */
  cover?: string;
  views: number;
  /**
   * Date only. The seeder adds a fixed time of day and uses the result for the trip, its stops and
   * its followers alike.
   */
  created: string;
  /** Place, day of the trip from 0, check-in time, check-out time. */
  stops: [place: string, day: number, checkIn: string, checkOut: string][];
  followedBy?: number[];
}

/**
 * Keyed by every Region, so adding a region to that type fails to compile until it has a list
 * here, even an empty one. Place names in the stops are lookup keys and must keep their exact
 * spelling, curly apostrophes included.
 */
const TRIPS: Record<Region, TripSeed[]> = {
  NEWZEALAND: [
    {
      owner: 3,
      name: 'North Island loop',
      note: 'Auckland to Wellington the long way round, with a night in Rotorua.',
      start: '2025-02-07',
      days: 4,
      status: 1,
      tags: ['road-trip'],
      cover: '/images/trips/north-island-loop.jpg',
      views: 1520,
      created: '2024-11-02',
      stops: [
        ['Sky Tower', 0, '10:00', '12:00'],
        ['Hobbiton Movie Set', 1, '09:30', '12:00'],
        ['Te Puia', 1, '15:00', '18:00'],
        ['Te Papa Tongarewa', 3, '10:00', '14:00'],
        ['Fidel’s Cafe', 3, '14:30', '15:30'],
      ],
      followedBy: [1, 4],
    },
    {
      owner: 2,
      name: 'Fiordland and the lakes',
      note: 'Showing my parents the south. Milford on the second day if the road is open.',
      start: '2025-03-03',
      days: 4,
      status: 1,
      tags: ['road-trip', 'weekend-getaway'],
      views: 640,
      created: '2024-12-15',
      stops: [
        ['Eichardt’s Private Hotel', 0, '15:00', ''],
        ['Skyline Queenstown', 0, '17:00', '19:00'],
        ['Milford Sound Cruise', 1, '12:00', '14:00'],
        ['Shotover Jet', 2, '10:00', '11:00'],
        ['Fergburger', 2, '12:30', '13:30'],
      ],
      followedBy: [1],
    },
    {
      owner: 1,
      name: 'Abel Tasman at Easter',
      note: 'Three days on the coast track with the whānau. Water taxi booked both ways.',
      start: '2025-04-18',
      days: 4,
      status: 1,
      tags: ['backpacking'],
      views: 288,
      created: '2025-01-06',
      stops: [
        ['Abel Tasman Coast Track', 0, '08:00', '16:00'],
        ['Abel Tasman Coast Track', 1, '08:30', '15:00'],
        ['Mudbrick Vineyard', 3, '12:00', '14:00'],
      ],
    },
    {
      owner: 4,
      name: 'Canterbury high country',
      note: 'Stargazing weekend for our anniversary.',
      start: '2025-05-10',
      days: 3,
      status: 0,
      tags: ['weekend-getaway'],
      views: 2,
      created: '2025-02-20',
      stops: [
        ['Christchurch Botanic Gardens', 0, '10:00', '12:00'],
        ['Church of the Good Shepherd', 1, '21:00', '23:00'],
      ],
    },
  ],
  FIJI: [
    {
      owner: 3,
      name: 'Yasawa island hopping',
      note: 'Five days on the Bula Pass. Pack reef shoes and lots of sunscreen.',
      start: '2025-06-02',
      days: 5,
      status: 1,
      tags: ['island-hopping', 'backpacking'],
      cover: '/images/trips/yasawa-island-hopping.jpg',
      views: 903,
      created: '2024-10-11',
      stops: [
        ['Cloud 9', 0, '11:00', '16:00'],
        ['Blue Lagoon Beach Resort', 1, '14:00', ''],
        ['Likuliku Lagoon Resort', 4, '12:00', ''],
      ],
      followedBy: [1, 2],
    },
    {
      owner: 2,
      name: 'Coral Coast family week',
      note: 'The school holiday plan for our cousins from Auckland.',
      start: '2025-07-07',
      days: 4,
      status: 1,
      tags: ['road-trip'],
      views: 377,
      created: '2025-01-30',
      stops: [
        ['Kula Wild Adventure Park', 0, '10:00', '14:00'],
        ['Sigatoka Sand Dunes', 1, '08:00', '10:30'],
        ['Sabeto Mud Pool & Hot Springs', 3, '09:00', '10:30'],
        ['Garden of the Sleeping Giant', 3, '11:00', '12:30'],
      ],
    },
    {
      owner: 1,
      name: 'Taveuni dive week',
      note: 'Dive days with the club. Check the ferry from Savusavu.',
      start: '2025-08-11',
      days: 5,
      status: 0,
      tags: ['island-hopping'],
      views: 4,
      created: '2025-03-01',
      stops: [
        ['Jean-Michel Cousteau Resort', 0, '14:00', ''],
        ['Rainbow Reef Dive', 1, '07:30', '12:00'],
        ['Rainbow Reef Dive', 2, '07:30', '12:00'],
        ['Tavoro Waterfalls', 3, '10:00', '13:00'],
      ],
    },
  ],
  INDONESIA: [
    {
      owner: 3,
      name: 'Six weeks in the archipelago',
      note: 'Java, Lombok, Komodo and Raja Ampat before my sabbatical ends.',
      start: '2025-09-01',
      days: 42,
      status: 1,
      tags: ['backpacking', 'island-hopping'],
      cover: '/images/trips/six-weeks-in-the-archipelago.jpg',
      views: 1811,
      created: '2024-09-14',
      stops: [
        ['Kota Tua', 0, '16:00', '18:00'],
        ['Borobudur Temple', 2, '04:30', '08:00'],
        ['Prambanan', 3, '16:00', '19:30'],
        ['Mount Bromo Viewpoint', 6, '03:00', '08:00'],
        ['Selong Belanak Beach', 14, '09:00', '17:00'],
        ['Komodo National Park Boat Trip', 20, '06:00', '18:00'],
        ['Misool Eco Resort', 35, '13:00', ''],
      ],
      followedBy: [1, 2],
    },
    {
      owner: 1,
      name: 'Bali for first-timers',
      note: 'The itinerary I send every friend who visits me in Ubud.',
      start: '2025-05-19',
      days: 6,
      status: 1,
      tags: ['weekend-getaway'],
      views: 2210,
      created: '2024-08-03',
      stops: [
        ['Sacred Monkey Forest Sanctuary', 0, '09:00', '11:00'],
        ['Tegallalang Rice Terraces', 1, '07:00', '09:30'],
        ['Mount Batur Sunrise Trek', 2, '03:30', '09:00'],
        ['Uluwatu Temple', 3, '17:00', '19:30'],
        ['Potato Head Beach Club', 4, '14:00', '20:00'],
        ['Mandapa, a Ritz-Carlton Reserve', 5, '15:00', ''],
      ],
      followedBy: [3, 4],
    },
    {
      owner: 2,
      name: 'Yogyakarta photo walk',
      note: 'Two temples, two golden hours. Tripods allowed at Prambanan only.',
      start: '2025-08-16',
      days: 2,
      status: 1,
      tags: ['weekend-getaway'],
      views: 512,
      created: '2025-02-11',
      stops: [
        ['Borobudur Temple', 0, '04:30', '07:30'],
        ['Prambanan', 0, '16:00', '18:30'],
      ],
    },
  ],
};

/**
 * Moves a YYYY-MM-DD date by whole days and returns the same format. Month ends carry over:
 * 2025-09-01 plus 41 gives day 42 of September, which becomes 2025-10-12.
 */
function addDays(date: string, days: number): string {
  // Reading, shifting and printing all happen in UTC. With local midnight, a machine ahead of UTC
  // would print the previous day, and a clock change could also shift the result.
  const at = new Date(`${date}T00:00:00.000Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/**
 * Appends to the tables without looking for earlier trips, so a second run on the same state would
 * add everything again. The places must already be seeded, because the stops refer to them by id.
 */
export default function seedTrips(state: SandboxState): void {
  for (const [region, trips] of Object.entries(TRIPS) as [Region, TripSeed[]][]) {
    const db = state.db(region);
    const places = db.table<Row>('Place');
    for (const seed of trips) {
      // Taken before the row is built because the alias contains it and the stop and follower rows
      // below point back to it.
      const id = db.nextId('Trip');
      const stamp = `${seed.created}T10:00:00.000Z`;
      // The end date uses days - 1 because the start counts as day one: 2025-02-07 with 4 days
      // ends on 2025-02-10. Tags become one comma-separated string, so a slug must not contain a
      // comma. The id at the end of the alias keeps two trips of the same name in a region apart.
      db.table('Trip').push({
        id,
        userId: seed.owner,
        name: seed.name,
        startDate: seed.start,
        endDate: addDays(seed.start, seed.days - 1),
        note: seed.note,
        status: seed.status,
        cover: seed.cover ?? '',
        alias: `${slugify(seed.name)}-${id}`,
        tag: seed.tags.join(','),
        viewCount: seed.views,
        isCompetition: 0,
        createdAt: stamp,
        updatedAt: stamp,
      });
      // Each stop gets its own row, even when a place comes back. Abel Tasman Coast Track on days
      // 0 and 1 gives two rows, dated 2025-04-18 and 2025-04-19.
      for (const [name, day, checkInTime, checkOutTime] of seed.stops) {
        const date = addDays(seed.start, day);
        // Check-in and check-out share the date of the stop, so a stop never spans midnight here.
        // Hotels with no check-out time keep the empty string from the seed.
        db.table('TripMeta').push({
          id: db.nextId('TripMeta'),
          tripId: id,
          placeId: seededPlace(places, name).id,
          tripDate: date,
          checkInDate: date,
          checkInTime,
          checkOutDate: date,
          checkOutTime,
          createdAt: stamp,
        });
      }
      // A trip without followers simply adds no rows.
      for (const userId of seed.followedBy ?? []) {
        db.table('TripSaved').push({ id: db.nextId('TripSaved'), tripId: id, userId, createdAt: stamp });
      }
    }
  }
}
