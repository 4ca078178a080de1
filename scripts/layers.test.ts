// The layer rules, run by ESLint itself over one line of code placed at a path in the tree.
import {describe, expect, it} from '@jest/globals';
import {execFileSync} from 'node:child_process';
import {join} from 'node:path';

/**
 * The parent of scripts/. The child process runs here, so ESLint finds the project's configuration
 * and takes a path such as app/core/x.ts relative to it.
 */
const ROOT = join(__dirname, '..');

// What a case expects of the rule: silence, or a message holding this text.
type Expected = false | string;
/**
 * The file is only the path that the code is linted as; nothing here writes it to disk, so a case
 * can name a file or folder that does not exist.
 */
type Case = [file: string, code: string, expected: Expected];

/**
 * The order of the areas as the rule spells it in its message, lowest first. An area may import
 * those to its left: profile may take messages, but messages may not take profile.
 */
const ORDER_WORDS =
  'public < messages < happenings < profile < discover < search < near < me < home';

/**
 * The third entry is a fragment of the expected message, so it also tells which check must fire:
 * 'index.ts' for an import that reaches past an area's face, 'composition' for one of the root
 * reducer. Neighbouring rows often differ in one respect only. For example, app/core/x.ts may not
 * import home, while app/core/reducer.ts may take an action type from me.
 */
const LAYER_CASES: Case[] = [
  // The base layers.
  ['app/platform/device/index.ts', "import AppConfig from '../../core/config/AppConfig';", 'order'],
  ['app/platform/ads/index.ts', "import {x} from '../analytics';", false],
  ['app/platform/ads/index.ts', "import {UPDATE_PROFILE} from '../../me/actionTypes';", 'order'],
  ['app/core/store/x.ts', "import {messagesReducer} from '../../messages';", ORDER_WORDS],
  ['app/core/x.ts', "import {Stack} from '../router/Stack';", 'order'],
  ['app/core/x.ts', "import {Main} from '../home';", 'order'],
  ['app/core/x.ts', "import type {RootState} from '../rootReducer';", 'composition'],
  ['app/core/x.ts', "import {catalogFor} from '../translations';", false],
  ['app/core/x.ts', "import {device} from '../platform/device';", false],
  ['app/core/reducer.ts', "import {UPDATE_PROFILE} from '../me/actionTypes';", false],
  ['app/router/x.ts', "import {MaintenanceScreen} from '../public';", 'order'],
  ['app/router/x.ts', "import {tickInterstitial} from '../core/ads';", false],
  ['app/router/x.ts', "import {memberSelector} from '../members/selectors';", 'order'],
  // The shared layers: above the router, below every area, not into each other.
  ['app/members/x.ts', "import {navigate} from '../router/actions';", false],
  ['app/members/x.ts', "import {conversationSelector} from '../messages';", 'order'],
  ['app/members/reducer.ts', "import {LOAD_CONVERSATIONS} from '../messages/actionTypes';", false],
  ['app/members/x.ts', "import {getDatabaseRef} from '../realtime/connection';", 'order'],
  ['app/realtime/x.ts', "import {memberSelector} from '../members/selectors';", 'order'],
  // Between the areas: only down the order, only through the face.
  ['app/home/x.ts', "import type {Conversation} from '../messages/reducer';", 'index.ts'],
  ['app/home/x.ts', "import type {Conversation} from '../messages';", false],
  ['app/home/x.ts', "import {Stack} from '../router/Stack';", false],
  ['app/home/x.ts', "import {rootReducer} from '../rootReducer';", 'composition'],
  ['app/home/x.ts', "import type {RootState} from '../rootReducer';", 'selectors typed on them'],
  ['app/profile/x.ts', "import {addFavorite} from '../messages';", false],
  ['app/messages/x.ts', "import {Tags} from '../profile';", ORDER_WORDS],
  ['app/messages/x.ts', "export {Tags} from '../profile';", 'order'],
  ['app/messages/x.ts', "type T = import('../profile').PickedValue;", 'order'],
  ['app/messages/x.ts', "import profile = require('../profile');", 'order'],
  ['app/messages/x.ts', "import {memberSelector} from '../members/selectors';", false],
  ['app/happenings/x.ts', "import {useViewedMark} from '../realtime/viewedMark';", false],
  ['app/public/x.ts', "import {Main} from '../home';", 'order'],
  ['app/me/x.ts', "const profile = require('../profile/reducer');", 'index.ts'],
  ['app/me/x.ts', "jest.mock('../profile/components/Tags');", 'index.ts'],
  // Action types import nothing, so every layer may take them.
  ['app/me/actionTypes.ts', "import {LOAD} from '../core/actionTypes';", 'imports nothing'],
  // Tests: the kits and the composition, any area's face, never another area's insides.
  ['app/public/x.test.ts', "import {createTestStore} from '../testing';", false],
  ['app/public/x.test.ts', "import {createRouteRegistry} from '../routes';", false],
  ['app/public/x.test.ts', "import {nearReducer} from '../near';", false],
  ['app/public/x.test.ts', "jest.mock('../profile/reducer');", 'index.ts'],
  ['app/rootReducer.ts', "import {meReducer} from './me/reducer';", false],
  ['app/testing/x.ts', "import {WelcomeScene} from '../public/WelcomeScene';", false],
  // Testing modules are for tests only.
  [
    'app/profile/x.ts',
    "import {registrationStore} from '../public/testing/registration';",
    'tests',
  ],
  ['app/profile/x.ts', "import {createTestStore} from '../testing';", 'tests'],
  [
    'app/profile/x.test.ts',
    "import {registrationStore} from '../public/testing/registration';",
    false,
  ],
  ['app/public/testing/x.tsx', "import {createTestStore} from '../../testing';", false],
  // A folder the rule does not know.
  ['app/widgets/x.ts', 'export const x = 1;', 'no layer the rule knows'],
  ['app/profile/x.ts', "import {Gauge} from '../widgets/Gauge';", 'no layer the rule knows'],
  // Module paths the rule cannot read.
  ['app/profile/x.ts', 'const m = require(name);', 'literal module path'],
  ['app/profile/x.ts', 'const m = import(`../${name}`);', 'literal module path'],
  ['app/profile/x.ts', 'const m = import(`../messages`);', false],
  ['app/profile/x.test.ts', 'const m = require(name);', false],
];

// A path alias is checked as the path it stands for.
const ALIAS_OPTIONS = {paths: {'@app/*': ['app/*']}};
const ALIAS_CASES: Case[] = [
  ['app/messages/x.ts', "import {Tags} from '@app/profile';", 'order'],
  ['app/messages/x.ts', "import {memberSelector} from '@app/members/selectors';", false],
  ['app/home/x.ts', "import {loadConversations} from '@app/messages/actions';", 'index.ts'],
  ['app/home/x.ts', "import {configureStore} from '@reduxjs/toolkit';", false],
];

const ACTION_TYPE_CASES: Case[] = [
  ['app/core/reducer.ts', "const UPDATE = '@me/update_profile';", 'app/me/actionTypes.ts'],
  ['app/me/actionTypes.ts', "export const UPDATE_PROFILE = '@me/update_profile';", false],
  [
    'app/discover/actionTypes.ts',
    "export const X = '@me/update_profile';",
    'app/me/actionTypes.ts',
  ],
  ['app/members/actionTypes.ts', "export const LOAD_PROFILE = '@profile/load_profile';", false],
  ['app/profile/actionTypes.ts', "export const X = '@favorites/x';", 'app/members/actionTypes.ts'],
  [
    'app/public/actions.ts',
    "const LABEL = '@auth/activation_method';",
    'app/public/actionTypes.ts',
  ],
  ['app/messages/reducer.ts', 'const T = `@me/update_profile${FULFILLED}`;', 'app/me'],
  ['app/messages/reducer.ts', "type T = '@messages/send_message';", 'app/messages'],
  ['app/messages/x.test.ts', "expect(type).toBe('@messages/send_message_FULFILLED');", false],
  ['app/home/x.ts', "import {configureStore} from '@reduxjs/toolkit';", false],
  ['app/home/x.ts', "jest.mock('@notifee/react-native');", false],
  ['app/home/x.ts', "const key = 'me/settings';", false],
];

/**
 * The limits hold for a face, the index.ts of an area: no export * and no re-export of its routes.
 * The last row has the same export * in selectors.ts, where it is allowed.
 */
const FACE_CASES: Case[] = [
  ['app/messages/index.ts', "export * from './reducer';", 'export *'],
  ['app/messages/index.ts', "export {messagesRoutes} from './routes';", 'app/routes.ts'],
  ['app/messages/index.ts', "export {conversationSelector} from './selectors';", false],
  ['app/messages/selectors.ts', "export * from './types';", false],
];

// One ESLint run for a table: it prints, per case, the messages of the rule under test.
function messages(rule: string, cases: Case[], options?: object): string[][] {
  // Runs as an ES module, which allows await at the top level. With -e there is no script path, so
  // the first extra argument lands in process.argv[1]. The line break is escaped twice so that the
  // child's source holds the escape and not a raw break inside a quoted string.
  const script = `
    import {ESLint} from 'eslint';
    const [rule, cases, options] = JSON.parse(process.argv[1]);
    const overrideConfig = options ? {rules: {[rule]: ['error', options]}} : undefined;
    const eslint = new ESLint({cwd: process.cwd(), overrideConfig});
    const out = [];
    for (const [file, code] of cases) {
      const [result] = await eslint.lintText(code + '\\n', {filePath: file});
      out.push(result.messages.filter(m => m.ruleId === rule).map(m => m.message));
    }
    console.log(JSON.stringify(out));
  `;
  // Undefined options turn into null inside the JSON array, which the script reads as no override,
  // so the rule runs as the project configures it. A child that exits with an error makes this
  // call throw.
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify([rule, cases, options])],
    {cwd: ROOT, encoding: 'utf8'},
  );
  // One inner array per case, in the order of the cases, so the caller can pair them by index.
  // Messages of other rules are already dropped, so an unused import in a case does not count.
  return JSON.parse(output) as string[][];
}

type Table = [rule: string, cases: Case[], options: object | undefined];

/**
 * Each row costs one ESLint process. The alias cases have a row of their own because options apply
 * to a whole run, not to a single case.
 */
const TABLES: Table[] = [
  ['app/layers', LAYER_CASES, undefined],
  ['app/layers', ALIAS_CASES, ALIAS_OPTIONS],
  ['app/action-types', ACTION_TYPE_CASES, undefined],
  ['app/faces', FACE_CASES, undefined],
];

describe.each(TABLES)('the rule %s', (rule, cases, options) => {
  // Runs while Jest collects the tests, because it.each needs its rows before any test starts. A
  // lint run that throws therefore fails the whole file and not one case.
  const results = messages(rule, cases, options);
  // Appends the found messages to each case, giving [file, code, expected, found]. The title uses
  // the first three, such as "app/core/x.ts: import {Main} from '../home'; (order)".
  it.each(cases.map((entry, i) => [...entry, results[i]] as const))(
    '%s: %s (%s)',
    (_file, _code, expected, found) => {
      if (expected === false) {
        // Comparing with an empty array, not just its length, prints the unwanted message when the
        // case fails.
        expect(found).toEqual([]);
      } else {
        // Exactly one message is allowed: a rule that reports the same import twice fails here
        // even if both texts match.
        expect(found).toEqual([expect.stringContaining(expected)]);
      }
    },
  );
});
