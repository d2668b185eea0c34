// Categories, tags, areas, towns and places of the three regions.
import type { Region, SandboxState } from '../state';

export interface CategoryRow {
  [field: string]: unknown;
  id: number;
  name: string;
  description: string;
  url: string;
  keyword: string;
  image: string;
  icon: string;
  iconFull: string;
  color: string;
  createdAt: string;
  updatedAt: string;
  status: number;
  parentId: number;
}

export interface DestinationRow {
  [field: string]: unknown;
  id: number;
  parentId: number;
  name: string;
  slug: string;
  cover: string;
  title: string;
  description: string;
  latitude: number;
  longitude: number;
  isHeader: number;
  isFooter: number;
  isFilter: number;
  isActive: number;
}

export interface CityRow {
  [field: string]: unknown;
  id: number;
  name: string;
}

export interface PlaceRow {
  [field: string]: unknown;
  id: number;
  alias: string;
  name: string;
  title: string;
  description: string;
  locationId: number;
  categoryId: number;
  /** Areas the place lies in: its own and the area above it. */
  destinationIds: number[];
  /** The town the place is in; null out at sea or on a private island. */
  cityId: number | null;
  status: number;
  keyword: string;
  recomended: number;
  rank: number;
  rate: number;
  viewCount: number;
  latitude: number;
  longitude: number;
  createdAt: string;
  updatedAt: string;
  googlePlaceId: string;
  googlePlaceSearch: string;
  googlePlaceApiUpdated: string;
  facebook: string;
  twitter: string;
  instagram: string;
  cbl: string;
  agodaLink: string;
  hotelsCombinedLink: string;
  bookingDotComLink: string;
  /** Picture paths under the sandbox origin. */
  images: { id: number; image: string }[];
  attributes: { id: number; attributeName: string; details: string; isValid: number }[];
}

const STAMP = '2023-11-20T09:00:00.000Z';
const slugify = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// ---- categories (the same tree in every region) -------------------------------------------

const CATEGORY_TREE: [number, string, string, string, [number, string, string][]][] = [
  [
    1,
    'Accommodation',
    'Places to stay, from island resorts to holiday parks.',
    '#2E86AB',
    [
      [11, 'Hotels & Resorts', 'hotel'],
      [12, 'Lodges & Retreats', 'lodge'],
      [13, 'Holiday Parks', 'camping'],
    ],
  ],
  [
    2,
    'Eat & Drink',
    'Cafes, restaurants, beach clubs and cellar doors.',
    '#E4572E',
    [
      [21, 'Cafes', 'coffee'],
      [22, 'Restaurants', 'restaurant'],
      [23, 'Wineries & Bars', 'wine'],
    ],
  ],
  [
    3,
    'Things to Do',
    'Adventures, tours, beaches and places of culture.',
    '#17BEBB',
    [
      [31, 'Outdoor Adventure', 'hiking'],
      [32, 'Tours & Cruises', 'boat'],
      [33, 'Beaches', 'beach'],
      [34, 'Nature & Parks', 'tree'],
      [35, 'Culture & Heritage', 'museum'],
    ],
  ],
  [4, 'Shopping', 'Markets and local makers.', '#F3A712', [[41, 'Markets', 'market']]],
];

// The content site's own address words, where the app tells a category by it.
const CATEGORY_URLS: Record<number, string> = { 22: 'cafes-restaurants' };

function categories(): CategoryRow[] {
  const rows: CategoryRow[] = [];
  const row = (id: number, name: string, description: string, color: string, icon: string, parentId: number) => {
    const slug = slugify(name);
    rows.push({
      id,
      name,
      description,
      // The slug alone (the content site's, which drops the "and"): the app keys its pictures by
      // it; a few categories carry the site's own word.
      url: CATEGORY_URLS[id] ?? slug.replace(/-and-/g, '-'),
      keyword: name.toLowerCase(),
      image: `/images/categories/${slug}.jpg`,
      icon,
      iconFull: `${icon}-full`,
      color,
      createdAt: STAMP,
      updatedAt: STAMP,
      status: 1,
      parentId,
    });
  };
  for (const [id, name, description, color, children] of CATEGORY_TREE) {
    row(id, name, description, color, slugify(name), 0);
    for (const [childId, childName, icon] of children)
      row(childId, childName, `${childName} — ${name}`, color, icon, id);
  }
  // Retired, and so hidden from lists that ask for status 1.
  row(5, 'Nightlife', 'Retired category.', '#555555', 'moon', 0);
  rows[rows.length - 1].status = 0;
  return rows;
}

// ---- areas ----------------------------------------------------------------------------------

type AreaSeed = [id: number, name: string, lat: number, lng: number, description: string];
type AreaTree = [parent: AreaSeed, children: AreaSeed[]][];

const AREAS: Record<Region, AreaTree> = {
  NEWZEALAND: [
    [
      [100, 'North Island', -38.7, 176.0, 'Volcanic plateaus, geothermal valleys and the harbour cities.'],
      [
        [101, 'Auckland', -36.85, 174.76, 'The city of sails, between two harbours and fifty volcanic cones.'],
        [102, 'Rotorua', -38.14, 176.25, 'Geysers, mud pools and the living Māori culture of Te Arawa.'],
        [103, 'Wellington', -41.29, 174.78, 'The compact, windy capital of coffee, museums and craft beer.'],
        [104, 'Northland', -35.28, 174.09, 'The subtropical Bay of Islands and the kauri forests.'],
      ],
    ],
    [
      [110, 'South Island', -43.5, 170.5, 'Alps, glaciers, fiords and wide open high country.'],
      [
        [111, 'Queenstown', -45.03, 168.66, 'The adventure capital on the shore of Lake Wakatipu.'],
        [112, 'Canterbury', -43.53, 172.63, 'Garden city Christchurch, the Mackenzie Basin and dark skies.'],
        [113, 'Fiordland', -45.41, 167.72, 'Milford and Doubtful Sounds and the great walks of the south-west.'],
        [114, 'Nelson Tasman', -41.27, 173.28, 'Golden beaches, vineyards and the Abel Tasman coast track.'],
      ],
    ],
  ],
  FIJI: [
    [
      [200, 'Viti Levu', -17.8, 178.0, 'The main island: Nadi, Suva and the Coral Coast.'],
      [
        [201, 'Nadi', -17.8, 177.42, 'The gateway town, with Denarau and the Sleeping Giant range.'],
        [202, 'Suva', -18.14, 178.44, 'The harbour capital of markets, museums and colonial streets.'],
        [203, 'Coral Coast', -18.2, 177.7, 'Reef-fringed beaches and villages along the Queens Road.'],
      ],
    ],
    [
      [210, 'Mamanuca & Yasawa Islands', -17.6, 177.1, 'Island chains of white sand a short boat ride from Nadi.'],
      [
        [211, 'Mamanuca Islands', -17.67, 177.12, 'Resorts, surf breaks and the famous floating bar.'],
        [212, 'Yasawa Islands', -16.9, 177.4, 'Remote volcanic islands and the Blue Lagoon.'],
      ],
    ],
    [
      [220, 'Vanua Levu', -16.6, 179.2, 'The quieter north: rainforest, pearls and soft coral.'],
      [
        [221, 'Savusavu', -16.78, 179.33, 'A yachting harbour with hot springs along the shore.'],
        [222, 'Taveuni', -16.85, 179.97, 'The garden island, with waterfalls and the Rainbow Reef.'],
      ],
    ],
  ],
  INDONESIA: [
    [
      [300, 'Bali', -8.4, 115.19, 'Temples, rice terraces, surf beaches and island dining.'],
      [
        [301, 'Ubud', -8.51, 115.26, 'The cultural heart of Bali among jungle valleys.'],
        [302, 'Seminyak', -8.69, 115.16, 'Beach clubs, boutiques and sunset bars.'],
        [303, 'Uluwatu', -8.83, 115.09, 'Clifftop temples and world-class surf on the Bukit.'],
      ],
    ],
    [
      [310, 'Java', -7.6, 110.2, 'Ancient temples, volcanoes and the capital Jakarta.'],
      [
        [311, 'Yogyakarta', -7.8, 110.36, 'The royal city of batik, Borobudur and Prambanan.'],
        [312, 'Jakarta', -6.2, 106.82, 'The sprawling capital, from Kota Tua to rooftop bars.'],
        [313, 'Bromo', -7.94, 112.95, 'The smoking caldera of Bromo Tengger Semeru.'],
      ],
    ],
    [
      [320, 'Nusa Tenggara', -8.6, 117.5, 'Lombok, the Gili islands and the road to Komodo.'],
      [
        [321, 'Lombok', -8.65, 116.32, 'Rinjani volcano, quiet bays and the Gili islands offshore.'],
        [322, 'Labuan Bajo', -8.49, 119.89, 'Harbour town and the gateway to Komodo National Park.'],
      ],
    ],
    [
      [330, 'Papua', -2.5, 135.0, 'Remote reefs and highlands of the far east.'],
      [[331, 'Raja Ampat', -0.23, 130.52, 'Four kings of islands over the richest reefs on earth.']],
    ],
  ],
};

function destinations(region: Region): DestinationRow[] {
  const rows: DestinationRow[] = [];
  const row = ([id, name, latitude, longitude, description]: AreaSeed, parentId: number) => {
    const slug = slugify(name);
    rows.push({
      id,
      parentId,
      name,
      slug,
      cover: `/images/destinations/${slug}.jpg`,
      title: parentId === 0 ? `Explore the ${name}` : `Things to do in ${name}`,
      description,
      latitude,
      longitude,
      isHeader: parentId === 0 ? 1 : 0,
      isFooter: 1,
      isFilter: 1,
      isActive: 1,
    });
  };
  for (const [parent, children] of AREAS[region]) {
    row(parent, 0);
    for (const child of children) row(child, parent[0]);
  }
  return rows;
}

/** The main town of each area; a place elsewhere names its own. Island chains have none. */
const TOWNS: Record<number, string> = {
  101: 'Auckland',
  102: 'Rotorua',
  103: 'Wellington',
  104: 'Paihia',
  111: 'Queenstown',
  112: 'Christchurch',
  113: 'Te Anau',
  114: 'Nelson',
  201: 'Nadi',
  202: 'Suva',
  203: 'Sigatoka',
  221: 'Savusavu',
  222: 'Somosomo',
  301: 'Ubud',
  302: 'Seminyak',
  303: 'Pecatu',
  311: 'Yogyakarta',
  312: 'Jakarta',
  313: 'Cemoro Lawang',
  321: 'Mataram',
  322: 'Labuan Bajo',
  331: 'Waisai',
};

// ---- tags -----------------------------------------------------------------------------------

const SHORTLIST_TAGS = ['Family Friendly', 'Romantic', 'Adventure', 'Foodie', 'On a Budget', 'Rainy Day'];

// The list popup asks for its chips by the type "shortlist_tag": the same tags under that type too.
const TAGS: [string, string[]][] = [
  ['shortlist', SHORTLIST_TAGS],
  ['shortlist_tag', SHORTLIST_TAGS],
  ['trip', ['Road Trip', 'Weekend Getaway', 'Honeymoon', 'Backpacking', 'Island Hopping']],
  ['post', ['Travel Tips', 'Food & Drink', 'Culture']],
];

// ---- places ---------------------------------------------------------------------------------

interface PlaceSeed {
  name: string;
  title: string;
  area: number;
  category: number;
  description: string;
  rate: number;
  views: number;
  lat: number;
  lng: number;
  since: string;
  activityCode?: string;
  /** The town, where it is not its area's main town; null for none. */
  city?: string | null;
  status?: number;
  pictures?: number;
  stay?: boolean;
}

const PLACES: Record<Region, PlaceSeed[]> = {
  NEWZEALAND: [
    {
      name: 'Hobbiton Movie Set',
      title: 'Walk through the Shire',
      area: 102,
      city: 'Matamata',
      category: 32,
      description:
        'Guided tours of the twelve-acre set of round doors and vegetable gardens in the Matamata farmland, ending with a drink at the Green Dragon Inn.',
      rate: 4.8,
      views: 18420,
      lat: -37.8721,
      lng: 175.6829,
      since: '2021-02-11',
      activityCode: '5321HOBBIT',
    },
    {
      name: 'Te Puia',
      title: 'Geysers and Māori arts',
      area: 102,
      category: 35,
      description:
        'Watch Pōhutu geyser erupt across the Te Whakarewarewa valley, then see carvers and weavers at work in the national Māori arts and crafts institute.',
      rate: 4.6,
      views: 9120,
      lat: -38.1629,
      lng: 176.2534,
      since: '2021-03-02',
      pictures: 8,
    },
    {
      name: 'Milford Sound Cruise',
      title: 'Waterfalls, fur seals and Mitre Peak',
      area: 113,
      city: 'Milford Sound',
      category: 32,
      description:
        'A two-hour cruise to the Tasman Sea and back beneath sheer granite walls; after rain hundreds of waterfalls pour off the cliffs.',
      rate: 4.9,
      views: 15870,
      lat: -44.6414,
      lng: 167.8974,
      since: '2021-01-18',
      activityCode: '2094MILFORD',
    },
    {
      name: 'Skyline Queenstown',
      title: 'Gondola and luge above the lake',
      area: 111,
      category: 31,
      description:
        'Ride the steepest cable car in the southern hemisphere up Bob’s Peak for views over Lake Wakatipu and the Remarkables, then race down on the luge.',
      rate: 4.7,
      views: 12650,
      lat: -45.0308,
      lng: 168.6505,
      since: '2021-04-07',
    },
    {
      name: 'Shotover Jet',
      title: 'Jet boating through the canyons',
      area: 111,
      category: 31,
      description:
        'Spin within centimetres of the rock walls of the Shotover River canyons in a jet boat built for the shallows.',
      rate: 4.8,
      views: 10930,
      lat: -44.9985,
      lng: 168.7437,
      since: '2022-01-21',
      activityCode: '3362SHOTJET',
    },
    {
      name: 'Fergburger',
      title: 'The burger queue worth joining',
      area: 111,
      category: 22,
      description:
        'Open until the early hours, the little shop on Shotover Street serves hand-made burgers the size of a side plate. Order ahead by phone to skip the line.',
      rate: 4.5,
      views: 14200,
      lat: -45.0321,
      lng: 168.6588,
      since: '2021-05-12',
    },
    {
      name: 'Church of the Good Shepherd',
      title: 'Stone chapel on Lake Tekapo',
      area: 112,
      city: 'Lake Tekapo',
      category: 34,
      description:
        'The 1935 stone church frames the turquoise lake through its altar window; at night it stands under one of the darkest skies in the world.',
      rate: 4.7,
      views: 11780,
      lat: -44.0047,
      lng: 170.4793,
      since: '2021-06-03',
    },
    {
      name: 'Christchurch Botanic Gardens',
      title: 'Twenty-one hectares beside the Avon',
      area: 112,
      category: 34,
      description:
        'Rose gardens, a conservatory of tropical plants and punts gliding down the river in the heart of the city. Free entry.',
      rate: 4.6,
      views: 5630,
      lat: -43.5305,
      lng: 172.6204,
      since: '2022-02-14',
      pictures: 0,
    },
    {
      name: 'Te Papa Tongarewa',
      title: 'The national museum',
      area: 103,
      category: 35,
      description:
        'Six floors on the Wellington waterfront, from the colossal squid to Gallipoli told through giant sculptures. General entry is free.',
      rate: 4.7,
      views: 8740,
      lat: -41.2905,
      lng: 174.7821,
      since: '2021-07-19',
    },
    {
      name: 'Fidel’s Cafe',
      title: 'Cuba Street institution',
      area: 103,
      category: 21,
      description:
        'Strong coffee, big breakfasts and a courtyard that fills up on sunny Saturdays. Vegan options all day.',
      rate: 3.4,
      views: 2980,
      lat: -41.2951,
      lng: 174.7745,
      since: '2022-08-30',
    },
    {
      name: 'Mudbrick Vineyard',
      title: 'Waiheke Island cellar door',
      area: 101,
      city: 'Waiheke Island',
      category: 23,
      description:
        'Taste Waiheke syrah on a terrace looking back across the Hauraki Gulf to the city skyline, forty minutes by ferry from Auckland.',
      rate: 4.6,
      views: 6410,
      lat: -36.7929,
      lng: 174.9824,
      since: '2022-03-25',
    },
    {
      name: 'Sky Tower',
      title: 'Auckland from 220 metres',
      area: 101,
      category: 35,
      description:
        'Glass floors, a revolving restaurant and, for the brave, the SkyJump — a controlled base jump off the tower.',
      rate: 4.4,
      views: 9980,
      lat: -36.8485,
      lng: 174.7622,
      since: '2021-08-09',
    },
    {
      name: 'Paihia Top 10 Holiday Park',
      title: 'Cabins on the Waitangi River',
      area: 104,
      category: 13,
      description:
        'Powered sites, cabins and a kayak launch a short walk from the Waitangi Treaty Grounds and the Bay of Islands ferries.',
      rate: 2.9,
      views: 1870,
      lat: -35.2776,
      lng: 174.0795,
      since: '2023-01-16',
      stay: true,
    },
    {
      name: 'Abel Tasman Coast Track',
      title: 'Golden sand and granite headlands',
      area: 114,
      city: 'Marahau',
      category: 34,
      description:
        'A sixty-kilometre great walk between beaches; water taxis let you walk a single day or paddle a section by sea kayak.',
      rate: 4.9,
      views: 7320,
      lat: -40.9297,
      lng: 173.0567,
      since: '2022-10-04',
    },
    {
      name: 'Eichardt’s Private Hotel',
      title: 'Lakefront suites since 1867',
      area: 111,
      category: 11,
      description:
        'Seven suites in a restored gold-rush hotel on Queenstown Mall, with fireplaces and views over the lake to Cecil Peak.',
      rate: 4.8,
      views: 3410,
      lat: -45.0333,
      lng: 168.6596,
      since: '2023-02-08',
      stay: true,
    },
    {
      name: 'Rotorua Night Market',
      title: 'Thursday night street food',
      area: 102,
      category: 41,
      description:
        'Tutanekai Street closes to traffic every Thursday for hāngī, dumplings, churros and live music. Previously seasonal; now closed.',
      rate: 4.1,
      views: 1240,
      lat: -38.1368,
      lng: 176.2514,
      since: '2022-11-10',
      status: 0,
    },
  ],
  FIJI: [
    {
      name: 'Cloud 9',
      title: 'The floating bar of the Mamanucas',
      area: 211,
      city: null,
      category: 23,
      description:
        'A two-storey platform anchored on the reef with wood-fired pizza, cocktails and a DJ; boats leave Port Denarau every morning.',
      rate: 4.7,
      views: 13210,
      lat: -17.6536,
      lng: 177.1326,
      since: '2021-02-01',
      activityCode: '7710CLOUD9',
    },
    {
      name: 'Garden of the Sleeping Giant',
      title: 'Orchids below the mountain',
      area: 201,
      category: 34,
      description:
        'Boardwalks through a valley of over two thousand orchids and native forest at the foot of the Sabeto range.',
      rate: 4.4,
      views: 4870,
      lat: -17.7083,
      lng: 177.4575,
      since: '2021-03-14',
    },
    {
      name: 'Sabeto Mud Pool & Hot Springs',
      title: 'Mud bath in the valley',
      area: 201,
      category: 34,
      description:
        'Cover yourself in warm volcanic mud, dry in the sun, then soak it off in three geothermal pools run by the village.',
      rate: 4.3,
      views: 6120,
      lat: -17.7287,
      lng: 177.4721,
      since: '2021-05-20',
    },
    {
      name: 'Likuliku Lagoon Resort',
      title: 'Overwater bure in Fiji',
      area: 211,
      city: 'Malolo Island',
      category: 11,
      description:
        'The first overwater villas in Fiji, on Malolo Island; adults only, with all meals made from island produce.',
      rate: 4.9,
      views: 5560,
      lat: -17.7629,
      lng: 177.1892,
      since: '2021-06-30',
      stay: true,
    },
    {
      name: 'Blue Lagoon Beach Resort',
      title: 'Nacula Island in the Yasawas',
      area: 212,
      city: 'Nacula Island',
      category: 11,
      description: 'Beachfront bure, snorkelling straight off the sand and day trips to the Sawa-i-Lau caves.',
      rate: 4.6,
      views: 3980,
      lat: -16.9283,
      lng: 177.3826,
      since: '2022-01-12',
      stay: true,
    },
    {
      name: 'Sigatoka Sand Dunes',
      title: 'Fiji’s first national park',
      area: 203,
      category: 34,
      description:
        'Wind-sculpted dunes up to sixty metres high where the Sigatoka River meets the sea; ancient pottery still surfaces in the sand.',
      rate: 4.5,
      views: 2740,
      lat: -18.1639,
      lng: 177.4898,
      since: '2022-03-08',
    },
    {
      name: 'Kula Wild Adventure Park',
      title: 'Zip lines and iguanas',
      area: 203,
      category: 31,
      description:
        'A rainforest park on the Coral Coast with water slides, a zip line over the valley and the rare crested iguana.',
      rate: 4.4,
      views: 3120,
      lat: -18.1993,
      lng: 177.5584,
      since: '2022-05-17',
    },
    {
      name: 'Suva Municipal Market',
      title: 'Kava, taro and tropical fruit',
      area: 202,
      category: 41,
      description: 'Two floors of produce stalls and kava sellers by the harbour; busiest early on Saturday mornings.',
      rate: 4.3,
      views: 2210,
      lat: -18.1345,
      lng: 178.4229,
      since: '2021-09-09',
    },
    {
      name: 'Fiji Museum',
      title: 'Canoes, clubs and the story of the islands',
      area: 202,
      category: 35,
      description: 'In Thurston Gardens: a full-size drua war canoe, Lapita pottery and the rudder of the Bounty.',
      rate: 4.2,
      views: 1650,
      lat: -18.1497,
      lng: 178.4264,
      since: '2022-07-22',
    },
    {
      name: 'Tavoro Waterfalls',
      title: 'Three falls in Bouma park',
      area: 222,
      city: 'Bouma',
      category: 34,
      description: 'A rainforest trail on Taveuni past three waterfalls, each with a swimming hole below.',
      rate: 4.8,
      views: 2890,
      lat: -16.8086,
      lng: -179.8656,
      since: '2022-09-02',
    },
    {
      name: 'Rainbow Reef Dive',
      title: 'Soft coral capital of the world',
      area: 222,
      category: 32,
      description:
        'Two-tank dives on the Great White Wall in the Somosomo Strait, where the current feeds walls of soft coral.',
      rate: 4.9,
      views: 4410,
      lat: -16.9833,
      lng: 179.9,
      since: '2022-10-19',
      activityCode: '4471RAINBOW',
    },
    {
      name: 'Jean-Michel Cousteau Resort',
      title: 'Family eco-resort in Savusavu',
      area: 221,
      category: 12,
      description:
        'Thatched bure on a coconut plantation peninsula, with a marine biologist on staff and a kids club for every child.',
      rate: 4.8,
      views: 3350,
      lat: -16.8069,
      lng: 179.3056,
      since: '2023-01-27',
      stay: true,
    },
  ],
  INDONESIA: [
    {
      name: 'Tegallalang Rice Terraces',
      title: 'Subak terraces north of Ubud',
      area: 301,
      city: 'Tegallalang',
      category: 34,
      description:
        'Emerald terraces watered by the thousand-year-old subak system; come before nine to walk the paths before the tour buses.',
      rate: 4.5,
      views: 16230,
      lat: -8.4335,
      lng: 115.2795,
      since: '2021-02-20',
    },
    {
      name: 'Sacred Monkey Forest Sanctuary',
      title: 'Temples in the jungle',
      area: 301,
      category: 34,
      description:
        'Over a thousand long-tailed macaques among moss-covered temples and banyan trees. Keep sunglasses and snacks out of reach.',
      rate: 4.4,
      views: 14980,
      lat: -8.5188,
      lng: 115.2585,
      since: '2021-03-11',
    },
    {
      name: 'Mount Batur Sunrise Trek',
      title: 'Breakfast on an active volcano',
      area: 301,
      city: 'Kintamani',
      category: 31,
      description:
        'Start at 4 am by torchlight and reach the crater rim for sunrise over Lake Batur and Mount Agung; eggs are cooked in the volcanic steam.',
      rate: 4.7,
      views: 11240,
      lat: -8.2422,
      lng: 115.3751,
      since: '2021-04-15',
      activityCode: '6611BATUR',
    },
    {
      name: 'Uluwatu Temple',
      title: 'Kecak fire dance at sunset',
      area: 303,
      category: 35,
      description:
        'A sea temple on a seventy-metre cliff; the kecak dance in the amphitheatre begins as the sun drops into the Indian Ocean.',
      rate: 4.7,
      views: 12890,
      lat: -8.8291,
      lng: 115.0849,
      since: '2021-05-06',
    },
    {
      name: 'Padang Padang Beach',
      title: 'A cove through the rocks',
      area: 303,
      category: 33,
      description:
        'Reached down steps through a cleft in the limestone; gentle swimming at low tide and a famous left-hand barrel for surfers.',
      rate: 4.4,
      views: 7650,
      lat: -8.8111,
      lng: 115.1031,
      since: '2021-08-23',
    },
    {
      name: 'Potato Head Beach Club',
      title: 'Sunset on Petitenget beach',
      area: 302,
      category: 22,
      description:
        'An infinity pool on the sand inside a façade of reclaimed shutters, with a zero-waste kitchen and sunset sets from resident DJs.',
      rate: 4.5,
      views: 10120,
      lat: -8.6791,
      lng: 115.1525,
      since: '2021-06-14',
    },
    {
      name: 'Revolver Espresso',
      title: 'Hidden laneway coffee',
      area: 302,
      category: 21,
      description: 'Down a narrow gang off Jalan Kayu Aya: flat whites, smashed avocado and a dark, saloon-style room.',
      rate: 4.5,
      views: 4310,
      lat: -8.6832,
      lng: 115.1627,
      since: '2022-02-03',
    },
    {
      name: 'Mandapa, a Ritz-Carlton Reserve',
      title: 'Villas on the Ayung River',
      area: 301,
      category: 11,
      description: 'Pool villas and a riverside cocoon restaurant among working rice paddies in the Ayung valley.',
      rate: 4.9,
      views: 3790,
      lat: -8.4873,
      lng: 115.2418,
      since: '2022-04-28',
      stay: true,
    },
    {
      name: 'Borobudur Temple',
      title: 'The largest Buddhist monument',
      area: 311,
      city: 'Magelang',
      category: 35,
      description:
        'Nine stacked platforms of carved reliefs crowned by 72 stupas; the sunrise over the Kedu plain is worth the early start.',
      rate: 4.8,
      views: 13560,
      lat: -7.6079,
      lng: 110.2038,
      since: '2021-07-01',
    },
    {
      name: 'Prambanan',
      title: 'Ninth-century Hindu temples',
      area: 311,
      category: 35,
      description:
        'Soaring spires dedicated to the Trimurti; on full-moon nights the Ramayana ballet is danced on the open-air stage.',
      rate: 4.7,
      views: 8870,
      lat: -7.752,
      lng: 110.4915,
      since: '2021-09-16',
    },
    {
      name: 'Mount Bromo Viewpoint',
      title: 'Sunrise from Penanjakan',
      area: 313,
      category: 34,
      description:
        'Jeeps climb to the Penanjakan ridge before dawn for the view over the sea of sand to Bromo, Batok and smoking Semeru.',
      rate: 4.8,
      views: 9430,
      lat: -7.9425,
      lng: 112.953,
      since: '2022-06-09',
    },
    {
      name: 'Kota Tua',
      title: 'Old Batavia',
      area: 312,
      category: 35,
      description:
        'Fatahillah Square, the Jakarta History Museum in the old city hall and Café Batavia, with coloured bicycles to rent.',
      rate: 3.9,
      views: 5210,
      lat: -6.1352,
      lng: 106.8133,
      since: '2022-08-18',
    },
    {
      name: 'Komodo National Park Boat Trip',
      title: 'Dragons, pink sand and manta rays',
      area: 322,
      category: 32,
      description:
        'A day on a speedboat from Labuan Bajo: Padar viewpoint, Komodo dragons on Rinca, Pink Beach and snorkelling at Manta Point.',
      rate: 4.9,
      views: 7980,
      lat: -8.5433,
      lng: 119.4897,
      since: '2022-09-27',
      activityCode: '8842KOMODO',
    },
    {
      name: 'Selong Belanak Beach',
      title: 'A learner’s surf bay in south Lombok',
      area: 321,
      city: 'Kuta',
      category: 33,
      description:
        'A wide white crescent with soft, even waves; boards rent for a few dollars and water buffalo cross the sand at dusk.',
      rate: 4.6,
      views: 3540,
      lat: -8.8722,
      lng: 116.1589,
      since: '2023-03-13',
    },
    {
      name: 'Misool Eco Resort',
      title: 'A private island in Raja Ampat',
      area: 331,
      city: null,
      category: 12,
      description:
        'Water villas on a former shark-finning camp turned marine reserve, with house reefs of astonishing colour.',
      rate: 4.9,
      views: 2460,
      lat: -2.2392,
      lng: 130.5603,
      since: '2023-04-05',
      stay: true,
    },
  ],
};

const REGION_CODES: Record<Region, string> = { NEWZEALAND: 'nz', FIJI: 'fj', INDONESIA: 'id' };

const DIALLING: Record<Region, (n: number) => string> = {
  NEWZEALAND: (n) => `+64 (0)3 ${400 + n} ${String(1000 + n * 37).slice(-4)}`,
  FIJI: (n) => `+679 ${670 + n} ${String(1000 + n * 53).slice(-4)}`,
  INDONESIA: (n) => `+62 (0)361 ${100 + n} ${String(100 + n * 7).slice(-3)}`,
};

const HOURS = [
  'Mon - Fri 9am - 5pm, Sat 10am - 4pm, Sun closed',
  'Daily 8am - 6pm',
  'Tue - Sun 11am - 10pm, Mon closed',
];

/**
 * Address, phone, website and opening hours, as the content team types them: attribute names in
 * varying case, and now and then a detail left out.
 */
function contactAttributes(id: number, index: number, region: Region, alias: string, areaName: string) {
  const shouted = index % 4 === 3;
  const name = (text: string) => (shouted ? text.toUpperCase() : text);
  const rows = [
    { attributeName: name('address'), details: `${12 + index * 7} ${areaName} Road, ${areaName}` },
    { attributeName: name('phone'), details: DIALLING[region](index) },
    { attributeName: name('Hours of Operation'), details: HOURS[index % HOURS.length] },
  ];
  // Every fifth place has no website of its own.
  if (index % 5 !== 4) rows.push({ attributeName: name('website'), details: `https://www.${alias}.example` });
  return rows.map((row, i) => ({ id: id * 10 + i + 1, ...row, isValid: 1 }));
}

const townOf = (seed: PlaceSeed) => (seed.city === undefined ? (TOWNS[seed.area] ?? null) : seed.city);

/** The towns the region's places are in, in the order their places first name them. */
function cities(region: Region): CityRow[] {
  const names = [...new Set(PLACES[region].map(townOf).filter((name): name is string => name !== null))];
  const base = (Object.keys(PLACES).indexOf(region) + 1) * 100;
  return names.map((name, index) => ({ id: base + index + 1, name }));
}

function places(region: Region, areas: DestinationRow[], towns: CityRow[]): PlaceRow[] {
  const parentOf = new Map(areas.map((a) => [a.id, a.parentId]));
  return PLACES[region].map((seed, index) => {
    const id = (Object.keys(PLACES).indexOf(region) + 1) * 1000 + index + 1;
    const alias = slugify(seed.name);
    const parent = parentOf.get(seed.area) ?? 0;
    const stamp = `${seed.since}T08:00:00.000Z`;
    const pictures = seed.pictures ?? 3;
    const handle = alias.replace(/-/g, '');
    return {
      id,
      alias,
      name: seed.name,
      title: seed.title,
      description: seed.description,
      locationId: seed.area,
      categoryId: seed.category,
      destinationIds: parent ? [seed.area, parent] : [seed.area],
      cityId: towns.find((town) => town.name === townOf(seed))?.id ?? null,
      status: seed.status ?? 1,
      keyword: `${seed.name.toLowerCase()}, ${seed.title.toLowerCase()}`,
      recomended: seed.rate >= 4.8 ? 1 : 0,
      rank: index + 1,
      rate: seed.rate,
      viewCount: seed.views,
      latitude: seed.lat,
      longitude: seed.lng,
      createdAt: stamp,
      updatedAt: stamp,
      googlePlaceId: `ChIJ${handle.slice(0, 12)}${REGION_CODES[region]}`,
      googlePlaceSearch: `${seed.name}, ${areas.find((a) => a.id === seed.area)?.name ?? ''}`,
      googlePlaceApiUpdated: stamp,
      facebook: `https://www.facebook.com/${handle}`,
      twitter: '',
      instagram: `https://www.instagram.com/${handle}`,
      cbl: '',
      agodaLink: seed.stay ? `https://www.agoda.com/${alias}/hotel.html` : '',
      hotelsCombinedLink: seed.stay ? `https://www.hotelscombined.com/Hotel/${alias}.htm` : '',
      bookingDotComLink: seed.stay ? `https://www.booking.com/hotel/${alias}.html` : '',
      images: Array.from({ length: pictures }, (_, i) => ({
        id: id * 10 + i + 1,
        image: `/images/places/${alias}${i ? `-${i + 1}` : ''}.jpg`,
      })),
      attributes: seed.activityCode
        ? [{ id: id * 10 + 1, attributeName: 'Viator Activity Code', details: seed.activityCode, isValid: 1 }]
        : contactAttributes(id, index, region, alias, areas.find((a) => a.id === seed.area)?.name ?? ''),
    };
  });
}

export default function seedPlaces(state: SandboxState): void {
  for (const region of Object.keys(AREAS) as Region[]) {
    const db = state.db(region);
    db.table<CategoryRow>('Category').push(...categories());
    const areas = destinations(region);
    db.table<DestinationRow>('Destination').push(...areas);
    const tags = db.table<{ id: number; name: string; type: string; slug: string }>('Tag');
    for (const [type, names] of TAGS) {
      for (const name of names) tags.push({ id: db.nextId('Tag'), name, type, slug: slugify(name) });
    }
    const towns = cities(region);
    db.table<CityRow>('City').push(...towns);
    db.table<PlaceRow>('Place').push(...places(region, areas, towns));
  }
}
