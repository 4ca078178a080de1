// The option lists of the items catalogue in each language the app is built for. The service
// answers in the language of the build that asks (the mock takes the build's locale when it
// starts): an option's text is also the value profiles and filters hold, so the demo members'
// values are written in the same language. Swedish is the fixture's own.
import type {Fixture} from './fixture';

/**
 * The supported catalogue languages. TRANSLATED must hold a full entry for each except sv, so
 * adding a locale here makes the compiler ask for its texts; catalogueLocale has to accept it as
 * well.
 */
export type Locale = 'en' | 'nl' | 'fi' | 'sv';

/** The catalogue list of each profile property the service takes from the app. */
export const PROPERTY_LISTS: Record<string, string> = {
  bodyBuild: 'bodyBuilds',
  hairColor: 'hairColors',
  eyeColor: 'eyeColors',
  origin: 'origins',
  civilStatus: 'civilStatuses',
  children: 'children',
  tobacco: 'tobacco',
  alcohol: 'alcohol',
  pets: 'pets',
  zodiac: 'zodiacs',
  occupation: 'occupations',
  profession: 'professions',
  education: 'educations',
  politics: 'politics',
  religion: 'religions',
  dressStyle: 'dressStyles',
  workImportance: 'workImportances',
  marriageImportance: 'marriageImportances',
  covid: 'covidStatuses',
};

/**
 * List name to option texts. An option has no id of its own: its position in the list is what
 * links the languages, so inserting or reordering one must be done in every language and in the
 * fixture alike.
 */
type Lists = Record<string, string[]>;

/**
 * One scale shared by the work and marriage lists. Both properties of a locale point at the same
 * array, so an edit in place would show in both.
 */
const IMPORTANCE = {
  en: ['Not important', 'Fairly important', 'Important', 'Very important'],
  nl: ['Niet belangrijk', 'Redelijk belangrijk', 'Belangrijk', 'Heel belangrijk'],
  fi: ['Ei tärkeää', 'Melko tärkeää', 'Tärkeää', 'Erittäin tärkeää'],
};

// Position for position the fixture's Swedish lists.
const TRANSLATED: Record<Exclude<Locale, 'sv'>, Lists> = {
  en: {
    bodyBuilds: ['Slim', 'Athletic', 'Average', 'A few extra pounds', 'Heavyset'],
    hairColors: ['Blonde', 'Brown', 'Black', 'Red', 'Grey', 'Bald'],
    eyeColors: ['Blue', 'Brown', 'Green', 'Grey', 'Hazel'],
    alcohol: ['Never', 'Sometimes', 'Often', 'Prefer not to say'],
    children: [
      'No',
      'Yes, living at home',
      'Yes, moved out',
      'No, but I want children',
      'Maybe in the future',
      'Yes, and I want more',
      'Don’t want children',
    ],
    origins: [
      'Sweden',
      'Nordic countries',
      'Europe',
      'Africa',
      'Asia',
      'North America',
      'South America',
    ],
    civilStatuses: ['Single', 'Divorced', 'Widowed', 'Living apart together', 'Open relationship'],
    tobacco: ['No', 'Yes, sometimes', 'Yes, daily', 'Snus', 'Quit'],
    pets: ['None', 'Don’t want any', 'Dog', 'Cat', 'Dog and cat', 'Other'],
    zodiacs: [
      'Capricorn',
      'Aquarius',
      'Pisces',
      'Aries',
      'Taurus',
      'Gemini',
      'Cancer',
      'Leo',
      'Virgo',
      'Libra',
      'Scorpio',
      'Sagittarius',
    ],
    occupations: ['Employed', 'Self-employed', 'Student', 'Looking for work', 'Retired'],
    professions: [
      'Administration',
      'Construction',
      'Finance',
      'Health care',
      'IT',
      'Culture and media',
      'Service',
      'Education',
      'Other',
    ],
    educations: [
      'Compulsory school',
      'Upper secondary school',
      'Vocational training',
      'University',
      'Doctorate',
    ],
    politics: ['Left', 'Centre', 'Right', 'Not political', 'Prefer not to say'],
    religions: ['Atheist', 'Agnostic', 'Christian', 'Muslim', 'Jewish', 'Buddhist', 'Other'],
    dressStyles: ['Casual', 'Sporty', 'Classic', 'Trendy', 'Alternative'],
    workImportances: IMPORTANCE.en,
    marriageImportances: IMPORTANCE.en,
    covidStatuses: ['Vaccinated', 'Unvaccinated', 'Prefer not to say'],
  },
  nl: {
    bodyBuilds: ['Slank', 'Atletisch', 'Gemiddeld', 'Een paar kilo te veel', 'Fors'],
    hairColors: ['Blond', 'Bruin', 'Zwart', 'Rood', 'Grijs', 'Kaal'],
    eyeColors: ['Blauw', 'Bruin', 'Groen', 'Grijs', 'Hazelnootbruin'],
    alcohol: ['Nooit', 'Soms', 'Vaak', 'Zeg ik liever niet'],
    children: [
      'Nee',
      'Ja, thuiswonend',
      'Ja, uitgevlogen',
      'Nee, maar wil ze wel',
      'Misschien later',
      'Ja, en wil er meer',
      'Wil geen kinderen',
    ],
    origins: ['Zweden', 'Scandinavië', 'Europa', 'Afrika', 'Azië', 'Noord-Amerika', 'Zuid-Amerika'],
    civilStatuses: ['Single', 'Gescheiden', 'Weduwe/weduwnaar', 'Latrelatie', 'Open relatie'],
    tobacco: ['Nee', 'Ja, soms', 'Ja, dagelijks', 'Snus', 'Gestopt'],
    pets: ['Geen', 'Wil geen huisdieren', 'Hond', 'Kat', 'Hond en kat', 'Anders'],
    zodiacs: [
      'Steenbok',
      'Waterman',
      'Vissen',
      'Ram',
      'Stier',
      'Tweelingen',
      'Kreeft',
      'Leeuw',
      'Maagd',
      'Weegschaal',
      'Schorpioen',
      'Boogschutter',
    ],
    occupations: ['In loondienst', 'Zelfstandige', 'Student', 'Werkzoekend', 'Gepensioneerd'],
    professions: [
      'Administratie',
      'Bouw',
      'Financiën',
      'Gezondheidszorg',
      'IT',
      'Cultuur en media',
      'Dienstverlening',
      'Onderwijs',
      'Overig',
    ],
    educations: [
      'Basisonderwijs',
      'Voortgezet onderwijs',
      'Beroepsonderwijs',
      'Hoger onderwijs',
      'Gepromoveerd',
    ],
    politics: ['Links', 'Midden', 'Rechts', 'Apolitiek', 'Zeg ik liever niet'],
    religions: ['Atheïst', 'Agnost', 'Christelijk', 'Moslim', 'Joods', 'Boeddhist', 'Anders'],
    dressStyles: ['Casual', 'Sportief', 'Klassiek', 'Trendy', 'Alternatief'],
    workImportances: IMPORTANCE.nl,
    marriageImportances: IMPORTANCE.nl,
    covidStatuses: ['Gevaccineerd', 'Niet gevaccineerd', 'Zeg ik liever niet'],
  },
  fi: {
    bodyBuilds: ['Hoikka', 'Urheilullinen', 'Normaali', 'Muutama ylimääräinen kilo', 'Tukeva'],
    hairColors: ['Vaalea', 'Ruskea', 'Musta', 'Punainen', 'Harmaa', 'Kalju'],
    eyeColors: ['Siniset', 'Ruskeat', 'Vihreät', 'Harmaat', 'Pähkinänruskeat'],
    alcohol: ['En koskaan', 'Joskus', 'Usein', 'En halua kertoa'],
    children: [
      'Ei',
      'Kyllä, asuvat kotona',
      'Kyllä, muuttaneet pois',
      'Ei, mutta haluan',
      'Ehkä tulevaisuudessa',
      'Kyllä, ja haluan lisää',
      'En halua lapsia',
    ],
    origins: [
      'Ruotsi',
      'Pohjoismaat',
      'Eurooppa',
      'Afrikka',
      'Aasia',
      'Pohjois-Amerikka',
      'Etelä-Amerikka',
    ],
    civilStatuses: ['Sinkku', 'Eronnut', 'Leski', 'Erillään asuva pari', 'Avoin suhde'],
    tobacco: ['Ei', 'Kyllä, joskus', 'Kyllä, päivittäin', 'Nuuskaan', 'Lopettanut'],
    pets: ['Ei lemmikkejä', 'En halua lemmikkejä', 'Koira', 'Kissa', 'Koira ja kissa', 'Muu'],
    zodiacs: [
      'Kauris',
      'Vesimies',
      'Kalat',
      'Oinas',
      'Härkä',
      'Kaksoset',
      'Rapu',
      'Leijona',
      'Neitsyt',
      'Vaaka',
      'Skorpioni',
      'Jousimies',
    ],
    occupations: ['Palkansaaja', 'Yrittäjä', 'Opiskelija', 'Työnhakija', 'Eläkeläinen'],
    professions: [
      'Hallinto',
      'Rakentaminen',
      'Talous',
      'Terveydenhuolto',
      'IT',
      'Kulttuuri ja media',
      'Palvelut',
      'Opetus ja koulutus',
      'Muu',
    ],
    educations: [
      'Peruskoulu',
      'Lukio',
      'Ammatillinen koulutus',
      'Korkeakoulu',
      'Tohtorin tutkinto',
    ],
    politics: ['Vasemmisto', 'Keskusta', 'Oikeisto', 'Epäpoliittinen', 'En halua kertoa'],
    religions: [
      'Ateisti',
      'Agnostikko',
      'Kristitty',
      'Muslimi',
      'Juutalainen',
      'Buddhalainen',
      'Muu',
    ],
    dressStyles: ['Rento', 'Urheilullinen', 'Klassinen', 'Trendikäs', 'Vaihtoehtoinen'],
    workImportances: IMPORTANCE.fi,
    marriageImportances: IMPORTANCE.fi,
    covidStatuses: ['Rokotettu', 'Rokottamaton', 'En halua kertoa'],
  },
};

/** The locale of a build setting; anything else answers in Swedish, the app's default. */
export function catalogueLocale(setting: string | undefined): Locale {
  // The match is exact: 'fi' gives Finnish, while 'FI', 'fi-FI' and undefined give Swedish.
  return setting === 'en' || setting === 'nl' || setting === 'fi' ? setting : 'sv';
}

/**
 * The fixture with its catalogue, and every profile and member value taken from it, in the
 * locale's texts (the same fixture for Swedish).
 */
export function localizeFixture(fixture: Fixture, locale: Locale): Fixture {
  // For Swedish the fixture passes through untouched. For the other locales it is changed in place
  // and the same object is returned, so a caller that needs the Swedish data as well must keep a
  // copy.
  if (locale === 'sv') {
    return fixture;
  }
  const texts = TRANSLATED[locale];
  // The source lists, taken before items is replaced at the end. Positions are looked up in them,
  // so they must be in the same language as the values in the records.
  const items = fixture.items as Lists;
  // Turns one stored text into the locale's text by way of its position: a value found at index 2
  // of hairColors becomes 'Black' in English, 'Zwart' in Dutch and 'Musta' in Finnish.
  const translate = (list: string, value: unknown): unknown => {
    // A list the fixture lacks counts as not found, like a value that is not among its options.
    const index = Array.isArray(items[list]) ? items[list].indexOf(value as string) : -1;
    // Values without a counterpart stay as they are, so free text or an option added to the
    // fixture alone survives in its original language instead of becoming undefined.
    return index >= 0 && texts[list]?.[index] !== undefined ? texts[list][index] : value;
  };
  // Profiles and members both carry option texts, and both must change with the catalogue, or
  // filters would compare texts of different languages. The array is new but the records in it are
  // the fixture's own objects.
  const records = [...Object.values(fixture.profiles), ...fixture.members];
  for (const record of records) {
    // The property and its list have different names, as with bodyBuild and bodyBuilds. A
    // translated property missing from PROPERTY_LISTS would keep its Swedish value.
    for (const [property, list] of Object.entries(PROPERTY_LISTS)) {
      // Unanswered properties, whether absent, null or empty, are skipped and stay unanswered.
      if (typeof record[property] === 'string' && record[property] !== '') {
        record[property] = translate(list, record[property]);
      }
    }
  }
  // Comes after the records, which needed the old lists to find positions. Lists without a
  // translation are carried over by the spread, and the clone keeps later changes to the fixture
  // out of the constant above.
  fixture.items = {...fixture.items, ...structuredClone(texts)};
  return fixture;
}
