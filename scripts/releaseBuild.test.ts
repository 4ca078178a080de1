/*
 * Checks that a release build without a usable API base is stopped, and that the message names the
 * setting. The table cases call the check function alone in a child Node process, while the last
 * two tests run the real Vite and Metro builds and look at exit status, output and what is left on
 * disk. All go through one helper that starts the child in the repository root with a controlled
 * environment, so settings on the developer's machine do not decide the result.
 */
import {describe, expect, it} from '@jest/globals';
import {spawnSync} from 'node:child_process';
import {existsSync} from 'node:fs';
import {join} from 'node:path';

const ROOT = join(__dirname, '..');

// The child processes see the machine's environment without the API settings.
function environment(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {...process.env, ...extra};
  // Tests for the key, not its value: {MVL_API: ''} keeps the empty setting for the child, while
  // {} removes one inherited from the machine.
  if (!('MVL_API' in extra)) {
    delete env.MVL_API;
  }
  if (!('MVL_E2E' in extra)) {
    delete env.MVL_E2E;
  }
  return env;
}

function run(command: string, args: string[], extra: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env: environment(extra),
    encoding: 'utf8',
    timeout: 120000,
  });
  // Joins both streams, so a test finds a message whichever one the tool wrote it to.
  return {status: result.status, output: `${result.stdout}\n${result.stderr}`};
}

describe('the release check of the build environment', () => {
  const cases: [string, Record<string, string>, boolean][] = [
    ['no API base', {}, false],
    ['an empty API base', {MVL_API: ''}, false],
    ['the local mock API', {MVL_API: 'http://localhost:4010'}, false],
    ['a relative base', {MVL_API: '/api'}, false],
    ['an https address without a host', {MVL_API: 'https://'}, false],
    ['an https address', {MVL_API: 'https://api.example.com/v1'}, true],
    ['a browser-test build without an API base', {MVL_E2E: '1'}, true],
    ['a browser-test build on the mock API', {MVL_E2E: 'true', MVL_API: '/api'}, true],
  ];

  it.each(cases)('with %s (%j) lets a release build go on: %p', (_label, env, allowed) => {
    // The relative import resolves against the working directory, which run() sets to the root.
    // With -e there is no script path, so the JSON argument is process.argv[1].
    const script =
      "import {releaseBuildProblem} from './scripts/gen-env.mjs';" +
      'process.stdout.write(JSON.stringify(releaseBuildProblem(JSON.parse(process.argv[1]))));';
    const result = run(process.execPath, [
      '--input-type=module',
      '-e',
      script,
      JSON.stringify(env),
    ]);
    expect(result.status).toBe(0);
    // Standard error is part of this text too, so the child may print nothing but the JSON; trim()
    // drops the joining newline.
    const problem: unknown = JSON.parse(result.output.trim());
    if (allowed) {
      expect(problem).toBeNull();
    } else {
      expect(problem).toEqual(expect.stringContaining('MVL_API'));
    }
  });

  it('stops the production web build without an API base, naming the setting', () => {
    const result = run('npx', ['vite', 'build', '--outDir', 'build/release-check-web']);
    expect(result.status).not.toBe(0);
    expect(result.output).toContain('MVL_API');
    // The build must stop before it writes anything, not merely fail at the end.
    expect(existsSync(join(ROOT, 'build/release-check-web'))).toBe(false);
  });

  // Metro writes the generated environment module from its own environment; where this
  // machine sets the API values itself, that would change the module the other suites read.
  const cleanMachine =
    !process.env.MVL_API && !process.env.MVL_E2E && !existsSync(join(ROOT, '.env'));
  (cleanMachine ? it : it.skip)('stops a Metro bundle without --dev, naming the setting', () => {
    const result = run('npx', [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      'build/release-check/index.android.bundle',
    ]);
    expect(result.status).not.toBe(0);
    expect(result.output).toContain('MVL_API is not set');
    expect(existsSync(join(ROOT, 'build/release-check/index.android.bundle'))).toBe(false);
  });
});
