// The mock API's demo data: the items catalogue, the demo accounts, the demo member's own
// profile and a few other members. `createFixture` gives a fresh, independent copy each time.

export interface DemoAccount {
  /**
   * Ties the account to its entry in Fixture.profiles, where one exists; the locked account has
   * none.
   */
  memberId: string;
  email: string;
  /** National number without the country prefix, digits only. */
  phone: string | null;
  password: string;
  /**
   * 1 on the accounts that are ready for use and 10 on the one that waits for activation.
   */
  memberStatus: number;
  memberNameStatus: number;
  /** Locked for a while after too many attempts: every password grant is refused. */
  locked: boolean;
  /** How a new account is activated: the link of an e-mail or the code of an SMS. */
  activation?: 'email' | 'phone';
  /** Why the service rejected the user name (member name status 3). */
  nameRejection?: string;
}

/**
 * The shape createFixture returns. All of it is plain data, which the copying there depends on.
 */
export interface Fixture {
  /**
   * Holds the provinces, the tag categories and each option list under its own name. The member
   * generator looks the lists up by those names, so renaming one leaves that property empty on
   * every generated member.
   */
  items: Record<string, unknown>;
  accounts: DemoAccount[];
  /** Own profiles by member id. */
  profiles: Record<string, Record<string, unknown>>;
  /**
   * The listed members, in a fixed order; the first also serves as the second demo account's own
   * profile.
   */
  members: Record<string, unknown>[];
  /** The code of every SMS a password reset sends, and the token of every reset e-mail. */
  resetCode: string;
  resetToken: string;
  /** The oldest app version the service accepts, sent with each grant. */
  minimumAppVersion: string;
  /** The code of every activation SMS. */
  activationCode: string;
  /** The password of every account registered here. */
  newAccountPassword: string;
}

/**
 * The .test ending is reserved for testing, so mail to these demo addresses can reach nobody.
 */
export const DEMO_EMAIL = 'demo@morvelle.test';
export const DEMO_PHONE = '701234567';
/**
 * Shared by every demo account below and also given out as newAccountPassword, so changing it
 * changes them all.
 */
export const DEMO_PASSWORD = 'demo1234';
export const LOCKED_EMAIL = 'locked@morvelle.test';
/** An account that waits for the link of its confirmation e-mail. */
export const PENDING_EMAIL = 'pending@morvelle.test';
export const ACTIVATION_CODE = '5678';
/**
 * Used as the account's memberId, as the id of its own profile and as that profile's key in the
 * fixture. The three have to agree for the profile to be found.
 */
export const DEMO_MEMBER_ID = '7c1f2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b';
/** A second demo account, one of the listed members, for roads between two members. */
export const SECOND_DEMO_EMAIL = 'asa@morvelle.test';
/**
 * Links the second account, the first listed member and that member's profile entry.
 */
export const SECOND_DEMO_MEMBER_ID = '1a2b3c4d-0001-4000-8000-000000000001';

/**
 * The district names must match the keys of PLACES in the discovery mock, where an unknown name
 * falls back to Stockholm's position. The order matters too: the generator picks districts by
 * index, so moving one relocates generated members.
 */
const provinces = [
  {
    name: 'Stockholms län',
    districts: ['Stockholm', 'Solna', 'Södertälje', 'Täby', 'Österåker', 'Ekerö'],
  },
  {
    name: 'Uppsala län',
    districts: ['Uppsala', 'Enköping', 'Älvkarleby', 'Östhammar'],
  },
  {
    name: 'Skåne län',
    districts: ['Malmö', 'Lund', 'Helsingborg', 'Ängelholm', 'Åstorp', 'Ystad'],
  },
  {
    name: 'Västra Götalands län',
    districts: ['Göteborg', 'Borås', 'Alingsås', 'Åmål', 'Trollhättan'],
  },
  {
    name: 'Jämtlands län',
    districts: ['Östersund', 'Åre', 'Härjedalen', 'Krokom'],
  },
];

/**
 * The names are what the categoryName of a tag refers to. The colour ids are not positions: the
 * last entry is the eighth but has 9.
 */
const tagCategories = [
  {name: 'sport', colorId: 0},
  {name: 'games', colorId: 1},
  {name: 'food', colorId: 2},
  {name: 'hobby', colorId: 3},
  {name: 'music', colorId: 4},
  {name: 'travel', colorId: 5},
  {name: 'film', colorId: 6},
  {name: 'other', colorId: 9},
];

// Option lists in the order the service sends them; positions carry meaning for ad targeting.
const optionLists: Record<string, string[]> = {
  bodyBuilds: ['Smal', 'Atletisk', 'Normal', 'Några extra kilon', 'Kraftig'],
  hairColors: ['Blond', 'Brun', 'Svart', 'Röd', 'Grå', 'Flintskallig'],
  eyeColors: ['Blå', 'Bruna', 'Gröna', 'Grå', 'Hasselnöt'],
  alcohol: ['Aldrig', 'Ibland', 'Ofta', 'Vill inte säga'],
  children: [
    'Nej',
    'Ja, hemmaboende',
    'Ja, utflugna',
    'Nej, men vill ha',
    'Kanske i framtiden',
    'Ja, och vill ha fler',
    'Vill inte ha',
  ],
  origins: ['Sverige', 'Norden', 'Europa', 'Afrika', 'Asien', 'Nordamerika', 'Sydamerika'],
  civilStatuses: ['Singel', 'Skild', 'Änka/änkling', 'Särbo', 'Öppet förhållande'],
  tobacco: ['Nej', 'Ja, ibland', 'Ja, dagligen', 'Snusar', 'Slutat'],
  pets: ['Inga', 'Vill inte ha', 'Hund', 'Katt', 'Hund och katt', 'Annat'],
  zodiacs: [
    'Stenbocken',
    'Vattumannen',
    'Fiskarna',
    'Väduren',
    'Oxen',
    'Tvillingarna',
    'Kräftan',
    'Lejonet',
    'Jungfrun',
    'Vågen',
    'Skorpionen',
    'Skytten',
  ],
  occupations: ['Anställd', 'Egen företagare', 'Student', 'Arbetssökande', 'Pensionär'],
  professions: [
    'Administration',
    'Bygg och anläggning',
    'Ekonomi',
    'Hälso- och sjukvård',
    'IT',
    'Kultur och media',
    'Service',
    'Skola och utbildning',
    'Övrigt',
  ],
  educations: ['Grundskola', 'Gymnasium', 'Yrkesutbildning', 'Högskola', 'Forskarutbildning'],
  politics: ['Vänster', 'Mitten', 'Höger', 'Opolitisk', 'Vill inte säga'],
  religions: ['Ateist', 'Agnostiker', 'Kristen', 'Muslim', 'Judisk', 'Buddhist', 'Annan'],
  dressStyles: ['Avslappnad', 'Sportig', 'Klassisk', 'Trendig', 'Alternativ'],
  workImportances: ['Inte viktigt', 'Ganska viktigt', 'Viktigt', 'Mycket viktigt'],
  marriageImportances: ['Inte viktigt', 'Ganska viktigt', 'Viktigt', 'Mycket viktigt'],
  covidStatuses: ['Vaccinerad', 'Ovaccinerad', 'Vill inte säga'],
};

/**
 * The listed members below take these by index, so reordering them silently changes who holds
 * which interest.
 */
const demoTags = [
  {id: '6e36010e-7c5c-4f7e-af63-438fc24ca662', name: 'Brädspel', categoryName: 'games'},
  {id: '5269472a-c91c-4182-8078-d834de89fa26', name: 'Matlagning', categoryName: 'food'},
  {id: 'c9e53e1c-336c-450e-991b-a4141c782f73', name: 'Löpning', categoryName: 'sport'},
];

/**
 * Fuller than a listed member: it adds the birthday and the member's own filter settings. Choices
 * such as bodyBuild repeat the wording of the option lists exactly, and an empty string stands for
 * a question left open. The age is a plain number, not worked out from the birthday.
 */
const ownProfile = {
  id: DEMO_MEMBER_ID,
  name: 'Demo',
  age: 34,
  sex: 0,
  birthday: '1990-03-14T00:00:00+01:00',
  district: 'Stockholm',
  verified: false,
  isOnline: true,
  profilePhoto: null,
  albumPhotos: [],
  presentation: {text: 'Hej! Jag gillar långa promenader och brädspel.', isLiked: false},
  tags: demoTags,
  lookingForSex: 1,
  lookingForMinAge: 28,
  lookingForMaxAge: 40,
  ageFilteredInteractions: false,
  extraMailFilter: false,
  height: 182,
  bodyBuild: 'Atletisk',
  hairColor: 'Brun',
  eyeColor: 'Blå',
  origin: 'Sverige',
  civilStatus: 'Singel',
  children: 'Nej, men vill ha',
  tobacco: 'Nej',
  alcohol: 'Ibland',
  pets: 'Katt',
  zodiac: 'Fiskarna',
  covid: '',
  profession: 'IT',
  education: 'Högskola',
  occupation: 'Anställd',
  politics: '',
  religion: '',
  dressStyle: 'Avslappnad',
  workImportance: 'Viktigt',
  marriageImportance: '',
};

/**
 * Builds a listed member from the few values that differ and fills in the rest. The wanted age
 * range is six years either way, kept within 18 to 99: age 31 gives 25 to 37. The short
 * presentation is the first 40 characters of the full one.
 */
function member(
  id: string,
  name: string,
  age: number,
  sex: number,
  district: string,
  presentation: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Extra is spread last, so its values replace the defaults outright; a tags list given there is
  // the whole list, not an addition. Properties with no default, such as height, are missing
  // unless extra supplies them.
  return {
    id,
    name,
    age,
    sex,
    profilePhoto: null,
    isOnline: false,
    lastOnline: '2024-05-01T10:00:00.000Z',
    registered: '2023-01-15T09:30:00.000Z',
    verified: false,
    district,
    lookingForSex: sex === 0 ? 1 : 0,
    lookingForMinAge: Math.max(18, age - 6),
    lookingForMaxAge: Math.min(99, age + 6),
    presentation: {text: presentation, isLiked: false},
    shortPresentationText: presentation.slice(0, 40),
    tags: [],
    albumPhotos: [],
    isFavorite: false,
    ...extra,
  };
}

/**
 * The first entry must remain the second demo account's member, because createFixture takes
 * members[0] as that account's profile.
 */
const members = [
  member(SECOND_DEMO_MEMBER_ID, 'Åsa', 31, 1, 'Östersund', 'Fjällvandring!', {
    isOnline: true,
    verified: true,
    tags: [demoTags[2], demoTags[0], {id: 't-hike', name: 'Fjällvandring', categoryName: 'travel'}],
    height: 168,
    hairColor: 'Blond',
    eyeColor: 'Gröna',
    civilStatus: 'Singel',
    children: 'Nej',
    pets: 'Hund',
    profession: 'Hälso- och sjukvård',
    education: 'Högskola',
    dressStyle: 'Sportig',
  }),
  member('1a2b3c4d-0002-4000-8000-000000000002', 'Elin', 29, 1, 'Uppsala', 'Bokmal och kaffe.'),
  member('1a2b3c4d-0003-4000-8000-000000000003', 'Maja', 36, 1, 'Malmö', 'Dansar salsa.', {
    tags: [demoTags[1]],
  }),
  member('1a2b3c4d-0004-4000-8000-000000000004', 'Örjan', 41, 0, 'Åmål', 'Seglar på somrarna.'),
  member('1a2b3c4d-0005-4000-8000-000000000005', 'Sofia', 27, 1, 'Stockholm', 'Ny i stan.', {
    isOnline: true,
  }),
];

/**
 * One account for each sign-in case: an ordinary one, a second one to pair it with, a locked one
 * and one awaiting activation. Only the first has a phone number. The password is the same
 * throughout, so the outcome depends on the account's state.
 */
const accounts: DemoAccount[] = [
  {
    memberId: DEMO_MEMBER_ID,
    email: DEMO_EMAIL,
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    memberStatus: 1,
    memberNameStatus: 1,
    locked: false,
  },
  {
    memberId: SECOND_DEMO_MEMBER_ID,
    email: SECOND_DEMO_EMAIL,
    phone: null,
    password: DEMO_PASSWORD,
    memberStatus: 1,
    memberNameStatus: 1,
    locked: false,
  },
  {
    memberId: '9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b6a',
    email: LOCKED_EMAIL,
    phone: null,
    password: DEMO_PASSWORD,
    memberStatus: 1,
    memberNameStatus: 1,
    locked: true,
  },
  {
    memberId: '3e4f5a6b-7c8d-4e9f-a0b1-c2d3e4f5a6b7',
    email: PENDING_EMAIL,
    phone: null,
    password: DEMO_PASSWORD,
    memberStatus: 10,
    memberNameStatus: 1,
    locked: false,
    activation: 'email',
  },
];

/**
 * The id repeats the memberId of the pending account, written out in both places, so a change to
 * one needs the other. Fields that member() fills in, such as isOnline, lastOnline and
 * presentation, are absent here, so readers must cope without them.
 */
const pendingProfile = {
  id: '3e4f5a6b-7c8d-4e9f-a0b1-c2d3e4f5a6b7',
  name: 'Vilja',
  age: 27,
  sex: 1,
  birthday: '1997-06-02T00:00:00+02:00',
  district: 'Uppsala',
  lookingForSex: 0,
  lookingForMinAge: 24,
  lookingForMaxAge: 32,
  ageFilteredInteractions: false,
  profilePhoto: null,
  albumPhotos: [],
  tags: [],
};

/**
 * Gives each caller its own data: changing a profile or adding an account in one copy reaches
 * neither the constants above nor another copy.
 */
export function createFixture(): Fixture {
  // structuredClone keeps shared references shared within one copy, so the second account's
  // profile and the first listed member are one object there, and a change to either shows in
  // both. It throws on functions, so the fixture has to stay plain data.
  return structuredClone({
    items: {provinces, tagCategories, ...optionLists},
    accounts,
    profiles: {
      [DEMO_MEMBER_ID]: ownProfile,
      [pendingProfile.id]: pendingProfile,
      [SECOND_DEMO_MEMBER_ID]: members[0],
    },
    members,
    resetCode: '1234',
    resetToken: 'demo-reset-token',
    minimumAppVersion: '5.0.0',
    activationCode: ACTIVATION_CODE,
    newAccountPassword: DEMO_PASSWORD,
  });
}
