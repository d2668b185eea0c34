// Travel articles of each region, with comments, replies and a few bookmarks. Authors and
// commenters are the region's seeded users; places are the region's seeded destinations.
import {
  ARTICLE_TABLE,
  type ArticleRow,
  COMMENT_TABLE,
  type CommentRow,
  SAVED_TABLE,
  type SavedRow,
} from '../main/resolvers/50-articles';
import { slugify } from '../main/userContent';
import type { Db, Region, SandboxState } from '../state';

/**
 * A comment together with the replies under it. The tree exists only in the seed: addComments
 * flattens it into rows that are linked by parentId.
 */
interface SeedComment {
  /** Index into the region's users (wraps around). */
  by: number;
  /**
   * Stored as written, without the paragraph wrapping that article bodies get.
   */
  text: string;
  /**
   * Full ISO timestamp, used for both createdAt and updatedAt of the comment row.
   */
  at: string;
  /**
   * Replies have the same shape as comments, so they can nest to any depth. Their parent is given
   * by their position here, which is why no ids are written in the seed.
   */
  replies?: SeedComment[];
}

/**
 * An article as written by hand. References to other records are names or positions rather than
 * ids, and seedRegion resolves them against the region's own tables, so the text does not depend
 * on which ids were handed out earlier.
 */
interface SeedArticle {
  /**
   * Also the base of the picture's file name: hooker-valley-track-guide gives
   * hooker-valley-track-guide.jpg under /images/articles. Changing a slug therefore changes the
   * picture path too.
   */
  slug: string;
  title: string;
  category: string;
  /** Names of the article's "post" tags. */
  tags: string[];
  /** Name of the destination the article is about. */
  place: string;
  /**
   * Position in the region's user ids sorted ascending, starting at 0 and wrapping around, as for
   * the author of a comment. It is not a user id, unlike the owner of a seeded trip.
   */
  author: number;
  viewCount: number;
  /**
   * Full ISO timestamp. It fills createdAt, updatedAt and publishAt of the article, and also dates
   * the bookmarks made at the end of seedRegion.
   */
  publishAt: string;
  /**
   * Stored as 1 when left out. The Abel Tasman draft sets 0.
   */
  status?: number;
  /**
   * Independent of status and also 1 when left out. The Raja Ampat article sets it to 0 while its
   * status stays 1.
   */
  isActive?: number;
  /**
   * Only an explicit false removes the picture. Leaving it out means the article has one.
   */
  picture?: boolean;
  /**
   * Each string becomes one p element of the body and is inserted unchanged, so the entries are
   * HTML text rather than plain text.
   */
  paragraphs: string[];
  comments?: SeedComment[];
}

/**
 * Each place should match the name or title of a destination in the same region. An unmatched
 * place still gives an article, but one without a location id or destination ids. Tag names are
 * more forgiving, since missing ones are created.
 */
const ARTICLES: Record<Region, SeedArticle[]> = {
  NEWZEALAND: [
    {
      slug: 'hooker-valley-track-guide',
      title: 'Walking the Hooker Valley Track: Aoraki’s Easiest Big View',
      category: 'Outdoors',
      tags: ['Hiking', 'Family'],
      place: 'Canterbury',
      author: 0,
      viewCount: 4821,
      publishAt: '2025-01-14T08:30:00.000Z',
      paragraphs: [
        'The Hooker Valley Track is the walk that converts people who say they do not hike. In three hours return you cross three swing bridges over the milky Hooker River and finish at a glacier lake with icebergs drifting under the face of Aoraki/Mount Cook.',
        'Start early from White Horse Hill campground: the car park fills by nine in summer, and the morning light is on the mountain rather than behind it. The track is flat gravel and boardwalk the whole way, so trainers are fine, but bring a windproof layer: the valley funnels the wind straight off the ice.',
        'On the way back, detour five minutes to the Freda du Faur memorial and the alpine memorial, which tell the story of climbing in the park better than any display board.',
      ],
      comments: [
        {
          by: 1,
          text: 'Did this at sunrise last March and had the lake almost to ourselves. The third bridge is the best photo spot.',
          at: '2025-01-20T19:12:00.000Z',
          replies: [
            {
              by: 2,
              text: 'Agreed! We went at 6am in February and it was freezing but worth it.',
              at: '2025-01-21T07:45:00.000Z',
            },
          ],
        },
        {
          by: 2,
          text: 'Is it suitable for a five-year-old? We would be doing it over the school holidays.',
          at: '2025-02-02T10:03:00.000Z',
          replies: [
            {
              by: 0,
              text: 'Yes, plenty of families do it. Allow four hours with little legs and take snacks for the lake.',
              at: '2025-02-02T18:30:00.000Z',
            },
          ],
        },
        {
          by: 3,
          text: 'Toilets at the start and at the lake, which nobody mentions but everybody needs to know.',
          at: '2025-02-10T12:00:00.000Z',
        },
      ],
    },
    {
      slug: 'queenstown-on-a-budget',
      title: 'Queenstown on a Budget: 12 Things to Do for Under NZ$20',
      category: 'Guides',
      tags: ['Budget Travel', 'Travel Tips', 'Adventure'],
      place: 'Queenstown',
      author: 1,
      viewCount: 7310,
      publishAt: '2024-11-03T21:00:00.000Z',
      paragraphs: [
        'Queenstown has a reputation for emptying wallets one bungy jump at a time, but some of its best days cost almost nothing.',
        'Walk the Queenstown Hill Time Walk for the view over Lake Wakatipu, cycle the lakeside trail to Frankton, swim off the jetty at Wilson Bay, and catch the free summer concerts in the Gardens.',
        'For food, the Saturday Creekside market and the pies of Arrowtown’s bakery will keep you going, and a picnic at Moke Lake beats any restaurant view in town.',
      ],
      comments: [
        {
          by: 3,
          text: 'The Tiki Trail up to the gondola top is free too, and you can ride down for a fraction of the return price.',
          at: '2024-11-10T04:20:00.000Z',
        },
      ],
    },
    {
      slug: 'rotorua-geothermal-day',
      title: 'A Day in Rotorua’s Geothermal Heart',
      category: 'Culture',
      tags: ['Culture', 'Wellness', 'Family'],
      place: 'Rotorua',
      author: 2,
      viewCount: 3094,
      publishAt: '2024-09-18T09:15:00.000Z',
      paragraphs: [
        'You smell Rotorua before you see it, and within an hour you stop noticing. Begin at Te Puia, where Pōhutu geyser erupts up to twenty times a day beside the national schools of carving and weaving.',
        'After lunch, walk the free Kuirau Park, where mud pools bubble beside the children’s playground, then soak in the lakeside Polynesian Spa as the light goes.',
        'Finish with a hāngī dinner and cultural evening at a local marae: book ahead, and arrive hungry.',
      ],
    },
    {
      slug: 'milford-sound-by-road',
      title: 'The Road to Milford Sound: Where to Stop Between Te Anau and the Fiord',
      category: 'Road Trips',
      tags: ['Road Trips', 'Hiking'],
      place: 'Fiordland',
      author: 0,
      viewCount: 5560,
      publishAt: '2025-02-22T06:00:00.000Z',
      paragraphs: [
        'The 120 km from Te Anau to Milford Sound is one of the great drives of the world, and rushing it for a cruise time is the most common mistake visitors make. Give it a full day.',
        'Stop at the Mirror Lakes on a still morning, walk twenty minutes to Lake Gunn, climb to Key Summit if the weather is clear, and take the short loop to The Chasm, where the Cleddau River has carved the rock into bowls.',
        'There is no fuel after Te Anau and no phone signal for most of the road. Check the road status before you leave: avalanches close it several times each winter.',
      ],
      comments: [
        {
          by: 1,
          text: 'Keas at the Homer Tunnel entrance! Keep your car windows closed, they will take anything.',
          at: '2025-02-25T22:10:00.000Z',
        },
      ],
    },
    {
      slug: 'wellington-coffee-and-laneways',
      title: 'Wellington’s Coffee, Laneways and Waterfront in One Walk',
      category: 'Food & Drink',
      tags: ['Food & Drink', 'City Guides'],
      place: 'Wellington',
      author: 3,
      viewCount: 2178,
      publishAt: '2024-07-07T23:00:00.000Z',
      paragraphs: [
        'Wellington claims more cafés per head than New York, and the claim is easy to test on foot. Start on Cuba Street with a flat white, then follow Left Bank Arcade and Eva Street into the city’s hidden laneways.',
        'Cross to the waterfront for Te Papa, the national museum, which is free and could fill a week. Take the cable car up to the Botanic Garden and walk back down through the rose garden.',
      ],
    },
    {
      slug: 'tekapo-dark-sky-reserve',
      title: 'Stargazing at Lake Tekapo, Inside the World’s Largest Dark Sky Reserve',
      category: 'Outdoors',
      tags: ['Adventure', 'Family'],
      place: 'Canterbury',
      author: 1,
      viewCount: 6402,
      publishAt: '2025-03-05T11:45:00.000Z',
      paragraphs: [
        'The Aoraki Mackenzie International Dark Sky Reserve covers more than 4,000 square kilometres, and on a clear winter night above Lake Tekapo the Milky Way throws shadows.',
        'Tours on Mount John take you to the university observatory; if you prefer it free, the Church of the Good Shepherd car park is dark enough after the coaches leave. Bring every warm layer you own.',
      ],
    },
    {
      slug: 'bay-of-islands-sailing',
      title: 'Sailing the Bay of Islands: 144 Islands and One Perfect Day',
      category: 'Outdoors',
      tags: ['Beaches', 'Wildlife'],
      place: 'Northland',
      author: 2,
      viewCount: 1893,
      publishAt: '2024-12-12T02:00:00.000Z',
      picture: false,
      paragraphs: [
        'From Paihia or Russell, day sails head out past Motuarohia, where Captain Cook anchored, to the Hole in the Rock at Cape Brett. Dolphins are common; orca are not, but they do come.',
        'Most skippers stop at an island beach for a swim and a climb to a lookout. Pack reef-safe sunscreen: the Northland sun is stronger than it feels.',
      ],
    },
    {
      slug: 'abel-tasman-kayak-draft',
      title: 'Kayaking the Abel Tasman Coast (draft)',
      category: 'Outdoors',
      tags: ['Adventure', 'Beaches'],
      place: 'Nelson Tasman',
      author: 0,
      viewCount: 0,
      publishAt: '2025-04-01T00:00:00.000Z',
      status: 0,
      paragraphs: ['Notes from three days paddling between Marahau and Onetahuti, to be written up.'],
    },
  ],
  FIJI: [
    {
      slug: 'yasawa-islands-hopping',
      title: 'Island Hopping the Yasawas on the Yellow Boat',
      category: 'Guides',
      tags: ['Beaches', 'Budget Travel'],
      place: 'Yasawa Islands',
      author: 0,
      viewCount: 5127,
      publishAt: '2025-01-08T20:00:00.000Z',
      paragraphs: [
        'The bright yellow catamaran leaves Port Denarau every morning and works its way north through the Mamanucas and up the Yasawa chain, dropping travellers at resorts that range from dorm bures to honeymoon villas.',
        'A Bula Pass lets you hop on and off for a week or more. Three nights on Naviti for the manta rays, two on Nacula for the Blue Lagoon, and a last night at Waya for the climb above the bay makes a good first loop.',
        'Bring cash: many of the smaller resorts take cards only at a surcharge, and there are no ATMs on the islands.',
      ],
      comments: [
        {
          by: 1,
          text: 'The manta season is May to October. We swam with six of them off Drawaqa in June!',
          at: '2025-01-15T03:30:00.000Z',
          replies: [
            {
              by: 0,
              text: 'Lucky! We went in December and saw none, but the reef snorkelling made up for it.',
              at: '2025-01-15T09:00:00.000Z',
            },
          ],
        },
      ],
    },
    {
      slug: 'kava-ceremony-etiquette',
      title: 'Your First Kava Ceremony: What to Bring and What to Say',
      category: 'Culture',
      tags: ['Culture', 'Travel Tips'],
      place: 'Viti Levu',
      author: 1,
      viewCount: 2741,
      publishAt: '2024-10-21T05:10:00.000Z',
      paragraphs: [
        'Visiting a Fijian village usually begins with sevusevu, the presentation of yaqona (kava root) to the chief. Buy a bundle at Nadi or Lautoka market; half a kilo is a generous gift.',
        'Cover your shoulders and knees, take off your hat, and sit cross-legged on the mat. When the bowl comes to you, clap once, say "bula", drink it in one go, hand the bowl back and clap three times.',
      ],
      comments: [
        {
          by: 2,
          text: 'Good tip about the sulu. Our guide lent us one each but it is nice to have your own.',
          at: '2024-10-30T01:00:00.000Z',
        },
      ],
    },
    {
      slug: 'taveuni-garden-island',
      title: 'Taveuni, the Garden Island: Waterfalls, Reefs and the Dateline',
      category: 'Outdoors',
      tags: ['Hiking', 'Diving & Snorkelling'],
      place: 'Taveuni',
      author: 2,
      viewCount: 1630,
      publishAt: '2024-08-14T22:40:00.000Z',
      paragraphs: [
        'Taveuni’s rain forest covers most of the island, and the Lavena Coastal Walk ends at a waterfall you swim through to reach a second, hidden one.',
        'Offshore, the Rainbow Reef and its Great White Wall are among the best soft-coral dives in the Pacific. On land, stand with one foot either side of the 180° meridian at Waiyevo.',
      ],
    },
    {
      slug: 'coral-coast-family-week',
      title: 'A Family Week on the Coral Coast',
      category: 'Family',
      tags: ['Family', 'Beaches'],
      place: 'Coral Coast',
      author: 0,
      viewCount: 3388,
      publishAt: '2025-02-11T07:00:00.000Z',
      paragraphs: [
        'Between Nadi and Suva, the Coral Coast has calm lagoons, kids’ clubs that Fijian staff run like a village festival, and enough on land for a rainy day: the Sigatoka Sand Dunes, the Kula Wild Adventure Park and river safaris up the Sigatoka valley.',
        'Stay at the western end for the shortest airport transfer, and book a lagoon-side room: at low tide the reef flats turn into the best rock pools your children will ever see.',
      ],
    },
    {
      slug: 'suva-market-morning',
      title: 'A Morning at Suva Municipal Market',
      category: 'Food & Drink',
      tags: ['Food & Drink', 'City Guides'],
      place: 'Suva',
      author: 1,
      viewCount: 987,
      publishAt: '2024-06-02T19:30:00.000Z',
      paragraphs: [
        'Saturday morning is market day in Suva, when the two floors of the municipal market fill with dalo, breadfruit, bundles of kava and piles of pineapples.',
        'Upstairs, the curry stalls serve breakfast roti with a cup of sweet tea. Go before ten, before the heat and the crowds.',
      ],
    },
    {
      slug: 'mamanuca-day-trips',
      title: 'Best Day Trips to the Mamanuca Islands from Denarau',
      category: 'Guides',
      tags: ['Beaches', 'Diving & Snorkelling'],
      place: 'Mamanuca Islands',
      author: 2,
      viewCount: 4215,
      publishAt: '2025-03-19T04:00:00.000Z',
      picture: false,
      paragraphs: [
        'If you only have a day, the Mamanucas are forty minutes from the marina: Cloud 9 floating bar, the snorkelling at Malamala and the cast-away sandbar of Modriki are all easy returns.',
        'Pick a boat that includes lunch and gear, and leave the afternoon free: the trade wind picks up after two and the ride home gets lively.',
      ],
    },
  ],
  INDONESIA: [
    {
      slug: 'ubud-rice-terraces-morning',
      title: 'Ubud Before Breakfast: Rice Terraces, Temples and the Campuhan Ridge',
      category: 'Outdoors',
      tags: ['Hiking', 'Culture', 'Wellness'],
      place: 'Ubud',
      author: 0,
      viewCount: 8210,
      publishAt: '2025-01-27T23:30:00.000Z',
      paragraphs: [
        'By nine the Tegallalang terraces are a queue for swing photos; at six they are mist, farmers and birdsong. Hire a driver the night before and go at first light.',
        'On the way back, walk the Campuhan Ridge, a paved path along a grassy spine between two river valleys, and end at a warung in Penestanan for nasi campur.',
        'Temple visits need a sarong and sash, which most temples lend at the gate for a small donation.',
      ],
      comments: [
        {
          by: 1,
          text: 'Jatiluwih is further but far quieter than Tegallalang, and it is a UNESCO site.',
          at: '2025-02-03T02:15:00.000Z',
          replies: [
            {
              by: 2,
              text: 'Seconded, we spent a whole morning there and saw maybe ten other tourists.',
              at: '2025-02-03T06:40:00.000Z',
            },
            {
              by: 0,
              text: 'Good call, I will add a section on it in the next update.',
              at: '2025-02-04T00:00:00.000Z',
            },
          ],
        },
        {
          by: 3,
          text: 'Is the ridge walk OK in the rainy season?',
          at: '2025-02-12T08:00:00.000Z',
        },
      ],
    },
    {
      slug: 'komodo-national-park-trip',
      title: 'Komodo National Park by Boat: Dragons, Pink Beach and Manta Point',
      category: 'Outdoors',
      tags: ['Wildlife', 'Diving & Snorkelling', 'Adventure'],
      place: 'Labuan Bajo',
      author: 1,
      viewCount: 6034,
      publishAt: '2024-12-02T01:00:00.000Z',
      paragraphs: [
        'Labuan Bajo on Flores is the gateway to Komodo National Park. A two-day liveaboard takes in a ranger-led walk among the dragons on Rinca or Komodo, sunrise on Padar, the coral sand of Pink Beach and snorkelling with mantas.',
        'Rangers carry forked sticks for a reason: keep to the group and never approach a dragon, however sleepy it looks. The park fee is paid in cash in Labuan Bajo.',
      ],
      comments: [
        {
          by: 2,
          text: 'The Padar sunrise climb is steep but short, about thirty minutes. Bring a head torch.',
          at: '2024-12-09T11:11:00.000Z',
        },
      ],
    },
    {
      slug: 'yogyakarta-borobudur-prambanan',
      title: 'Borobudur and Prambanan in a Day from Yogyakarta',
      category: 'Culture',
      tags: ['Culture', 'City Guides'],
      place: 'Yogyakarta',
      author: 2,
      viewCount: 3952,
      publishAt: '2024-09-09T00:30:00.000Z',
      paragraphs: [
        'Borobudur, the largest Buddhist monument in the world, and Prambanan, the great Hindu temple compound, lie on opposite sides of Yogyakarta. With an early start you can see both.',
        'Book the Borobudur climb ticket ahead: numbers on the upper terraces are limited and visitors wear the woven sandals handed out at the gate. Catch the Ramayana ballet at Prambanan in the evening.',
      ],
    },
    {
      slug: 'gili-islands-guide',
      title: 'Which Gili? Choosing Between Trawangan, Meno and Air',
      category: 'Guides',
      tags: ['Beaches', 'Budget Travel', 'Diving & Snorkelling'],
      place: 'Lombok',
      author: 0,
      viewCount: 5480,
      publishAt: '2025-03-10T03:20:00.000Z',
      paragraphs: [
        'Three car-free islands off Lombok, three moods. Gili Trawangan is the busiest, with night markets and dive schools; Gili Meno is the quietest, with turtles off almost every beach; Gili Air sits between the two.',
        'Fast boats run from Bali’s Padang Bai and Serangan; the public boat from Bangsal on Lombok is cheaper and slower. Travel light: the islands’ transport is your feet, a bicycle or a horse cart.',
      ],
      comments: [
        {
          by: 3,
          text: 'Meno for us every time. The turtle point on the west coast is magic in the late afternoon.',
          at: '2025-03-14T10:00:00.000Z',
        },
      ],
    },
    {
      slug: 'jakarta-food-street-guide',
      title: 'Eating Through Jakarta: Kota Tua to Jalan Sabang',
      category: 'Food & Drink',
      tags: ['Food & Drink', 'City Guides'],
      place: 'Jakarta',
      author: 1,
      viewCount: 2266,
      publishAt: '2024-07-25T12:00:00.000Z',
      paragraphs: [
        'Start in the old Dutch quarter of Kota Tua with es selendang mayang, a pink rice-flour dessert, then head to Glodok for Chinese-Indonesian noodles.',
        'In the evening, Jalan Sabang becomes one long kitchen: satay, martabak both sweet and savoury, and kerak telor cooked over charcoal.',
      ],
    },
    {
      slug: 'raja-ampat-first-timer',
      title: 'Raja Ampat for First-Timers: Getting There and Staying Responsibly',
      category: 'Outdoors',
      tags: ['Diving & Snorkelling', 'Wildlife'],
      place: 'Raja Ampat',
      author: 2,
      viewCount: 1744,
      publishAt: '2024-05-30T06:00:00.000Z',
      isActive: 0,
      paragraphs: [
        'Raja Ampat holds the richest reefs yet surveyed. Fly to Sorong, take the ferry to Waisai and stay at a homestay run by local families, who put the park fee straight back into reef patrols.',
      ],
    },
  ],
};

/** An article's HTML body. */
const body = (paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('\n');

/** The slugs of the "post" tags of these names, adding the tags the region lacks. */
function postTagSlugs(db: Db, names: string[]): string[] {
  // This is the table's own array, so a tag pushed further down is visible to the next find. The
  // second article tagged Hiking in a region reuses the tag that the first one found or added,
  // instead of creating a duplicate.
  const tags = db.table<{ id: number; name: string; type: string; slug: string }>('Tag');
  return names.map((name) => {
    // Both conditions matter. A tag of another type with the same name, such as one meant for
    // trips, must not be picked up, and ignoring case keeps a difference in capitals from
    // producing a second tag.
    const found = tags.find((tag) => tag.type === 'post' && tag.name.toLowerCase() === name.toLowerCase());
    // The stored slug wins over a freshly made one, because an existing tag may have a slug that
    // slugify would not produce from its name.
    if (found) return found.slug;
    const slug = slugify(name);
    tags.push({ id: db.nextId('Tag'), name, type: 'post', slug });
    // Every name yields exactly one slug, found or new, so the result has the length and order of
    // the names passed in.
    return slug;
  });
}

/**
 * Just the columns used here. Name and title are both optional, so a lookup has to cope with rows
 * that have only one of them.
 */
type DestinationRow = { id: number; name?: string; title?: string; parentId?: number };

/**
 * Finds a destination by name or title, ignoring case but otherwise requiring the whole text to
 * match. The first matching row wins, and the result is undefined when there is none, which
 * seedRegion handles with fallbacks.
 */
function findDestination(db: Db, name: string): DestinationRow | undefined {
  const wanted = name.toLowerCase();
  return db
    .table<DestinationRow>('Destination')
    .find((d) => d.name?.toLowerCase() === wanted || d.title?.toLowerCase() === wanted);
}

/**
 * Fills one region's database: an article row first, then its comment tree, and after all articles
 * the bookmarks. Users and destinations must be in the database before the call, because they are
 * only read here, while missing tags are added along the way.
 */
function seedRegion(db: Db, articles: SeedArticle[]): void {
  // Sorting makes position 0 the lowest id whatever the order of the table. The compare function
  // is needed because a plain sort compares as text and would put 10 before 2. Since map builds a
  // new array, the User table itself keeps its order.
  const userIds = db
    .table<{ id: number }>('User')
    .map((u) => Number(u.id))
    .sort((a, b) => a - b);
  // Turns a seed position into a user id. With users 1, 2 and 3, position 3 gives 3 % 3 = 0 and so
  // user 1, which means that different positions can be the same person in a small region. Without
  // users the result is null, and the check also avoids a remainder by zero. Positions must not be
  // negative.
  const user = (index: number) => (userIds.length > 0 ? userIds[index % userIds.length] : null);

  // Kept for the whole function: the loop appends to this array, and the bookmark step reads it
  // again afterwards.
  const articleRows = db.table<ArticleRow>(ARTICLE_TABLE);
  const commentRows = db.table<CommentRow>(COMMENT_TABLE);

  for (const seed of articles) {
    // May be undefined, so every use of it below has a fallback.
    const destination = findDestination(db, seed.place);
    // The place itself comes first, then its direct parent if it has one. A destination with id 12
    // and parentId 3 gives [12, 3], one without a parent gives [12], and an unknown place gives an
    // empty list. A parentId of 0 counts as no parent, and ancestors further up are not added.
    const destinationIds = destination ? [destination.id, ...(destination.parentId ? [destination.parentId] : [])] : [];
    // Fetched before the row is pushed because addComments uses it as the blogId of every comment
    // and reply.
    const id = db.nextId(ARTICLE_TABLE);
    // The ?? operator lets an explicit false through and replaces only a missing value. With ||
    // the articles that opt out would get a picture after all.
    const withPicture = seed.picture ?? true;
    // Image and imagePath are filled or emptied together. The location name falls back to the
    // seed's place both when no destination matched and when the match was made by title on a row
    // without a name. The status fields use ?? so that a 0 from the seed is kept instead of
    // turning into 1. With no users in the region, the article is still stored, with a null
    // userId.
    articleRows.push({
      id,
      slug: seed.slug,
      title: seed.title,
      category: seed.category,
      tags: postTagSlugs(db, seed.tags),
      image: withPicture ? `${seed.slug}.jpg` : '',
      imagePath: withPicture ? `/images/articles/${seed.slug}.jpg` : '',
      viewCount: seed.viewCount,
      destinationIds,
      locationId: destination?.id ?? null,
      locationName: destination?.name ?? seed.place,
      userId: user(seed.author),
      status: seed.status ?? 1,
      isActive: seed.isActive ?? 1,
      content: body(seed.paragraphs),
      createdAt: seed.publishAt,
      updatedAt: seed.publishAt,
      publishAt: seed.publishAt,
    });

    // Walks the comment tree depth first, writing each comment before its replies. It is defined
    // inside the loop so that it closes over the id of the current article. The Hooker Valley
    // article yields five rows in this order: first comment, its reply, second comment, its reply,
    // third comment.
    const addComments = (comments: SeedComment[] | undefined, parentId: number) => {
      // A missing list is treated as empty, which is what ends the recursion at comments without
      // replies.
      for (const comment of comments ?? []) {
        const by = user(comment.by);
        // A comment needs an author, so it is skipped together with its replies when there is
        // none. As user returns null only for a region without users, this drops either all of the
        // comments or none. The strict comparison matters: an id of 0 would still count as a user.
        if (by === null) continue;
        // Held in a variable because the replies need it as their parentId.
        const commentId = db.nextId(COMMENT_TABLE);
        commentRows.push({
          id: commentId,
          blogId: id,
          parentId,
          userId: by,
          content: comment.text,
          active: 'Y',
          createdAt: comment.at,
          updatedAt: comment.at,
        });
        // Comes after the push, so a parent row stands before its replies in the table. Every
        // level passes on its own comment id, so a reply to a reply points to that reply and not
        // to the top comment.
        addComments(comment.replies, commentId);
      }
    };
    // Top-level comments have parentId 0, so 0 must not be the id of a real comment.
    addComments(seed.comments, 0);
  }

  // The first user has bookmarked the region's two most read articles.
  const reader = user(0);
  // Without users there is nobody to own a bookmark, so the step is left out and the articles stay
  // as they are.
  if (reader !== null) {
    const saved = db.table<SavedRow>(SAVED_TABLE);
    // The copy is needed because sort works in place and would otherwise reorder the article
    // table. Every row in the table competes, whatever its status. From the seeds alone, New
    // Zealand gives queenstown-on-a-budget with 7310 views and tekapo-dark-sky-reserve with 6402.
    // With fewer than two articles, slice returns what there is.
    const mostRead = [...articleRows].sort((a, b) => b.viewCount - a.viewCount).slice(0, 2);
    for (const article of mostRead) {
      // Dated with the article's own publication time rather than the current time, so seeding
      // again from scratch gives the same value.
      saved.push({ id: db.nextId(SAVED_TABLE), userId: reader, blogId: article.id, createdAt: article.publishAt });
    }
  }
}

/**
 * Seeds every region into its own database, so ids, tags and users are never shared between
 * regions. It must run after the users and destinations are seeded. Articles, comments and
 * bookmarks are appended without a check for earlier ones, so it should run once per state.
 */
export default function seedArticles(state: SandboxState): void {
  // Object.entries types its keys as plain strings, and the cast restores Region for the call to
  // state.db. It holds as long as ARTICLES has no keys other than regions.
  for (const [region, articles] of Object.entries(ARTICLES) as [Region, SeedArticle[]][]) {
    seedRegion(state.db(region), articles);
  }
}
