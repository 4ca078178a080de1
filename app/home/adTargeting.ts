// The ad server's targeting codes, derived from the own profile. Pure functions: they read
// only their arguments.
import type {ItemsCatalog, OwnProfile, TagRecord} from '../core/types';

/**
 * These names are the keys of `TAG_CODES`, whose `Record` type makes the compiler demand a code
 * map for a name added here.
 */
export type TagCategoryName = 'sport' | 'games' | 'food' | 'hobby';

// Tag ids in code order: the n-th id has the code n.
function byPosition(ids: readonly string[]): ReadonlyMap<string, string> {
  // The first id gets "1", not "0", and the ninth gets "9". A code is nothing but a place in the
  // list, so inserting, removing or moving an id changes the code of the ids behind it; a new id
  // belongs at the end. Were an id listed twice, its later place would win.
  return new Map(ids.map((id, index) => [id, String(index + 1)]));
}

/**
 * 35 ids, giving the codes "1" to "35". The order carries the meaning here, so the list must not
 * be sorted.
 */
const GAMES_IDS: readonly string[] = [
  '6e36010e-7c5c-4f7e-af63-438fc24ca662',
  'c999676d-e998-44a1-a6d7-87b43118082f',
  '6d02d3aa-5535-485a-b1e5-fa5025454f03',
  '76048a4e-e162-4996-bcec-64fc16e445d3',
  '12a9d5ac-8b30-470b-bfc9-50c28ba703c3',
  'a7592b0c-6977-498b-9bbd-46ebb9759966',
  'f436b492-b2a4-4c3b-92da-79b5b2659c3a',
  '369712d3-8463-4351-9b66-80cd33d81b38',
  'd71951a2-fd6f-419e-a0f8-c292443fd996',
  '6ba4f52a-5d89-49a9-aef5-4e3b64900488',
  'dfe62492-4af4-4c0b-b5a7-aa3be96362ce',
  '76922fa6-3823-4fe3-894c-fa1ccd3aedd6',
  'bb7afef2-51d7-4fa7-a2b5-6b49459adf79',
  '4fe54aa0-88a2-42eb-a78e-fbb24c4492e4',
  '69b4fba1-b864-4daa-85ae-fb3dd88fdb1f',
  'a47f221d-f617-4fcd-901d-00a52e89cea8',
  'bbe1bd91-89cc-481b-a51b-24d6af772f88',
  '29f3c3c2-f06d-40e9-a190-1cf2e8dfc5f0',
  'caa1205f-ed7d-402e-ab20-5786651400bd',
  '16dcb463-39e8-4cab-83c6-2341bb4b58a2',
  'bfc45cf6-b346-4314-a394-a3b2aa4c7165',
  'ed5cbf81-e53a-4dbb-b02d-066504bed9d0',
  '842272a3-629e-4362-91c9-d1fdd5bbd535',
  'e1bb8393-68a3-43a3-a9ee-d0d235aff4d4',
  'dc10a640-900e-419c-86a9-2a44cc27af23',
  '8ca21cad-14dc-4fb3-9908-9d699d902f07',
  'e114208a-07ab-41ff-afc3-8e230665df9d',
  '72503256-dc6f-4213-9454-ad41a50858b0',
  'e9cb7f8d-1fd0-48ab-b5cf-59c3f0fd3d36',
  '8150342c-b257-4256-bb87-dab6772269c9',
  '0ca33e9d-7df7-4af3-a892-e71e6b47cc62',
  '4d10bfcb-63e5-4113-839f-8af3aed4bfe3',
  '738ae757-fb9c-44b6-8609-def2c86258e8',
  'b7e72120-95b5-418c-b4b4-7cdf923736a3',
  '5bc17a6d-96fd-4706-9990-c019393700d0',
];

// The 64th food id shares the fifth one's code; no id has the code 64.
const FOOD_IDS: readonly string[] = [
  '5269472a-c91c-4182-8078-d834de89fa26',
  'd96edfa7-c96b-455e-949f-86607e0bd5f1',
  'd3c3ae04-ba78-4432-8bbc-71d93027726d',
  'df4b9373-8b52-4b62-a4f1-e7d13887035b',
  '8defab45-21bd-49fb-8f9a-c4e82baf2681',
  '56556024-9941-4ee5-9186-c6b7d7ddf18c',
  '9ecc3ef5-b224-49ce-bf98-00a907f185c7',
  '1702f223-688f-44ee-88f1-bfa2ffe84f0a',
  '699d3bc4-2be6-4599-a380-6336861cb36d',
  '9d59d87a-e467-46f1-a853-ae7e749f4903',
  'cc00fd3d-bfa0-4270-8087-653c7357b404',
  '08f03ed1-e950-42b7-b58d-76da420a53ab',
  '3704b19d-1640-4559-b4c8-ae6c149a71cf',
  'd1591a94-3a5e-4063-afe2-9f2a9399674a',
  'bcb9ac9e-21c2-42dd-aaa4-52235f5a2292',
  '1e2b41c9-17fc-4ab6-92e6-799f82013b75',
  '2231ad87-3003-45c3-b34a-cbb074ae15eb',
  '3f317a6d-3db7-40e2-8809-6ee89937d528',
  '451b71b0-d307-4190-92e8-08fc7de4e395',
  '1a9c7685-59e1-4526-92fa-f390c75dbdbc',
  'dd153f12-a649-40c2-aa9c-a22c8313a3d7',
  '9fc2f245-69a6-4ba7-a41b-05d6acf1dc07',
  '88813273-6b76-441f-b685-5f0d69dec3f4',
  '0cdb62b3-d206-484b-ab37-23e5c5211165',
  '29c41548-263e-4e22-878b-edee33be6397',
  'ef4dbfe4-d1d4-4037-8c81-62b21a571516',
  'a56fd0a5-132d-4df1-9799-43431606430d',
  '194db133-c64a-4b50-a8a8-fe5395a820b0',
  '37307e22-8a9c-4ea4-b73b-72f6c0766a1a',
  '1a7f5ddf-a120-4d39-ae66-1ec85f155fd1',
  '2a14d401-6b27-4437-a771-1e433d88f5a1',
  '25e10e2b-750e-41a7-9c12-44699a9164e1',
  '40841767-618c-45b7-8809-c76804469131',
  '7666fab0-8b15-4ddd-a035-99743df3877d',
  'dd72feba-684e-4e9e-967f-a44575f19287',
  'ffdc65ed-c99b-4206-8011-bb028a0c6866',
  'c362d31e-8d37-475f-a1ab-e34839aa0de4',
  '39db3087-9af5-436e-aede-4eef7af00e1e',
  '41ed1f30-5fde-441c-a116-e7da8d78ad1d',
  '46322447-9b9d-4cca-bf06-e96462fc3d95',
  '03a8fa37-34f4-4a32-9bc7-5d418060e30d',
  '74a9da02-d157-4fae-960f-e1752ef184db',
  '1e4d771c-4b08-471a-ae73-945bdff2c3f2',
  '9949d000-40d7-4dd5-b698-3249227d8d68',
  'ea360032-63d6-4bab-b40f-79f6e0dc7080',
  'eba814f0-fd87-437e-a888-4048b2673e1a',
  '06a1657e-8664-489a-b9f1-a385d0acb27e',
  '79cb9aa0-e181-4ed6-8918-544e47cad86b',
  '9b7e8ac9-da9e-429a-a64c-300127eec1b1',
  'a7763287-b67a-48ba-9407-de23646964dd',
  '6b6f6842-b47c-457e-8876-cb984883ffef',
  '49bfd799-64c6-4e9b-a177-29c41f11520a',
  '7da58816-55f3-48e3-88a4-a8ea5f805299',
  '3477a0ff-b53f-4798-beb6-e547579e3d0f',
  '4167ae15-828b-4ade-a13e-8dc108f90761',
  '1c40dda3-be3a-4d76-8ca3-22722afdb31d',
  '18cde402-f4b8-4d97-a7e1-e5fdb89258f5',
  '3bd09b1d-cc34-40f8-8e89-fab4618081e0',
  'bac2c4a4-8250-417e-bb07-b647b9fdb962',
  '526c9439-361e-4fd9-9093-fd2f09f692a4',
  '064d9a6f-8656-440f-9984-b8eb15655837',
  '054de3e1-9dee-4e7d-b821-dc8d4404dced',
  '4a8616c8-c73c-4c14-8220-ef494ec2a2c0',
  '072d98a8-44c4-4941-968b-99199277ad8e',
  '962fc6a7-74d9-4233-a950-75febb14b619',
  'ebf637d8-82b2-45a6-8b3b-92ae4f38d3bf',
];
/**
 * Exceptions to the rule of position, keyed by tag id. The id also stays in `FOOD_IDS` as a
 * placeholder: taking it out there would move the two ids after it from "65" and "66" to "64" and
 * "65".
 */
const FOOD_SHARED_CODE: Readonly<Record<string, string>> = {
  '072d98a8-44c4-4941-968b-99199277ad8e': '5',
};

/**
 * Nine ids, giving the codes "1" to "9" by place, with no exceptions.
 */
const HOBBY_IDS: readonly string[] = [
  '17910ae9-0a1c-4326-a102-527d570dac60',
  'b5417c96-c698-4152-bb63-404adc78b062',
  '32d9892d-c12f-4894-9fa0-45aa205f0668',
  '16ad949e-8c4e-43c4-a984-af4795980835',
  '973f1d26-3e02-40ea-a693-f7edb3075960',
  '5811984f-4004-4dcc-b575-aeb944588963',
  '374935ae-0015-47ea-9680-5c7ceb7c2fb6',
  '169ba633-d601-4318-b4bb-2548d0bff55f',
  'c5150797-5e4d-4d60-907a-f3c8162454e2',
];

// Several sport tags share a code.
const SPORT_CODES: Readonly<Record<string, readonly string[]>> = {
  '2': ['c9e53e1c-336c-450e-991b-a4141c782f73', '395fbf63-5cd9-4d02-bb3e-d0a2b33d2505'],
  '3': [
    '48ca1da9-bf08-4dea-a3d7-3deb7042004f',
    'dd5f5995-c622-4fbb-87bc-fea7e3c0af20',
    '5886be34-c645-4bd0-bc85-bf54d4593251',
    '9b235baf-a938-4926-85cc-cad7a8ee424c',
    '77bef781-620c-45e7-902b-d7dd5d8ba306',
    '2bb4de40-e5df-4de4-ab3e-43c37b351206',
    '508d31cd-67a4-4008-9206-fb5e628714fb',
  ],
  '4': ['4737f389-4019-4baa-8e04-ac6e2e0d607e'],
  '7': [
    '0a78a387-f3c6-4d20-80b8-361262ec8fc2',
    '8b1f0b26-ee54-47d1-bec8-694f96277595',
    '321ac43f-07c5-4ffd-a0ba-a0a756ac8e46',
  ],
  '11': ['7dc51d68-ee18-430e-8046-06db8e65438d', 'ac1f5581-ae6d-41e0-85a2-24f32029ad64'],
  '12': [
    '1e6eead0-1114-42ab-9169-08505997c27e',
    'afde88d2-abd3-44ff-8fb7-bf23129c6ab5',
    'a492cacc-97c8-42d5-ba6b-152ad489a529',
    'a5395f20-062b-4065-815c-dc65976f11f0',
    'f119b399-dd30-4909-9f33-8c42d8260ede',
    'aef65601-cf5c-4f6d-a771-c9ca7ed32ae7',
    '4456bc0a-124d-4e49-a6c9-6d92f4400cd5',
    'fbb06112-d9da-464f-b9a3-b72a6b7fcf21',
    '9ec20af9-c680-4025-9f93-30ba23ae85c7',
    '046e4076-c703-45f2-a87d-0e64496f4782',
    '734827b7-2ace-4cf9-9bdc-3f71ceb3405e',
    '04e92179-1521-4ebe-8b84-23e2d23e068d',
    '61b85721-29bc-429c-a30a-c34a82cba91c',
    '80831670-4030-481b-96fe-6b922ad30f6f',
    '5858e274-90f1-4096-bf46-c76a46a4e544',
    '0d977bb3-d6cc-4b98-98ec-70cb563a74bd',
    'b9468e67-e990-467c-87d3-d6306a961a64',
    '9e2a089d-a5f2-4a31-a6f3-8c03a9146277',
    '5d72e5fa-9651-4c92-85b5-0f2658086fef',
    '75f70e01-7ea6-42c2-8a85-ce90113342a8',
    '2af247ec-8ea3-4cb3-a3c3-86b69f8b49b9',
    '4b29cade-c341-4515-beaf-deaf6c225039',
    '50dd990c-67f3-4072-aba3-f42c47550f5e',
  ],
  '14': ['258f0b09-bfef-4515-bff6-6f7074cf8aee', '51232c5a-6748-4fbc-917a-3acb73dcddbe'],
  '15': ['701672c4-93e8-4b6e-b1b5-d4e3ccf32784'],
  '16': [
    'a4da5756-33ed-4fad-b384-51babd07e65d',
    '4afdd203-2593-4bd0-906f-79a3bc4d9fea',
    '6a0b7367-5648-4fb0-9c86-5226f129dbc8',
    '0253464c-356c-402f-86c2-dc498e67c8af',
    '9d0acc87-b190-411d-b0d0-d47a552fdd38',
    'd9a620a5-bf8b-44fe-81ff-7dfa247b46e8',
    'a92f52d1-10e5-4c2e-ab90-ddf0a49dddf1',
    'c8204927-277b-4b35-ba9d-b2b838f72836',
  ],
  '17': [
    'bea1f8e8-61ae-4d7a-a78d-63e405f8e8cc',
    '033c30e1-d57e-43bb-9e6b-e9db0120b73c',
    'df132abb-f5e1-4a87-9faa-67db69fd9bc2',
    'f716e249-e7e9-4517-8eaf-1b1e212f552b',
  ],
  '18': [
    'eadb2bd9-573a-48c1-ae4b-f60dae6a5861',
    '3b5d2694-9b1d-419a-8adc-1e33d64a591d',
    'a7319d02-acbc-4333-80da-d03e9d789cc5',
    '719fcaa9-3de2-446d-8cb5-f4f15b8d3683',
  ],
  '20': [
    'd309c6f4-cf8b-421b-ab2d-3ee1927a3fa1',
    '22c509a0-d408-4ea0-993d-ab85cef9b625',
    '47e91602-bff0-43a9-b747-a7824b311381',
    'ca1d74ef-00bd-4c20-8034-a4c5eeb569ff',
    'aac6047d-446e-43d6-92ef-31a2fa9754f4',
    'edd491ea-57e0-4b32-ac3c-9e801bc96105',
    '18261b42-d45b-42c7-9eeb-34c3a698436f',
    '1b94fae6-7b4f-45b5-8bb4-0b6af5baf53e',
    'c714cf4c-9970-468f-aefa-d9d12f65a4df',
  ],
  '25': [
    '764f7286-1f4a-4fa2-90df-e19853fc3ea6',
    'a0536571-5c67-4bf4-bb5b-c7f90352577e',
    'cd345513-047a-4af2-a12a-a83004d530f7',
  ],
  '26': ['f3a6557a-d4a5-4109-9f19-709b5becebf4', '6bf7d9ff-556d-48f4-864a-cad06b382570'],
  '27': ['44c6a85b-2cef-4d05-973e-5d0c18d5d4f6', '4039c64d-e445-44aa-83da-d5a93f479e58'],
  '28': ['9fa97760-848d-4661-bc19-55a99609db8c'],
  '29': ['c34ee986-88b0-4f8b-9856-59114eba2055'],
  '30': ['2b95177e-c8a5-400c-bfd1-a2d4bbe6c35f'],
  '31': ['dde64a1e-4a74-4de0-8657-090027c3e19f'],
  '32': ['a58e4e1b-eee8-4ab1-9369-4515c0b7413a'],
  '33': ['b8ca599f-8a6a-4209-9284-c276a30fdb4b'],
  '34': ['5c0ff5f2-6451-47f9-bb86-37f5062eeab9'],
  '35': [
    'c473a452-7ddf-4a78-b27a-811633af2ca8',
    'd445a8d4-a4d5-4705-8ac2-e7a9f6376dca',
    'e5f02c0c-e31c-4d03-a602-291b4b47855b',
    '2b144930-f258-49a9-bf2b-2d33d65bb1ba',
    '093799a1-bf26-4571-9308-3fcc4dd72469',
  ],
};

/**
 * Turns `SPORT_CODES` round, from code to ids into id to code, so that a tag is found with one
 * lookup. Sport codes are written out and not counted because they have gaps (no "1", "5" or "6",
 * for instance) and because several ids can lead to one code.
 */
function sportMap(): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  // Object keys are strings, so the codes come out as text like the ones from `byPosition`.
  // Number-like keys are walked in rising order: an id listed under two codes would end up with
  // the higher one.
  for (const [code, ids] of Object.entries(SPORT_CODES)) {
    ids.forEach(id => map.set(id, code));
  }
  return map;
}

/**
 * Numbers the food ids by place first and then lays the exceptions over them. The order matters:
 * the exception has to replace the "64" that the place alone would give.
 */
function foodMap(): ReadonlyMap<string, string> {
  // The copy is what can be written to; `byPosition` hands out its map under a read-only type.
  const map = new Map(byPosition(FOOD_IDS));
  for (const [id, code] of Object.entries(FOOD_SHARED_CODE)) {
    // Setting an id that is already there replaces its code, so '072d98a8…' goes from "64" to "5"
    // and the map keeps its size.
    map.set(id, code);
  }
  return map;
}

/**
 * Built once, when the module loads. It has to stand below the id lists and the shared codes,
 * because the calls here read those constants at once and a `const` can't be read before its own
 * line has run.
 */
const TAG_CODES: Readonly<Record<TagCategoryName, ReadonlyMap<string, string>>> = {
  sport: sportMap(),
  games: byPosition(GAMES_IDS),
  food: foodMap(),
  hobby: byPosition(HOBBY_IDS),
};

/**
 * Callers may pass a profile or catalogue they don't have yet. The mappers answer that with "no
 * code" (an empty list or null) and don't throw.
 */
type Profile = OwnProfile | null | undefined;
type Catalog = ItemsCatalog | null | undefined;

/** Where the profile's option text stands in the catalogue's list; -1 when it is not there. */
function optionIndex(
  profile: OwnProfile,
  field: string,
  catalog: ItemsCatalog,
  list: string,
): number {
  // Field and list are looked up by name, and the two names can differ: 'occupation' in the
  // profile is searched for in 'occupations'.
  const value = profile[field];
  const options = catalog[list];
  // An unanswered field, a value that isn't text and a missing list all end in -1, the same answer
  // as for a text the list doesn't hold. Callers can't tell these cases apart.
  if (typeof value !== 'string' || !Array.isArray(options)) {
    return -1;
  }
  // The match is exact, so other capitals or an extra space give -1. The result counts from 0, and
  // each caller makes its own code from it. Reordering the catalogue's list therefore changes the
  // codes.
  return options.indexOf(value);
}

/** The codes of the member's tags in one category, in the tags' order, repeats kept. */
export function mapTags(
  tags: readonly TagRecord[] | null | undefined,
  category: TagCategoryName,
): string[] {
  // Only this category's map is searched: a food tag's id asked for under 'games' yields nothing.
  const codes = TAG_CODES[category];
  const result: string[] = [];
  // Anything but an array counts as no tags, so null and undefined give an empty result.
  for (const tag of Array.isArray(tags) ? tags : []) {
    // A null entry or one without a text id is passed over and doesn't break the loop.
    const code = typeof tag?.id === 'string' ? codes.get(tag.id) : undefined;
    // Ids without a code are dropped, so the result can be shorter than `tags` and its positions
    // don't match theirs. Two sport tags of code "3" give "3" twice.
    if (code !== undefined) {
      result.push(code);
    }
  }
  return result;
}

// Personal code, profile field, catalogue list and the positions that give the code.
const PERSONAL: readonly [string, string, string, readonly number[]][] = [
  ['1', 'children', 'children', [3, 4, 5]],
  ['2', 'tobacco', 'tobacco', [1, 2, 3]],
  ['3', 'alcohol', 'alcohol', [1, 2]],
];

/** Lifestyle codes from children, tobacco and alcohol. */
export function mapPersonal(profile: Profile, catalog: Catalog): string[] {
  // Without both sides there is nothing to compare. The empty list is also the answer when no rule
  // applies.
  if (!profile || !catalog) {
    return [];
  }
  // The positions count from 0, so children's 3, 4 and 5 are the fourth to sixth options. A
  // missing answer is -1, which no rule lists, and so gives no code. With children at 4, tobacco
  // at 0 and alcohol at 2 the result is "1" and "3", in the order of `PERSONAL`.
  return PERSONAL.filter(([, field, list, positions]) =>
    positions.includes(optionIndex(profile, field, catalog, list)),
  ).map(([code]) => code);
}

/** Pets from the third option on: the third gives "1". */
export function mapPets(profile: Profile, catalog: Catalog): string | null {
  // Null stands for "no code" here, where `mapPersonal` gives an empty list.
  if (!profile || !catalog) {
    return null;
  }
  const position = optionIndex(profile, 'pets', catalog, 'pets');
  // Positions 0 and 1 have no code, and neither has -1 for a missing answer. Position 2 gives "1"
  // and position 4 gives "3".
  return position >= 2 ? String(position - 1) : null;
}

/**
 * Shared by `mapOccupation` and `mapOrigin`, which differ only in the field and list they name.
 * Unlike `mapPets`, it gives every listed option a code.
 */
function positionCode(profile: Profile, catalog: Catalog, field: string, list: string) {
  if (!profile || !catalog) {
    return null;
  }
  const position = optionIndex(profile, field, catalog, list);
  // The test is for 0 and up because 0 is a real hit: the first option gives "1". Only -1, not
  // found, becomes null.
  return position >= 0 ? String(position + 1) : null;
}

/** The occupation's place in the catalogue's list, counted from "1". */
export function mapOccupation(profile: Profile, catalog: Catalog): string | null {
  return positionCode(profile, catalog, 'occupation', 'occupations');
}

/** The origin's place in the catalogue's list, counted from "1". */
export function mapOrigin(profile: Profile, catalog: Catalog): string | null {
  return positionCode(profile, catalog, 'origin', 'origins');
}
