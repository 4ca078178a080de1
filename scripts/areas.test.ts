// The import graph check: no circle between areas and no unused face export, in the app and in a
// small tree made to break both.
import {describe, expect, it} from '@jest/globals';
import {spawnSync} from 'node:child_process';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';

const ROOT = join(__dirname, '..');
const SCRIPT = join(ROOT, 'scripts', 'areas.mjs');

interface Step {
  from: string;
  to: string;
  imports: string[];
}

/**
 * The shape the tests expect of the script's JSON. `analyse` only casts to it, so a field renamed
 * in the script shows up as a failing expectation, not as a type error.
 */
interface Analysis {
  circles: {units: string[]; circle: string[]; steps: Step[]}[];
  /**
   * One entry per circle of files, holding the number of files in it; an empty list means no
   * circle.
   */
  fileCircles: number[];
  runtimeFileCircles: number[];
  upward: {from: string; pair: string; typeOnly: boolean}[];
  unusedExports: {area: string; name: string}[];
}

/**
 * Runs the script in a child process under the same Node binary as the tests. A non-zero exit
 * doesn't throw: it comes back as `status`, which is null if a signal ended the child.
 */
function run(root: string, ...args: string[]) {
  const result = spawnSync(process.execPath, [SCRIPT, root, ...args], {encoding: 'utf8'});
  return {status: result.status, stdout: result.stdout, stderr: result.stderr};
}

/**
 * The output is parsed whatever the status is, so the script has to print its JSON even when it
 * exits with 1.
 */
function analyse(root: string): {status: number | null; analysis: Analysis} {
  const {status, stdout} = run(root, '--json');
  return {status, analysis: JSON.parse(stdout) as Analysis};
}

/**
 * Keys are paths relative to a fresh temporary directory. The caller removes that directory once
 * the script has run.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'areas-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), {recursive: true});
    writeFileSync(join(root, file), text);
  }
  return root;
}

describe('the app', () => {
  it('has no import circle between areas, no import up the order and no unused face export', () => {
    const {status, analysis} = analyse(ROOT);
    expect(analysis.circles).toEqual([]);
    expect(analysis.fileCircles).toEqual([]);
    expect(analysis.upward).toEqual([]);
    expect(analysis.unusedExports).toEqual([]);
    // Checked last, so that a failure above shows the offending entries first and not just an exit
    // code.
    expect(status).toBe(0);
  });
});

describe('a tree with a circle', () => {
  // messages and profile need each other (profile only for a type); members and messages look
  // like a circle through the action types, which import nothing; a test reaching up is no part.
  const root = tree({
    'app/messages/index.ts': "export {a, unused} from './a';\n",
    'app/messages/a.ts':
      "import {b} from '../profile';\nimport {cache} from '../members/reducer';\nexport const a = b + cache;\nexport const unused = 1;\n",
    'app/messages/actionTypes.ts':
      "export const LOAD_CONVERSATIONS = '@messages/load_conversations';\n",
    'app/profile/index.ts': "export {b} from './b';\n",
    'app/profile/b.ts':
      "import type {a} from '../messages';\nexport const b = 1;\nexport type B = typeof a;\n",
    'app/profile/b.test.ts': "import {Main} from '../home';\nimport {b} from '.';\n",
    'app/members/reducer.ts':
      "import {LOAD_CONVERSATIONS} from '../messages/actionTypes';\nexport const cache = LOAD_CONVERSATIONS.length;\n",
    'app/home/index.ts': 'export const Main = 1;\n',
  });
  // Runs once, while Jest collects the tests, and the tests below share the result. It is already
  // in memory, so the tree can go before they start.
  const {status, analysis} = analyse(root);
  rmSync(root, {recursive: true, force: true});

  it('finds the circle of the two areas, with the import behind each step, and only that one', () => {
    expect(analysis.circles).toHaveLength(1);
    const [found] = analysis.circles;
    expect(found.units).toEqual(['messages', 'profile']);
    // The path repeats its first area at the end to close the circle, while `units` names each
    // area once.
    expect(found.circle).toEqual(['messages', 'profile', 'messages']);
    expect(found.steps).toEqual([
      {from: 'messages', to: 'profile', imports: ['app/messages/a.ts:1 (../profile)']},
      {from: 'profile', to: 'messages', imports: ['app/profile/b.ts:1 (../messages)']},
    ]);
  });

  it('counts the files of the circle, and none at run time when one side takes only types', () => {
    // The four are messages/index.ts, a.ts, profile/index.ts and b.ts, which leads back to
    // messages/index.ts. The members reducer stays out, since actionTypes.ts leads nowhere.
    expect(analysis.fileCircles).toEqual([4]);
    expect(analysis.runtimeFileCircles).toEqual([]);
  });

  it('counts the imports up the order, leaving out tests', () => {
    expect(analysis.upward).toEqual([
      expect.objectContaining({
        from: 'app/messages/a.ts',
        pair: 'messages -> profile',
        typeOnly: false,
      }),
    ]);
  });

  it('names the face export that nothing outside its area imports', () => {
    // `a` counts as used although profile imports only its type.
    expect(analysis.unusedExports).toEqual([{area: 'messages', name: 'unused'}]);
  });

  it('fails, and prints the circle', () => {
    expect(status).toBe(1);
  });
});

describe('the printed report', () => {
  it('shows each circle with its imports and each unused export', () => {
    // Both sides import values here, unlike the tree above, and `spare` is declared in the face
    // itself instead of passed on from another file.
    const root = tree({
      'app/messages/index.ts': "export {a} from './a';\nexport const spare = 2;\n",
      'app/messages/a.ts': "import {b} from '../profile';\nexport const a = b;\n",
      'app/profile/index.ts': "export {b} from './b';\n",
      'app/profile/b.ts': "import {a} from '../messages';\nexport const b = a;\n",
    });
    const {status, stdout} = run(root);
    // Removed before the expectations, so a failing one leaves no directory behind.
    rmSync(root, {recursive: true, force: true});
    expect(status).toBe(1);
    expect(stdout).toContain('Import circle between areas: messages -> profile -> messages');
    expect(stdout).toContain('app/profile/b.ts:1 (../messages)');
    expect(stdout).toContain('Unused face export: app/messages/index.ts offers "spare"');
  });
});
