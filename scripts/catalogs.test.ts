/**
 * @jest-environment node
 */
// The four catalogs (app/translations) against the app's list of message ids (messageIds.json): every id declared
// once beside its screen, every catalog complete and nothing more, every pattern in the small
// ICU subset the screens rely on, and the patterns whose exact form matters.
import {describe, expect, it} from '@jest/globals';
import {execFileSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {parse, TYPE, type MessageFormatElement} from '@formatjs/icu-messageformat-parser';
import {createIntl} from 'react-intl';
import messageIds from './messageIds.json';

/**
 * The order matters beyond reading: the product-name test filters this list and compares the
 * result as an ordered array, so the locale lists in PRODUCT_NAMED have to follow en, nl, fi, sv.
 * Adding a locale here makes the suite read that locale's file when it loads and hold its keys and
 * patterns to the same rules.
 */
const LOCALES = ['en', 'nl', 'fi', 'sv'] as const;
/**
 * English is left out because its catalog is compared whole with the declared defaults, while
 * these three are compared with English argument by argument. It is a separate list, so a new
 * translated locale has to be added here as well as to LOCALES.
 */
const TRANSLATED = ['nl', 'fi', 'sv'] as const;
/**
 * Derived from the tuple, so a misspelt locale in the tables below is a type error and not a row
 * that silently matches nothing.
 */
type Locale = (typeof LOCALES)[number];

/** The one English catalog text that differs from its declared default. */
const EN_OVERRIDES: Record<string, string> = {
  'public.register.activateAccount.headerTitle': 'Confirm e-mail',
};

/** Translations that leave out an argument the English text uses (no pronoun, no badge). */
const DROPPED_ARGUMENTS: readonly (readonly [id: string, locale: Locale, argument: string])[] = [
  ['happenings.happening.privatePhotoAccess', 'fi', 'gender'],
  ['messages.emptyConversation.favoritePlaceholder', 'fi', 'gender'],
  ['me.verifyAccount.guideDescriptionTop', 'sv', 'icon'],
];

/** Patterns whose form matters beyond translation, word for word. */
const PINNED: readonly (readonly [id: string, locale: Locale, pattern: string])[] = [
  [
    'discover.FilterBar.interests',
    'en',
    '{count} {count, plural, one {interest} other {interests}}',
  ],
  [
    'discover.FilterBar.interests',
    'nl',
    '{count} {count, plural, one {interesse} other {interesses}}',
  ],
  [
    'discover.FilterBar.interests',
    'fi',
    '{count} {count, plural, one {kiinnostus} other {kiinnostusta}}',
  ],
  [
    'discover.FilterBar.interests',
    'sv',
    '{count} {count, plural, one {intresse} other {intressen}}',
  ],
  ['profile.tags.interests', 'en', '{mutualCount, plural, =0 {Interests} other {More interests}}'],
  [
    'profile.tags.interests',
    'nl',
    '{mutualCount, plural, =0 {Interesses} other {Meer interesses}}',
  ],
  [
    'profile.tags.interests',
    'fi',
    '{mutualCount, plural, =0 {Kiinnostukset} other {Lisää kiinnostuksia}}',
  ],
  ['profile.tags.interests', 'sv', '{mutualCount, plural, =0 {Intressen} other {Fler intressen}}'],
  [
    'profile.location.lookingForProps',
    'en',
    '{sex, select, 0 {Men} 1 {Women} 2 {Men and women} other {Aliens}} {minAge}-{maxAge}',
  ],
  [
    'profile.location.lookingForProps',
    'nl',
    '{sex, select, 0 {Man} 1 {Vrouw} 2 {Man en vrouw} other {Aliens}} {minAge}-{maxAge}',
  ],
  [
    'profile.location.lookingForProps',
    'fi',
    '{sex, select, 0 {Miestä} 1 {Naista} 2 {Molempia} other {Aliens}} {minAge}-{maxAge}',
  ],
  [
    'profile.location.lookingForProps',
    'sv',
    '{sex, select, 0 {Man} 1 {Kvinna} 2 {Man eller Kvinna} other {Utomjording}} {minAge}-{maxAge}',
  ],
  [
    'profile.location.lookingForCustomAgeProps',
    'en',
    '{sex, select, 0 {Men} 1 {Women} 2 {Men and women} other {Aliens}} {maxAge}',
  ],
  [
    'profile.location.lookingForCustomAgeProps',
    'nl',
    '{sex, select, 0 {Man} 1 {Vrouw} 2 {Man en vrouw} other {Aliens}} {maxAge}',
  ],
  [
    'profile.location.lookingForCustomAgeProps',
    'fi',
    '{sex, select, 0 {Miestä} 1 {Naista} 2 {Molempia} other {Aliens}} {maxAge}',
  ],
  [
    'profile.location.lookingForCustomAgeProps',
    'sv',
    '{sex, select, 0 {Man} 1 {Kvinna} 2 {Man eller Kvinna} other {Utomjording}} {maxAge}',
  ],
  [
    'happenings.happening.like',
    'en',
    '{member} liked your {content, select, photo {album photo} portrait {profile photo} prestext {presentation text} other {content}}!',
  ],
  [
    'happenings.happening.like',
    'nl',
    '{member} vindt je {content, select, photo {albumfoto} portrait {profielfoto} prestext {presentatietekst} other {content}} leuk!',
  ],
  [
    'happenings.happening.like',
    'fi',
    '{member} tykkäsi {content, select, photo {albumikuvastasi} portrait {profiilikuvastasi} prestext {esittelyteksistäsi} other {content}}!',
  ],
  [
    'happenings.happening.like',
    'sv',
    '{member} gillade {content, select, photo {ditt foto} portrait {din profilbild} prestext {din presentationstext} other {content}}!',
  ],
  [
    'happenings.history.like',
    'en',
    "You liked {member}'s {content, select, photo {album photo} portrait {profile photo} prestext {presentation text} other {content}}!",
  ],
  [
    'happenings.history.like',
    'nl',
    "Je vindt {member}'s {content, select, photo {albumfoto} portrait {profielfoto} prestext {presentatietekst} other {content}} leuk!",
  ],
  [
    'happenings.history.like',
    'fi',
    'Tykkäsit {member}n {content, select, photo {albumikuvasta} portrait {profiilikuvasta} prestext {esittelytekstistä} other {content}}!',
  ],
  [
    'happenings.history.like',
    'sv',
    "Du gillade {member}'s {content, select, photo {foto} portrait {profilbild} prestext {presentationstext} other {content}}!",
  ],
  [
    'happenings.happening.privatePhotoAccess',
    'en',
    '{member} granted you access to {gender, select, male {his} female {her} other {their}} private photos!',
  ],
  [
    'happenings.happening.privatePhotoAccess',
    'nl',
    "{member} geeft je toegang tot {gender, select, male {zijn} female {haar} other {hun}} privé foto's!",
  ],
  [
    'happenings.happening.privatePhotoAccess',
    'fi',
    'Voit nyt nähdä jäsenen {member} yksityiset kuvat!',
  ],
  [
    'happenings.happening.privatePhotoAccess',
    'sv',
    '{member} tillåter dig nu se {gender, select, male {hans} female {hennes} other {deras}} privata foton!',
  ],
  [
    'messages.emptyConversation.defaultPlaceholder',
    'en',
    'Say hello to {gender, select, male {him} female {her} other {them}}!',
  ],
  [
    'messages.emptyConversation.defaultPlaceholder',
    'nl',
    'Zeg hallo tegen {gender, select, male {hem} female {haar} other {hun}}!',
  ],
  [
    'messages.emptyConversation.defaultPlaceholder',
    'fi',
    'Sano hei {gender, select, male {hänelle} female {hänelle} other {heille}}!',
  ],
  [
    'messages.emptyConversation.defaultPlaceholder',
    'sv',
    'Säg hej till {gender, select, male {honom} female {henne} other {dem}}!',
  ],
  [
    'messages.emptyConversation.favoritePlaceholder',
    'en',
    "You've added {name} as a favorite, so {gender, select, male {he} female {she} other {they}} will always be listed here in your conversations. But you'll still have to send a message to get things going!",
  ],
  [
    'messages.emptyConversation.favoritePlaceholder',
    'nl',
    'Je hebt {name} toegevoegd als favoriet, waardoor {gender, select, male {hij} female {zij} other {they}} zichtbaar blijft in je lijst met gesprekken. Er moet nog wel een bericht verstuurd worden om een gesprek te beginnen!',
  ],
  [
    'messages.emptyConversation.favoritePlaceholder',
    'fi',
    'Olet lisännyt {name} suosikkeihin, joten löydät hänet aina täältä viesti osiosta. Näytä suosikelle kiinnostusta aloittamalla keskustelu!',
  ],
  [
    'messages.emptyConversation.favoritePlaceholder',
    'sv',
    'Du har favoritmarkerat {name}, så {gender, select, male {han} female {hon} other {de}} kommer alltid finnas här bland dina konversationer. Men du måste fortfarande skicka ett meddelande för att sätta bollen i rullning!',
  ],
  [
    'messages.emptyConversation.interestsPlaceholder',
    'en',
    '{gender, select, male {He} female {She} other {they}} likes {item}. Ask {gender, select, male {him} female {her} other {them}} about that!',
  ],
  [
    'messages.emptyConversation.interestsPlaceholder',
    'nl',
    '{gender, select, male {Hij} female {Zij} other {}} vindt {item} leuk. Vraag {gender, select, male {hem} female {haar} other {hun}} ernaar!',
  ],
  [
    'messages.emptyConversation.interestsPlaceholder',
    'fi',
    '{gender, select, male {Hän} female {Hän} other {he}} pitää {item}:sta. Kysy {gender, select, male {häneltä} female {häneltä} other {heiltä}} siitä!',
  ],
  [
    'messages.emptyConversation.interestsPlaceholder',
    'sv',
    '{gender, select, male {Han} female {Hon} other {Dem}} gillar {item}. Fråga {gender, select, male {honom} female {henne} other {dom}} om att chatta!',
  ],
  [
    'home.appExpired.description',
    'en',
    'This version of Morvelle is no longer supported. Please update to the latest version.',
  ],
  [
    'home.appExpired.description',
    'nl',
    'Deze versie van Morvelle wordt niet langer ondersteund. Laadt de nieuwste versie op.',
  ],
  [
    'home.appExpired.description',
    'fi',
    'Tämä versio Morvelle:istä ei enää ole käytössä. Lataa uusin versio.',
  ],
  [
    'home.appExpired.description',
    'sv',
    'Den här versionen av Morvelle stöds inte längre. Vänligen uppdatera appen.',
  ],
  ['me.notifications.system', 'en', 'System'],
  ['me.notifications.system', 'nl', 'Morvelle'],
  ['me.notifications.system', 'fi', 'Palvelu'],
  ['me.notifications.system', 'sv', 'Morvelle'],
  ['me.permissioninstructions.title', 'en', 'Allow Morvelle access to your {resource}'],
  ['me.permissioninstructions.title', 'nl', 'Geef Morvelle toegang tot je {resource}'],
  ['me.permissioninstructions.title', 'fi', 'Salli Morvelle-sovelluksen pääsy sinun {resource}'],
  ['me.permissioninstructions.title', 'sv', 'Ge Morvelle tillgång till {resource}'],
  [
    'profile.lockedAccount.description',
    'sv',
    'Du har blivit avstängd för att du har brutit mot Morvelles regler. En vanlig anledning till att konton stängs av är att man registrerat sig flera gånger. Det är endast tillåtet att ha ett konto.\n\nÄr beslutet felaktigt, kontakta oss via {email}',
  ],
  ['public.maintenance.title', 'en', 'Morvelle is currently down for maintenance.'],
  ['public.maintenance.title', 'nl', 'Morvelle is momenteel gesloten wegens onderhoud'],
  ['public.maintenance.title', 'sv', 'Morvelle är just nu nere för underhåll.'],
  [
    'public.onBoarding.page1.message',
    'en',
    'Morvelle is a dating service that is 100% free and always will be.',
  ],
  [
    'public.onBoarding.page1.message',
    'nl',
    'Morvelle is een dating service die 100% gratis is en dit ook zal blijven.',
  ],
  [
    'public.onBoarding.page1.message',
    'fi',
    'Morvelle on 100% ilmainen deittipalvelu ja tulee aina olemaan.',
  ],
  [
    'public.onBoarding.page1.message',
    'sv',
    'Morvelle är den dejtingtjänst som är 100% gratis och kommer alltid att vara det.',
  ],
  ['public.register.changeEmail.emailInUse', 'sv', '{email} använder redan Morvelle'],
  [
    'public.register.stepOne.usernameInUse',
    'en',
    'There is already a "{username}" on Morvelle. Try another name!',
  ],
  [
    'public.register.stepOne.usernameInUse',
    'nl',
    'Er is al een "{username}" op Morvelle. Probeer een andere naam!',
  ],
  [
    'public.register.stepOne.usernameInUse',
    'fi',
    '"{username}" on jo käytössä Morvelle:ssä. Kokeile uutta nimeä!',
  ],
  [
    'public.register.stepOne.usernameInUse',
    'sv',
    'Det finns redan en "{username}" på Morvelle. Prova ett annat namn!',
  ],
  [
    'public.welcome.noMatchingApple',
    'nl',
    'Er is geen Morvelle account gevonden met dit Apple ID. Registreer eerst een account.',
  ],
  [
    'public.welcome.noMatchingApple',
    'sv',
    'Ditt Apple ID är inte kopplat till Morvelle ännu. Vänligen registrera dig!',
  ],
  [
    'public.welcome.noMatchingFacebook',
    'nl',
    'Er is geen Morvelle account gevonden met dit Facebook-account. Registreer eerst een account.',
  ],
  [
    'public.welcome.noMatchingFacebook',
    'sv',
    'Ditt Facebook-konto är inte kopplat till Morvelle ännu. Vänligen registrera dig!',
  ],
  [
    'me.verifyAccount.guideDescriptionTop',
    'en',
    'By verifying your account, your username will get a {icon} next to it.',
  ],
  [
    'me.verifyAccount.guideDescriptionTop',
    'sv',
    'Genom att verifiera ditt visar du din seriositet genom att bekräfta att det är du som syns på dina bilder!',
  ],
  ['public.register.activateAccount.headerTitle', 'en', 'Confirm e-mail'],
  ['public.register.activateAccount.headerTitle', 'nl', 'Code bevestigen'],
  ['public.register.activateAccount.headerTitle', 'fi', 'Vahvista sähköpostiosoitteesi'],
  ['public.register.activateAccount.headerTitle', 'sv', 'Aktivera konto'],
];

/** Ids whose patterns name the product, and the locales that do; the others name none. */
const PRODUCT_NAMED: readonly (readonly [id: string, locales: readonly Locale[]])[] = [
  ['home.appExpired.description', ['en', 'nl', 'fi', 'sv']],
  ['me.notifications.system', ['nl', 'sv']],
  ['me.permissioninstructions.title', ['en', 'nl', 'fi', 'sv']],
  ['profile.lockedAccount.description', ['sv']],
  ['public.maintenance.title', ['en', 'nl', 'sv']],
  ['public.onBoarding.page1.message', ['en', 'nl', 'fi', 'sv']],
  ['public.register.changeEmail.emailInUse', ['sv']],
  ['public.register.stepOne.usernameInUse', ['en', 'nl', 'fi', 'sv']],
  ['public.welcome.noMatchingApple', ['nl', 'sv']],
  ['public.welcome.noMatchingFacebook', ['nl', 'sv']],
];

/** Line breaks: which locales keep the English pattern's breaks. */
const LINE_BREAKS: readonly (readonly [id: string, kept: readonly Locale[]])[] = [
  ['core.imagePicker.otherError', ['en', 'nl', 'fi', 'sv']],
  ['profile.lockedAccount.description', ['en', 'nl', 'sv']],
  ['discover.discover.noResults', ['en', 'nl', 'fi', 'sv']],
  ['search.results.noResults', ['en', 'nl', 'fi', 'sv']],
  ['happenings.happenings.noHappenings', ['en']],
  ['messages.messages.noConversations', ['en']],
  ['messages.messages.noFavoritedConversations', ['en']],
];

/** The arguments a select or plural may choose on, with the keys each may have. */
const SELECT_KEYS: Record<string, readonly string[]> = {
  gender: ['male', 'female', 'other'],
  sex: ['0', '1', '2', 'other'],
  content: ['photo', 'portrait', 'prestext', 'other'],
};
/**
 * Kept apart from SELECT_KEYS because the kind of choice decides which table is read: a select on
 * count is reported even though a plural on it is fine. mutualCount has no "one" key, so 1 takes
 * the "other" branch just as 5 does.
 */
const PLURAL_KEYS: Record<string, readonly string[]> = {
  count: ['one', 'other'],
  mutualCount: ['=0', 'other'],
};

/**
 * Taken from this test's own directory, so the catalog paths and the child process below do not
 * depend on where Jest was started.
 */
const ROOT = join(__dirname, '..');

/**
 * Message id to ICU pattern. The type is only asserted on the parsed JSON, so nothing at run time
 * checks that the values are strings before the tests use them.
 */
type MessageCatalog = Record<string, string>;

/**
 * Read while the module loads, before any test is registered: a missing file or malformed JSON for
 * one locale therefore fails the whole suite, not just that locale's cases.
 */
const catalogs = Object.fromEntries(
  LOCALES.map(locale => [
    locale,
    JSON.parse(readFileSync(join(ROOT, 'app', 'translations', `${locale}.json`), 'utf8')),
  ]),
) as Record<Locale, MessageCatalog>;

/** The ids and English defaults declared in the code, as the extraction finds them. */
const declared: Record<string, string> = JSON.parse(
  execFileSync('node', ['scripts/i18n.mjs', 'declared'], {cwd: ROOT, encoding: 'utf8'}),
) as Record<string, string>;
/**
 * Sorted once here because the catalog test sorts each catalog's keys the same way and compares
 * the two arrays element by element. Without the same sort on both sides, a mere difference in
 * file order would fail.
 */
const declaredIds = Object.keys(declared).sort();
/**
 * Ids beside the list: the names screen readers give icon-only controls (back, tabs, header
 * icons, code boxes, the password eye, the logo), and the one alert that says why a limited
 * Facebook login cannot sign in, which would otherwise read as a connection fault.
 */
const BESIDE_THE_LIST = [
  'core.back',
  'core.codeDigit',
  'home.tab.discover',
  'home.tab.happenings',
  'home.tab.me',
  'home.tab.messages',
  'home.tab.search',
  'me.photoSettingsNavigation.photos',
  'messages.conversation.gifButton',
  'messages.favoriteIcon.label',
  'messages.favoriteSwitch.label',
  'messages.optionsIcon.label',
  'public.welcome.facebookLimitedLogin',
  'public.welcome.hidePassword',
  'public.welcome.logo',
  'public.welcome.showPassword',
];
/**
 * The union is what the code may declare. Because a set hides an id that stands in both sources, a
 * separate test below checks that the two do not overlap.
 */
const listed = new Set([...messageIds, ...BESIDE_THE_LIST]);

/**
 * Indexing by the Locale type keeps a call with an unlisted locale from compiling; the fallback
 * test passes its own empty catalog to format instead.
 */
function catalog(locale: Locale): MessageCatalog {
  return catalogs[locale];
}

/**
 * Collects the argument names a pattern needs, without repeats and sorted, so two patterns can be
 * compared whatever their word order. '{count} {count, plural, one {interest} other {interests}}'
 * gives just ['count']. It throws on a pattern that does not parse; subsetFaults is the one that
 * turns this into a readable message.
 */
function argumentsOf(pattern: string): string[] {
  const names = new Set<string>();
  // Recursive because the branches of a select or plural are element lists of their own, in which
  // further arguments may stand.
  const walk = (elements: MessageFormatElement[]): void => {
    for (const element of elements) {
      // Only plain arguments, selects and plurals are looked at. Number, date, time and tag
      // elements contribute no name here; subsetFaults reports them at the top level of a pattern,
      // and any non-text part inside a branch.
      if (element.type === TYPE.argument) {
        names.add(element.value);
      } else if (element.type === TYPE.select || element.type === TYPE.plural) {
        // The argument that is chosen on counts even when its value is never printed: '{gender,
        // select, male {him} other {them}}' needs gender, and leaving it out of the call would
        // change the text.
        names.add(element.value);
        Object.values(element.options).forEach(option => walk(option.value));
      }
    }
  };
  walk(parse(pattern));
  // Sorting makes the joined names comparable: English may mention member before gender and a
  // translation the other way round, and both give gender, member.
  return [...names].sort();
}

/** What a pattern does outside the subset the screens and the formatter agree on. */
function subsetFaults(pattern: string): string[] {
  // Declared outside the try so that only the parse is guarded; an error thrown by the checks
  // after it surfaces as itself and is not reported as a syntax fault.
  let elements: MessageFormatElement[];
  try {
    elements = parse(pattern);
  } catch (error) {
    // Returns at once, since without elements there is nothing further to check. A broken pattern
    // becomes one entry in the fault list, so the remaining patterns are still examined in the
    // same run.
    return [`does not parse: ${(error as Error).message}`];
  }
  const faults: string[] = [];
  // Checked on the raw text, because such a pattern parses without error: in ICU syntax an
  // apostrophe directly before a brace makes the brace literal, so '{name} would be shown to the
  // user as written and not filled in. An apostrophe before a letter, as in {member}'s, is
  // ordinary text and passes.
  if (/'[{}]/.test(pattern)) {
    faults.push('an apostrophe before a brace starts quoted text');
  }
  // Only the top level is walked. Branches need no recursion, because the last check in this loop
  // requires them to hold nothing but text.
  for (const element of elements) {
    if (element.type === TYPE.literal || element.type === TYPE.argument) {
      continue;
    }
    // Whatever is neither text, an argument, a select nor a plural is outside the subset, such as
    // {n, number} or a rich-text tag. The message carries the parser's numeric type, and the loop
    // moves on because such an element has no choice keys to examine.
    if (element.type !== TYPE.select && element.type !== TYPE.plural) {
      faults.push(`element of type ${element.type}`);
      continue;
    }
    // The table follows the kind of element and the row follows its argument name, so the result
    // is undefined for a name the table does not list. The next check reports that as a fault,
    // which means a new select or plural argument has to be entered in a table first.
    const allowed = (element.type === TYPE.select ? SELECT_KEYS : PLURAL_KEYS)[element.value];
    const keys = Object.keys(element.options);
    if (!allowed) {
      // The keys may be fewer than the allowed ones but never others, and "other" has to be among
      // them. A gender select with male and other passes; a count plural with one, few and other
      // is reported as "count with the keys one, few, other".
      faults.push(`choice on ${element.value}`);
    } else if (!keys.includes('other') || keys.some(key => !allowed.includes(key))) {
      faults.push(`${element.value} with the keys ${keys.join(', ')}`);
    }
    // Only plurals carry these two properties. An offset would shift the number before its
    // category is chosen, and selectordinal is parsed as a plural of the ordinal type, so it has
    // to be told apart here and not by the element type.
    if (
      element.type === TYPE.plural &&
      (element.offset !== 0 || element.pluralType !== 'cardinal')
    ) {
      faults.push(`${element.value} with an offset or ordinal`);
    }
    // Each branch has to be plain text, which rules out nested choices, arguments and the # sign
    // of a plural. That is why the interests pattern prints {count} before its plural and not
    // inside the branches. An empty branch, such as the "other {}" in the Dutch
    // interestsPlaceholder, has no parts and passes.
    for (const [key, option] of Object.entries(element.options)) {
      if (option.value.some(part => part.type !== TYPE.literal)) {
        faults.push(`${element.value} branch ${key} holds more than text`);
      }
    }
  }
  return faults;
}

/**
 * Formats through react-intl itself, so the expected texts below test the real formatter and not a
 * copy of its rules. An id missing from the messages falls back to its declared default, or to the
 * id when none is declared. The empty onError keeps the expected missing-translation reports
 * quiet; a formatting failure then shows up as a different text in the assertion.
 */
function format(locale: string, messages: MessageCatalog, id: string, values = {}): string {
  const intl = createIntl({locale, messages, defaultLocale: 'en', onError: () => {}});
  return intl.formatMessage({id, defaultMessage: declared[id] ?? id}, values);
}

describe('message ids', () => {
  // Filtering and comparing with an empty array, here and in the tests below, makes a failure
  // print the offending ids and not just a false.
  it('declares only ids of the list, each once', () => {
    expect(declaredIds.filter(id => !listed.has(id))).toEqual([]);
  });

  // Checks both edges of the extra list: an entry no longer declared in the code has to be removed
  // from it, and one that has moved into messageIds.json may not stay in both.
  it('declares every id beside the list, none of them an id of the list', () => {
    expect(BESIDE_THE_LIST.filter(id => !(id in declared))).toEqual([]);
    expect(BESIDE_THE_LIST.filter(id => messageIds.includes(id))).toEqual([]);
  });

  // The size comparison catches an id that is repeated in messageIds.json, which the filter before
  // it cannot see.
  it('declares every id of the list', () => {
    expect(messageIds.filter(id => !(id in declared))).toEqual([]);
    expect(new Set(messageIds).size).toBe(messageIds.length);
  });

  // Equality of the sorted keys works both ways: an id without a translation fails, and so does a
  // translation left behind after its id was removed from the code.
  it.each(LOCALES)('the %s catalog holds exactly the declared ids', locale => {
    expect(Object.keys(catalog(locale)).sort()).toEqual(declaredIds);
  });

  // The first assertion pins the default, so the override keeps describing a real difference. In
  // the second the overrides are spread last and therefore win over the declared text; any other
  // divergence between the code's English and the en catalog fails here, including a default
  // edited in only one of the two places.
  it('the en catalog is the declared defaults, but for the activation header', () => {
    expect(declared['public.register.activateAccount.headerTitle']).toBe('Activate account');
    expect(catalog('en')).toEqual({...declared, ...EN_OVERRIDES});
  });
});

describe('patterns', () => {
  // The declared defaults are checked beside the catalogs because they are shown themselves
  // wherever a catalog has no entry. All faults are gathered before the assertion, each prefixed
  // with its source and id, so one run lists every pattern that needs work.
  it('parse, in the subset the screens rely on', () => {
    const sources: [string, MessageCatalog][] = [
      ['declared', declared],
      ...LOCALES.map((locale): [string, MessageCatalog] => [locale, catalog(locale)]),
    ];
    const faults = sources.flatMap(([source, patterns]) =>
      Object.entries(patterns).flatMap(([id, pattern]) =>
        subsetFaults(pattern).map(fault => `${source} ${id}: ${fault}`),
      ),
    );
    expect(faults).toEqual([]);
  });

  // Compares the names as joined, sorted lists, so both a missing and an additional argument are
  // mismatches. For privatePhotoAccess English needs gender and member; in Finnish gender is
  // filtered out as dropped, which leaves member, exactly what the Finnish pattern uses. How often
  // or in which order an argument appears does not matter.
  it('use the arguments of the English text, but where a translation leaves one out', () => {
    const mismatches = TRANSLATED.flatMap(locale =>
      declaredIds.flatMap(id => {
        const dropped = DROPPED_ARGUMENTS.filter(([i, l]) => i === id && l === locale).map(
          ([, , argument]) => argument,
        );
        const expected = argumentsOf(declared[id]).filter(name => !dropped.includes(name));
        const actual = argumentsOf(catalog(locale)[id]);
        return actual.join() === expected.join() ? [] : [`${locale} ${id}: ${actual.join()}`];
      }),
    );
    expect(mismatches).toEqual([]);
  });

  // Keeps the exemptions current. If English stopped using the argument, the comparison above
  // would still pass, since there would be nothing to filter out; the first assertion here then
  // shows that the entry is obsolete.
  it.each(DROPPED_ARGUMENTS)('%s in %s leaves out %s', (id, locale, argument) => {
    expect(argumentsOf(declared[id])).toContain(argument);
    expect(argumentsOf(catalog(locale)[id])).not.toContain(argument);
  });

  // Compares the raw pattern and not its formatted result, so even a change of spacing or of an
  // unused branch fails. A deliberate change of wording has to be made in the catalog and in
  // PINNED together.
  it.each(PINNED)('%s in %s is exactly as pinned', (id, locale, pattern) => {
    expect(catalog(locale)[id]).toBe(pattern);
  });

  // An exact match in both directions: a listed locale that loses the name fails, and so does an
  // unlisted one that gains it. The search is for a substring, so inflected forms such as
  // "Morvelles" or "Morvelle:istä" count as naming it. Ids outside the table are not examined.
  it.each(PRODUCT_NAMED)('%s names the product only in its own locales', (id, locales) => {
    const naming = LOCALES.filter(locale => catalog(locale)[id].includes('Morvelle'));
    expect(naming).toEqual(locales);
  });

  it.each(LINE_BREAKS)('%s keeps its line breaks in %j only', (id, kept) => {
    // With the g flag, match returns the runs of line breaks as plain strings, or null when there
    // are none. A text with one blank line and later a single break gives ['\n\n', '\n'], so the
    // number, length and order of the runs are compared, but not where in the text they stand.
    const english = catalog('en')[id].match(/\n+/g);
    for (const locale of LOCALES) {
      const breaks = catalog(locale)[id].match(/\n+/g);
      // The locale is put into both sides only so that a failure names it, since the loop runs all
      // locales in one test. A locale not in the kept list has to have no break at all, not merely
      // different ones.
      expect([locale, breaks]).toEqual([locale, kept.includes(locale) ? english : null]);
    }
  });
});

describe('formatted texts', () => {
  // The rows cover the branch choices: a count of 0 takes "other" in English and Dutch; a
  // mutualCount of 1 misses =0 and falls to "other"; a numeric sex of 1 matches the select key
  // written as 1, while 7 and the content "video" match no key and end in "other". The Finnish
  // rows pass a gender the pattern does not use, and the text stays the same for both values.
  it.each<[Locale, string, Record<string, string | number>, string]>([
    ['en', 'discover.FilterBar.interests', {count: 1}, '1 interest'],
    ['en', 'discover.FilterBar.interests', {count: 0}, '0 interests'],
    ['en', 'discover.FilterBar.interests', {count: 3}, '3 interests'],
    ['sv', 'discover.FilterBar.interests', {count: 1}, '1 intresse'],
    ['sv', 'discover.FilterBar.interests', {count: 2}, '2 intressen'],
    ['fi', 'discover.FilterBar.interests', {count: 1}, '1 kiinnostus'],
    ['fi', 'discover.FilterBar.interests', {count: 4}, '4 kiinnostusta'],
    ['nl', 'discover.FilterBar.interests', {count: 0}, '0 interesses'],
    ['en', 'profile.tags.interests', {mutualCount: 0}, 'Interests'],
    ['en', 'profile.tags.interests', {mutualCount: 1}, 'More interests'],
    ['en', 'profile.location.lookingForProps', {sex: 1, minAge: 25, maxAge: 40}, 'Women 25-40'],
    [
      'en',
      'profile.location.lookingForProps',
      {sex: 2, minAge: 25, maxAge: 40},
      'Men and women 25-40',
    ],
    ['en', 'profile.location.lookingForProps', {sex: 7, minAge: 25, maxAge: 40}, 'Aliens 25-40'],
    [
      'sv',
      'profile.location.lookingForProps',
      {sex: 7, minAge: 25, maxAge: 40},
      'Utomjording 25-40',
    ],
    [
      'en',
      'happenings.history.like',
      {member: 'X', content: 'portrait'},
      "You liked X's profile photo!",
    ],
    ['en', 'happenings.history.like', {member: 'X', content: 'video'}, "You liked X's content!"],
    [
      'fi',
      'happenings.happening.privatePhotoAccess',
      {member: 'X', gender: 'female'},
      'Voit nyt nähdä jäsenen X yksityiset kuvat!',
    ],
    [
      'fi',
      'happenings.happening.privatePhotoAccess',
      {member: 'X', gender: 'male'},
      'Voit nyt nähdä jäsenen X yksityiset kuvat!',
    ],
    ['en', 'me.notifications.system', {}, 'System'],
    ['sv', 'me.notifications.system', {}, 'Morvelle'],
    ['en', 'public.register.activateAccount.headerTitle', {}, 'Confirm e-mail'],
  ])('%s %s with %j reads %p', (locale, id, values, expected) => {
    expect(format(locale, catalog(locale), id, values)).toBe(expected);
  });

  // With an empty catalog the declared default is used, not the en catalog, so the header reads
  // "Activate account" and not the overridden "Confirm e-mail". The plural in the second assertion
  // shows that the default is also formatted, with 1 choosing the singular.
  it('shows the English defaults under English rules where no catalog is shipped', () => {
    const none = {};
    expect(format('de', none, 'public.register.activateAccount.headerTitle')).toBe(
      'Activate account',
    );
    expect(format('de', none, 'discover.FilterBar.interests', {count: 1})).toBe('1 interest');
  });

  // The first assertion proves that the id exists in its proper case, so the second can only miss
  // because of the letter case. The default there differs from the Swedish text, which makes it
  // visible which of the two was used.
  it('finds an id only in its own letter case', () => {
    expect(format('sv', catalog('sv'), 'discover.FilterBar.isOnline')).toBe('Online nu');
    const intl = createIntl({locale: 'sv', messages: catalog('sv'), onError: () => {}});
    expect(
      intl.formatMessage({id: 'discover.filterbar.isonline', defaultMessage: 'Is online'}),
    ).toBe('Is online');
  });
});
