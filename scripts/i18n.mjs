// Message catalogs: `extract` writes the English catalog from the texts
// declared beside the components; `declared` prints those texts as JSON; `check` fails when the English catalog is
// stale or another catalog lacks an id, has an unknown one, or names an
// argument the English text does not pass.
import {execFileSync} from 'node:child_process';
import {mkdtempSync, readFileSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {parse, TYPE} from '@formatjs/icu-messageformat-parser';

const DIR = 'app/translations';
const LOCALES = ['nl', 'fi', 'sv'];

// English texts that differ from their declared default: an en build shows the catalog's text,
// a build for a locale without a catalog the default.
const EN_OVERRIDES = {
  'public.register.activateAccount.headerTitle': 'Confirm e-mail',
};

function extract() {
  const out = join(mkdtempSync(join(tmpdir(), 'mvl-i18n-')), 'en.json');
  execFileSync(
    'npx',
    [
      'formatjs',
      'extract',
      'app/**/*.{ts,tsx}',
      '--ignore',
      'app/**/*.test.{ts,tsx}',
      '--ignore',
      'app/testing/**',
      '--format',
      'simple',
      // Line breaks inside a text (an empty line between two sentences) are part of it.
      '--preserve-whitespace',
      '--throws',
      '--out-file',
      out,
    ],
    {stdio: 'inherit'},
  );
  const messages = JSON.parse(readFileSync(out, 'utf8'));
  const sorted = {};
  for (const id of Object.keys(messages).sort()) {
    sorted[id] = messages[id];
  }
  return sorted;
}

function englishCatalog(declared) {
  const catalog = {...declared};
  for (const [id, text] of Object.entries(EN_OVERRIDES)) {
    if (id in catalog) {
      catalog[id] = text;
    }
  }
  return catalog;
}

function serialise(catalog) {
  return JSON.stringify(catalog, null, 2) + '\n';
}

function argumentsOf(text) {
  const names = new Set();
  const walk = elements => {
    for (const el of elements) {
      if (el.type === TYPE.literal || el.type === TYPE.pound) {
        continue;
      }
      if (el.value !== undefined && typeof el.value === 'string') {
        names.add(el.value);
      }
      if (el.options) {
        for (const option of Object.values(el.options)) {
          walk(option.value);
        }
      }
      if (el.children) {
        walk(el.children);
      }
    }
  };
  walk(parse(text));
  return names;
}

// A translation may leave an argument out (some languages need no gender select), but it
// must not name one the English text does not pass.
function unknownArguments(translated, english) {
  const known = argumentsOf(english);
  return [...argumentsOf(translated)].filter(name => !known.has(name));
}

const mode = process.argv[2];
// Translations are checked against the declared defaults, which are what the screens pass.
const en = extract();
if (mode === 'declared') {
  // The declared ids with their English defaults, for the catalog tests.
  process.stdout.write(JSON.stringify(en));
  process.exit(0);
}
if (mode === 'extract') {
  writeFileSync(join(DIR, 'en.json'), serialise(englishCatalog(en)));
  console.log(`en: ${Object.keys(en).length} messages`);
  process.exit(0);
}

const problems = [];
if (readFileSync(join(DIR, 'en.json'), 'utf8') !== serialise(englishCatalog(en))) {
  problems.push('en.json is stale: run `npm run i18n:extract`');
}
for (const locale of LOCALES) {
  const catalog = JSON.parse(readFileSync(join(DIR, `${locale}.json`), 'utf8'));
  for (const id of Object.keys(en)) {
    if (!(id in catalog)) {
      problems.push(`${locale}: missing ${id}`);
    } else {
      try {
        const unknown = unknownArguments(catalog[id], en[id]);
        if (unknown.length) {
          problems.push(`${locale}: ${id} names arguments the English text lacks: ${unknown}`);
        }
      } catch (error) {
        problems.push(`${locale}: ${id} is not a valid message (${error.message})`);
      }
    }
  }
  for (const id of Object.keys(catalog)) {
    if (!(id in en)) {
      problems.push(`${locale}: unknown id ${id}`);
    }
  }
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`catalogs ok: ${Object.keys(en).length} messages in en, ${LOCALES.join(', ')}`);
