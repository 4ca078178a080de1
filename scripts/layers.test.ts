// The layer rule, run by ESLint itself over one line of code placed at a path in the tree.
import {describe, expect, it} from '@jest/globals';
import {execFileSync} from 'node:child_process';
import {join} from 'node:path';

const ROOT = join(__dirname, '..');

type Case = [file: string, code: string, crossing: boolean];

const CASES: Case[] = [
  ['app/platform/device/index.ts', "import AppConfig from '../../core/config/AppConfig';", true],
  ['app/platform/ads/index.ts', "import {x} from '../analytics';", false],
  ['app/core/store/x.ts', "import {messagesReducer} from '../../messages';", true],
  ['app/core/x.ts', "import {Stack} from '../router/Stack';", true],
  ['app/core/x.ts', "import {Main} from '../home';", true],
  ['app/core/x.ts', "import type {RootState} from '../rootReducer';", true],
  ['app/core/x.ts', "import {catalogFor} from '../translations';", false],
  ['app/core/x.ts', "import {device} from '../platform/device';", false],
  ['app/router/x.ts', "import {MaintenanceScreen} from '../public';", true],
  ['app/router/x.ts', "import {tickInterstitial} from '../core/ads';", false],
  ['app/home/x.ts', "import type {Conversation} from '../messages/reducer';", true],
  ['app/home/x.ts', "import type {Conversation} from '../messages';", false],
  ['app/home/x.ts', "export {messagesRoutes} from '../messages/routes';", true],
  ['app/home/x.ts', "import {Stack} from '../router/Stack';", false],
  ['app/home/x.ts', "import type {RootState} from '../rootReducer';", false],
  ['app/home/x.ts', "import {rootReducer} from '../rootReducer';", true],
  ['app/me/x.ts', "const profile = require('../profile/reducer');", true],
  ['app/public/x.test.ts', "import {createTestStore} from '../testing';", false],
  ['app/public/x.test.ts', "import {createRouteRegistry} from '../routes';", false],
  ['app/public/x.test.ts', "jest.mock('../profile/reducer');", true],
  ['app/rootReducer.ts', "import {meReducer} from './me/reducer';", false],
  ['app/testing/x.ts', "import {WelcomeScene} from '../public/WelcomeScene';", false],
];

// One ESLint run for the whole table: it prints, per case, whether the layer rule spoke.
function crossings(cases: Case[]): boolean[] {
  const script = `
    import {ESLint} from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint({cwd: process.cwd()});
    const out = [];
    for (const [file, code] of cases) {
      const [result] = await eslint.lintText(code + '\\n', {filePath: file});
      out.push(result.messages.some(m => m.ruleId === 'app/layers'));
    }
    console.log(JSON.stringify(out));
  `;
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(cases)],
    {cwd: ROOT, encoding: 'utf8'},
  );
  return JSON.parse(output) as boolean[];
}

describe('the layer rule', () => {
  const results = crossings(CASES);
  it.each(CASES.map((entry, i) => [...entry, results[i]] as const))(
    '%s: %s (crossing: %s)',
    (_file, _code, crossing, found) => {
      expect(found).toBe(crossing);
    },
  );
});
