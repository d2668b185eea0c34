// Shortlists of the seeded travellers: public and private lists of places with notes, and who
// follows which list.
import { type Row, seededPlace, slugify } from '../main/userContent';
import type { Region, SandboxState } from '../state';

/**
 * One list in compact form. seedShortlists spreads it over three tables: a Shortlist row, one
 * ShortlistMeta row per place and one ShortlistSaved row per follower. Some names change on the
 * way: owner becomes userId, views becomes viewCount and tags becomes the single string tag.
 */
interface ListSeed {
  /**
   * User id within the same region, meaning the 1-based position in that region's list of seeded
   * people. Owner 1 is thus a different person under FIJI than under INDONESIA.
   */
  owner: number;
  name: string;
  description: string;
  /**
   * Copied unchanged to the Shortlist row. The two seeds with 0, 'Honeymoon ideas' and
   * 'Bucket-list dives', have no followedBy. It does not affect the place rows, which get status 1
   * in either case.
   */
  status: number;
  /**
   * Stored as written, so several categories must already be joined by a comma with no space after
   * it, as in 'Things to Do,Eat & Drink'. Tags differ: they are an array here and are joined
   * later.
   */
  category: string;
  /** Tag slugs of type "shortlist". */
  tags: string[];
  /**
   * Date only, as YYYY-MM-DD, since the time of day is appended when the rows are built.
   */
  created: string;
  views: number;
  /**
   * Pairs of place name and the owner's note, inserted in this order. The name is the lookup key
   * for seededPlace, so copy it exactly as the place is seeded, including typographic apostrophes
   * as in 'Fidel’s Cafe'.
   */
  places: [place: string, note: string][];
  /**
   * User ids of the same region, like owner. Leaving it out means no followers. No seed lists its
   * own owner here.
   */
  followedBy?: number[];
}

/**
 * Lists are inserted in array order, not by date: in NEWZEALAND the list created on 2023-02-03
 * comes after the one from 2023-06-11. Each list must sit under the region that holds its owner,
 * followers and places, because all of them are referenced by ids or names from that region's
 * database.
 */
const LISTS: Record<Region, ListSeed[]> = {
  NEWZEALAND: [
    {
      owner: 1,
      name: 'Wellington on a rainy day',
      description: 'When the southerly blows in, these are my go-to spots in the capital.',
      status: 1,
      category: 'Things to Do,Eat & Drink',
      tags: ['rainy-day', 'family-friendly'],
      created: '2023-06-11',
      views: 842,
      places: [
        ['Te Papa Tongarewa', 'Free entry. Give yourself three hours; the Gallipoli exhibition is unmissable.'],
        ['Fidel’s Cafe', 'Cuba Street institution. Get the mochaccino and a cheese scone.'],
      ],
      followedBy: [3, 4],
    },
    {
      owner: 2,
      name: 'Queenstown adrenaline',
      description: 'Everything I send visiting mates to, in the order I would do it.',
      status: 1,
      category: 'Things to Do',
      tags: ['adventure'],
      created: '2023-02-03',
      views: 1290,
      places: [
        ['Shotover Jet', 'Sit in the back row if you want to get soaked.'],
        ['Skyline Queenstown', 'Do the luge at least three times: the advanced track is worth it.'],
        ['Fergburger', 'The queue moves fast. Order ahead by phone at lunchtime.'],
        ['Milford Sound Cruise', 'Leave by 7am for the midday cruise. Rain only makes the waterfalls better.'],
      ],
      followedBy: [1],
    },
    {
      owner: 3,
      name: 'Auckland eats and views',
      description: 'A food writer’s short list for a first day in Tāmaki Makaurau.',
      status: 1,
      category: 'Eat & Drink',
      tags: ['foodie'],
      created: '2023-08-22',
      views: 610,
      places: [
        ['Sky Tower', 'Go up at dusk, then stay for dinner on level 52.'],
        ['Mudbrick Vineyard', 'Take the 40-minute ferry to Waiheke and book the terrace a week ahead.'],
      ],
      followedBy: [1, 4],
    },
    {
      owner: 1,
      name: 'Honeymoon ideas',
      description: 'Just between us for now.',
      status: 0,
      category: 'Accommodation',
      tags: ['romantic'],
      created: '2024-01-09',
      views: 3,
      places: [
        ['Eichardt’s Private Hotel', 'Lake-view suite, ask about the late checkout.'],
        ['Church of the Good Shepherd', 'Stars over Lake Tekapo on a clear night. Bring a warm jacket.'],
      ],
    },
    {
      owner: 4,
      name: 'South Island with the campervan',
      description: 'Cheap and cheerful stops from our three weeks on the road.',
      status: 1,
      category: 'Things to Do,Accommodation',
      tags: ['on-a-budget'],
      created: '2023-11-30',
      views: 377,
      places: [
        ['Christchurch Botanic Gardens', 'Free parking on Rolleston Avenue before 9am.'],
        ['Church of the Good Shepherd', 'Busy at sunset. Come back after dark for the stars.'],
        ['Abel Tasman Coast Track', 'Water taxi to Bark Bay and walk back to Marahau.'],
      ],
    },
    {
      owner: 3,
      name: 'North Island with the kids',
      description: 'Tried and tested with a five- and an eight-year-old.',
      status: 1,
      category: 'Things to Do',
      tags: ['family-friendly'],
      created: '2024-02-14',
      views: 455,
      places: [
        ['Hobbiton Movie Set', 'Book the first tour of the day; the kids loved the Green Dragon ginger beer.'],
        ['Te Puia', 'Pōhutu erupts about once an hour. Stay for the evening cultural show.'],
        ['Paihia Top 10 Holiday Park', 'Cabins by the water. The playground kept ours busy for hours.'],
      ],
    },
  ],
  FIJI: [
    {
      owner: 1,
      name: 'Best dives around Fiji',
      description: 'A dive instructor’s favourites, from soft coral to big pelagics.',
      status: 1,
      category: 'Things to Do',
      tags: ['adventure'],
      created: '2023-04-18',
      views: 968,
      places: [
        ['Rainbow Reef Dive', 'Dive the Great White Wall on an outgoing tide.'],
        ['Tavoro Waterfalls', 'A freshwater swim after two dives. The first fall is a 20-minute walk.'],
        ['Cloud 9', 'Not a dive, but the snorkelling off the platform is great.'],
      ],
      followedBy: [3],
    },
    {
      owner: 2,
      name: 'Nadi with kids',
      description: 'Day trips from Nadi that work for little legs.',
      status: 1,
      category: 'Things to Do',
      tags: ['family-friendly'],
      created: '2023-09-05',
      views: 512,
      places: [
        ['Garden of the Sleeping Giant', 'Go in the morning before the heat; the orchid walk takes an hour.'],
        ['Sabeto Mud Pool & Hot Springs', 'Bring old swimwear. The mud will not come out.'],
        ['Kula Wild Adventure Park', 'The water slide is the highlight; the iguanas come a close second.'],
        ['Sigatoka Sand Dunes', 'Take water and hats. The short loop is enough for children.'],
      ],
      followedBy: [1, 3],
    },
    {
      owner: 3,
      name: 'Island splurges',
      description: 'Saving up for at least one of these.',
      status: 1,
      category: 'Accommodation',
      tags: ['romantic'],
      created: '2024-03-02',
      views: 731,
      places: [
        ['Likuliku Lagoon Resort', 'Overwater bures. Adults only, so perfect for a honeymoon.'],
        ['Blue Lagoon Beach Resort', 'Half the price of the Mamanucas and just as beautiful.'],
        ['Jean-Michel Cousteau Resort', 'The kids’ club is famous, but couples love it too.'],
      ],
    },
    {
      owner: 4,
      name: 'Suva on a budget',
      description: 'A local’s cheap day out in the capital.',
      status: 1,
      category: 'Shopping,Things to Do',
      tags: ['on-a-budget', 'rainy-day'],
      created: '2023-12-12',
      views: 198,
      places: [
        ['Suva Municipal Market', 'Saturday morning is the busiest and the best. Try the fresh kokoda.'],
        ['Fiji Museum', 'The canoe gallery alone is worth the small entry fee.'],
      ],
    },
  ],
  INDONESIA: [
    {
      owner: 1,
      name: 'Ubud slow mornings',
      description: 'Before the tour buses arrive: my favourite Ubud mornings.',
      status: 1,
      category: 'Things to Do,Eat & Drink',
      tags: ['family-friendly'],
      created: '2023-05-27',
      views: 1104,
      places: [
        ['Tegallalang Rice Terraces', 'Arrive by 7am. Pay the small donation at each farmer’s path.'],
        ['Sacred Monkey Forest Sanctuary', 'Leave sunglasses and snacks in the car. The monkeys take everything.'],
        ['Revolver Espresso', 'Worth the drive to Seminyak for the flat white alone.'],
      ],
      followedBy: [3],
    },
    {
      owner: 2,
      name: 'Java temples at dawn',
      description: 'Sunrise shoots from eleven years of photographing Central and East Java.',
      status: 1,
      category: 'Things to Do',
      tags: ['adventure'],
      created: '2023-03-15',
      views: 1376,
      places: [
        ['Borobudur Temple', 'The sunrise ticket lets you in at 4:30. Bring a head torch.'],
        ['Prambanan', 'Best at golden hour; the Ramayana ballet starts at 7:30pm.'],
        ['Mount Bromo Viewpoint', 'Jeeps leave Cemoro Lawang at 3am. It is cold up there: layer up.'],
      ],
      followedBy: [1, 3, 4],
    },
    {
      owner: 3,
      name: 'Sunsets in southern Bali',
      description: 'Six months in, these are still my favourite evenings.',
      status: 1,
      category: 'Things to Do,Eat & Drink',
      tags: ['romantic'],
      created: '2024-01-21',
      views: 402,
      places: [
        ['Uluwatu Temple', 'Stay for the Kecak fire dance at sunset. Hold on to your hat.'],
        ['Padang Padang Beach', 'Low tide is best for swimming. The stairs down are steep.'],
        ['Potato Head Beach Club', 'Book a daybed for the afternoon and watch the sun go down.'],
      ],
    },
    {
      owner: 4,
      name: 'Bucket-list dives',
      description: 'Saving my leave for these.',
      status: 0,
      category: 'Things to Do',
      tags: ['adventure'],
      created: '2024-02-08',
      views: 5,
      places: [
        ['Komodo National Park Boat Trip', 'Manta Point in the morning, Pink Beach after lunch.'],
        ['Misool Eco Resort', 'Book a year ahead. October to April for the calmest seas.'],
      ],
    },
  ],
};

/**
 * Writes each list before its place and follower rows, because both carry the list's id. It adds
 * no users or places itself, so the owners and places named in LISTS have to be seeded beforehand.
 */
export default function seedShortlists(state: SandboxState): void {
  for (const [region, lists] of Object.entries(LISTS) as [Region, ListSeed[]][]) {
    const db = state.db(region);
    // Taken from the current region's database, so the place ids found below belong to the same
    // database as the lists that point to them.
    const places = db.table<Row>('Place');
    for (const seed of lists) {
      // Requested once and kept, because the alias, the place rows and the follower rows must all
      // carry the same number. Asking again further down could return a different id.
      const id = db.nextId('Shortlist');
      // Shared by everything that comes from one seed: the list's createdAt and updatedAt, its
      // place rows and its follower rows. For '2023-06-11' it is '2023-06-11T10:00:00.000Z'.
      const stamp = `${seed.created}T10:00:00.000Z`;
      // The id at the end of the alias keeps lists with the same name apart within a region. Tags
      // collapse into one comma-separated string: ['rainy-day', 'family-friendly'] becomes
      // 'rainy-day,family-friendly', so a tag slug must not contain a comma itself.
      db.table('Shortlist').push({
        id,
        userId: seed.owner,
        name: seed.name,
        description: seed.description,
        alias: `${slugify(seed.name)}-${id}`,
        category: seed.category,
        tag: seed.tags.join(','),
        status: seed.status,
        viewCount: seed.views,
        createdAt: stamp,
        updatedAt: stamp,
      });
      // The note belongs to the pair of list and place, not to the place. 'Church of the Good
      // Shepherd' is in two NEWZEALAND lists and gets two rows with the same shortlistPlaceId but
      // different notes.
      for (const [name, note] of seed.places) {
        // Only the place's id is stored, under shortlistPlaceId; the name from the seed is not
        // kept in this row. Each row requests its own id, separate from the list's id in
        // shortlistId.
        db.table('ShortlistMeta').push({
          id: db.nextId('ShortlistMeta'),
          shortlistId: id,
          shortlistPlaceId: seededPlace(places, name).id,
          status: 1,
          note,
          createdAt: stamp,
        });
      }
      // The fallback to an empty array lets lists without followedBy pass through, since looping
      // over undefined would throw. With [3, 4] the list gets two rows, one for user 3 and one for
      // user 4.
      for (const userId of seed.followedBy ?? []) {
        // This links a user to a list and is independent of UserFollow, which links users to each
        // other; following a list here does not add a follow of its owner.
        db.table('ShortlistSaved').push({ id: db.nextId('ShortlistSaved'), shortlistId: id, userId, createdAt: stamp });
      }
    }
  }
}
