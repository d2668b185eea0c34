// Travellers of each region with their profiles, and who follows whom.
import { slugify } from '../main/userContent';
import type { Region, SandboxState } from '../state';

/**
 * Hand-written part of a User row. Ids, alias, image paths and timestamps are missing here because
 * seedUsers derives them, and the fields a seed has no value for, such as facebookId or rssId, are
 * filled with empty strings there.
 */
interface Person {
  firstName: string;
  lastName: string;
  email: string;
  sex: string;
  age: number;
  phone: string;
  about: string;
  /**
   * Full one-line address. It begins with the same text as street, but nothing derives one from
   * the other, so a move means editing street, state, country and location by hand as well.
   */
  address: string;
  street: string;
  /**
   * State or province of the postal address, unrelated to the SandboxState parameter that
   * seedUsers also calls state.
   */
  state: string;
  country: string;
  location: string;
  /**
   * Optional, like instagramId: when left out, the row gets an empty string through ??, so the
   * stored column holds a string either way.
   */
  website?: string;
  instagramId?: string;
  views: number;
  /**
   * Date only, as YYYY-MM-DD. seedUsers appends the time, so '2021-03-14' is stored as
   * '2021-03-14T09:00:00.000Z'; a value that already had a time would give a malformed timestamp.
   */
  joined: string;
}

/**
 * The key decides which region's database a person is stored in, not where they live: the FIJI
 * list has a Sydney resident and the INDONESIA list one from Munich. Position matters, because the
 * first entry becomes user 1, the second user 2 and so on. FOLLOWS and the shortlist seeds refer
 * to people by those numbers, so append new people at the end rather than inserting or reordering.
 */
const PEOPLE: Record<Region, Person[]> = {
  NEWZEALAND: [
    {
      firstName: 'Aroha',
      lastName: 'Ngata',
      email: 'aroha.ngata@example.com',
      sex: 'female',
      age: 34,
      phone: '+64 21 555 0143',
      about:
        'Born in Rotorua, living in Wellington. Weekends are for tramping the Tararuas and finding the best flat white on Cuba Street.',
      address: '12 Aro Street, Aro Valley, Wellington',
      street: '12 Aro Street',
      state: 'Wellington',
      country: 'New Zealand',
      location: 'Wellington',
      instagramId: 'aroha.outdoors',
      views: 412,
      joined: '2021-03-14',
    },
    {
      firstName: 'James',
      lastName: 'Whitaker',
      email: 'james.whitaker@example.com',
      sex: 'male',
      age: 41,
      phone: '+64 27 555 0178',
      about: 'Ski instructor in winter, mountain-bike guide in summer. Queenstown has been home for twelve years.',
      address: '5 Brecon Street, Queenstown',
      street: '5 Brecon Street',
      state: 'Otago',
      country: 'New Zealand',
      location: 'Queenstown',
      website: 'https://example.com/james-rides',
      views: 268,
      joined: '2020-11-02',
    },
    {
      firstName: 'Mei Lin',
      lastName: 'Chen',
      email: 'meilin.chen@example.com',
      sex: 'female',
      age: 29,
      phone: '+64 22 555 0112',
      about:
        'Auckland food writer. I keep lists of dumpling spots, night markets and beaches within an hour of the city.',
      address: '88 Dominion Road, Mount Eden, Auckland',
      street: '88 Dominion Road',
      state: 'Auckland',
      country: 'New Zealand',
      location: 'Auckland',
      views: 530,
      joined: '2022-01-20',
    },
    {
      firstName: 'Tom',
      lastName: 'Fraser',
      email: 'tom.fraser@example.com',
      sex: 'male',
      age: 56,
      phone: '+64 3 555 0190',
      about: 'Retired teacher touring the South Island in a campervan with my wife Helen.',
      address: '27 Papanui Road, Merivale, Christchurch',
      street: '27 Papanui Road',
      state: 'Canterbury',
      country: 'New Zealand',
      location: 'Christchurch',
      views: 97,
      joined: '2023-05-08',
    },
  ],
  FIJI: [
    {
      firstName: 'Litia',
      lastName: 'Vosa',
      email: 'litia.vosa@example.com',
      sex: 'female',
      age: 31,
      phone: '+679 555 0134',
      about: 'Suva local and dive instructor. Ask me about the Great Astrolabe Reef and the best lovo in town.',
      address: '14 Victoria Parade, Suva',
      street: '14 Victoria Parade',
      state: 'Central',
      country: 'Fiji',
      location: 'Suva',
      instagramId: 'litia.dives',
      views: 344,
      joined: '2021-07-19',
    },
    {
      firstName: 'Ravi',
      lastName: 'Prasad',
      email: 'ravi.prasad@example.com',
      sex: 'male',
      age: 38,
      phone: '+679 555 0161',
      about: 'Runs a small tour company out of Nadi. Island hopping in the Yasawas and Mamanucas is my daily work.',
      address: '3 Queens Road, Nadi',
      street: '3 Queens Road',
      state: 'Western',
      country: 'Fiji',
      location: 'Nadi',
      website: 'https://example.com/bula-tours',
      views: 205,
      joined: '2020-09-30',
    },
    {
      firstName: 'Emma',
      lastName: 'Collins',
      email: 'emma.collins@example.com',
      sex: 'female',
      age: 27,
      phone: '+61 4 5550 0187',
      about: 'Sydney nurse who spends every holiday in the islands. Snorkel first, questions later.',
      address: '41 Crown Street, Surry Hills, Sydney',
      street: '41 Crown Street',
      state: 'New South Wales',
      country: 'Australia',
      location: 'Sydney',
      views: 122,
      joined: '2022-12-03',
    },
    {
      firstName: 'Josefa',
      lastName: 'Tuilagi',
      email: 'josefa.tuilagi@example.com',
      sex: 'male',
      age: 45,
      phone: '+679 555 0109',
      about: 'Savusavu born and bred. Rugby coach, kava enthusiast and a keen hiker of the Vanua Levu ranges.',
      address: '9 Main Street, Savusavu',
      street: '9 Main Street',
      state: 'Northern',
      country: 'Fiji',
      location: 'Savusavu',
      views: 64,
      joined: '2023-02-11',
    },
  ],
  INDONESIA: [
    {
      firstName: 'Putu Ayu',
      lastName: 'Lestari',
      email: 'putu.lestari@example.com',
      sex: 'female',
      age: 33,
      phone: '+62 812 5550 1301',
      about: 'Balinese yoga teacher in Ubud. I love rice-terrace walks at sunrise and warung food at sunset.',
      address: 'Jalan Raya Ubud 21, Ubud, Gianyar',
      street: 'Jalan Raya Ubud 21',
      state: 'Bali',
      country: 'Indonesia',
      location: 'Ubud',
      instagramId: 'ayu.ubud',
      views: 618,
      joined: '2021-04-22',
    },
    {
      firstName: 'Budi',
      lastName: 'Santoso',
      email: 'budi.santoso@example.com',
      sex: 'male',
      age: 39,
      phone: '+62 813 5550 1544',
      about: 'Yogyakarta photographer. Temples at dawn, volcano treks and the best gudeg on Jalan Wijilan.',
      address: 'Jalan Malioboro 52, Yogyakarta',
      street: 'Jalan Malioboro 52',
      state: 'Daerah Istimewa Yogyakarta',
      country: 'Indonesia',
      location: 'Yogyakarta',
      website: 'https://example.com/budi-photo',
      views: 377,
      joined: '2020-08-15',
    },
    {
      firstName: 'Sarah',
      lastName: 'Müller',
      email: 'sarah.mueller@example.com',
      sex: 'female',
      age: 30,
      phone: '+49 151 5550 2231',
      about: 'Engineer from Munich on a six-month sabbatical through the archipelago, one island at a time.',
      address: 'Leopoldstraße 17, München',
      street: 'Leopoldstraße 17',
      state: 'Bayern',
      country: 'Germany',
      location: 'Munich',
      views: 143,
      joined: '2023-09-01',
    },
    {
      firstName: 'Rizky',
      lastName: 'Pratama',
      email: 'rizky.pratama@example.com',
      sex: 'male',
      age: 26,
      phone: '+62 821 5550 1877',
      about:
        'Jakarta software developer and weekend diver. Thousand Islands on a Friday night, back at my desk on Monday.',
      address: 'Jalan Sudirman 8, Jakarta Selatan',
      street: 'Jalan Sudirman 8',
      state: 'DKI Jakarta',
      country: 'Indonesia',
      location: 'Jakarta',
      views: 89,
      joined: '2022-06-17',
    },
  ],
};

/** Follower id → followed id; the same pattern in every region. */
const FOLLOWS: [number, number][] = [
  [1, 2],
  [1, 3],
  [2, 1],
  [3, 1],
  [4, 1],
  [4, 3],
];

/**
 * Fills User and then UserFollow, one region at a time. Ids are fixed by position instead of being
 * requested from the database, so this expects both tables to be empty: rows already there could
 * hold the same ids, and a second run would add 1 to 4 again.
 */
export default function seedUsers(state: SandboxState): void {
  // Object.entries types its keys as plain strings, hence the cast back to Region, which
  // state.db(region) is called with.
  for (const [region, people] of Object.entries(PEOPLE) as [Region, Person[]][]) {
    const db = state.db(region);
    const users = db.table('User');
    // Numbering restarts at 1 in each region, so user 1 exists three times, once per database. A
    // user id therefore identifies someone only together with the region.
    people.forEach((p, index) => {
      const name = `${p.firstName} ${p.lastName}`;
      // One slug feeds three values: the alias column, the avatar path and the cover path.
      // Renaming a person changes all three, so the image files have to be renamed too. Unlike
      // shortlist aliases, it gets no id suffix, so two people with the same full name in one
      // region would share alias and pictures.
      const alias = slugify(name);
      // The full name goes into both name and displayName, and createdAt equals updatedAt, so a
      // seeded user looks unedited since joining.
      users.push({
        id: index + 1,
        name,
        email: p.email,
        displayName: name,
        age: p.age,
        sex: p.sex,
        phone: p.phone,
        firstName: p.firstName,
        lastName: p.lastName,
        avatar: `/images/users/${alias}-avatar.jpg`,
        about: p.about,
        cover: `/images/users/${alias}-cover.jpg`,
        facebookId: '',
        instagramId: p.instagramId ?? '',
        twitterId: '',
        googlePlusId: '',
        googleId: '',
        website: p.website ?? '',
        userStatus: 1,
        address: p.address,
        street: p.street,
        state: p.state,
        country: p.country,
        location: p.location,
        rssId: '',
        createdAt: `${p.joined}T09:00:00.000Z`,
        updatedAt: `${p.joined}T09:00:00.000Z`,
        alias,
        views: p.views,
      });
    });
    const follows = db.table('UserFollow');
    // The same six pairs are replayed for each region, which works because each has four people
    // and so the ids 1 to 4. A region with fewer would get follows pointing at missing users. By
    // these pairs user 1 is followed by 2, 3 and 4, while user 4 has no followers.
    FOLLOWS.forEach(([followerId, followingId], index) => {
      // Row ids come from the pair's position: [1, 2] becomes row 1 and [4, 3] row 6. The shared
      // date lies after the latest joined date, 2023-09-01, so no follow predates either account.
      follows.push({ id: index + 1, followerId, followingId, createdAt: '2023-10-01T08:00:00.000Z' });
    });
  }
}
