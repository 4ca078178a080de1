/*
 * Runs the checks of ./check-native against small made-up inputs with known answers, and its
 * identifier check also against the repository's own project files. The checks return lists of
 * problem messages, so an empty list means a pass and most assertions compare whole lists. The
 * identifier cases start from the committed files and alter one input at a time. The last group
 * tests a different piece, the gen-env script, by starting it as a child process and reading the
 * JSON it prints or the error it ends with.
 */
import {describe, expect, it} from '@jest/globals';
import {execFileSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {
  identifierProblems,
  type Platform,
  importedPackages,
  isDeviceBinding,
  missingFromBundle,
  missingLinks,
  storeProblems,
  type AutolinkingConfig,
  type IdentifierSources,
} from './check-native';

const ROOT = join(__dirname, '..');
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');

describe('autolinking check', () => {
  // A platform without native code is null in the autolinking output, while a linked one is an
  // object; the empty object is enough here to stand for linked.
  const linked = (android: boolean, ios: boolean) => ({
    platforms: {android: android ? {} : null, ios: ios ? {} : null},
  });
  // Both native projects are present so that the cases below can only produce messages about
  // packages; the missing projects have a test of their own.
  const config: AutolinkingConfig = {
    project: {android: {packageName: 'com.morvelle'}, ios: {xcodeProject: {name: 'M'}}},
    dependencies: {both: linked(true, true), androidOnly: linked(true, false)},
  };

  const cases: [string, Record<string, Platform[]>, string[]][] = [
    ['a package linked on both platforms', {both: ['android', 'ios']}, []],
    ['an Android-only package', {androidOnly: ['android']}, []],
    [
      'a package missing on iOS',
      {androidOnly: ['android', 'ios']},
      ['androidOnly is not autolinked for ios'],
    ],
    [
      'a package autolinking does not know',
      {absent: ['android', 'ios']},
      ['absent is not autolinked for android', 'absent is not autolinked for ios'],
    ],
  ];
  it.each(cases)('%s', (_label, natives, expected) => {
    expect(missingLinks(config, natives)).toEqual(expected);
  });

  // Even with no packages to look for, each absent project is reported, so an empty configuration
  // cannot pass as having nothing missing.
  it('fails without a native project', () => {
    expect(missingLinks({project: {}, dependencies: {}}, {})).toEqual([
      'autolinking finds no android project',
      'autolinking finds no ios project',
    ]);
  });

  it('finds the packages a bundle lacks by the sources of its map', () => {
    const sources = [
      '/repo/node_modules/@bugsnag/react-native/src/notifier.js',
      '/repo/node_modules/react-native-permissions/dist/module/index.js',
      '/repo/app/platform/review/native.ts',
    ];
    expect(
      missingFromBundle('ios', sources, [
        '@bugsnag/react-native',
        'react-native-permissions',
        'react-native-in-app-review',
        'react-native',
      ]),
    ).toEqual([
      'the ios bundle does not contain react-native-in-app-review',
      'the ios bundle does not contain react-native',
    ]);
  });

  // First nothing under either facility is bundled, so neither package is demanded. Then a file of
  // the review facility appears, and only its package is reported; geolocation stays excused
  // because its facility is still absent.
  it('excuses a binding package only while nothing of its facility is bundled', () => {
    const facilityOf = {
      '@react-native-community/geolocation': ['geolocation'],
      'react-native-in-app-review': ['review'],
    };
    const natives = Object.keys(facilityOf);
    const bare = ['/repo/node_modules/react/index.js'];
    expect(missingFromBundle('android', bare, natives, facilityOf)).toEqual([]);
    // The facility is reached but its device binding is not: the in-process variant slipped in.
    const reached = [...bare, '/repo/app/platform/review/memory.ts'];
    expect(missingFromBundle('android', reached, natives, facilityOf)).toEqual([
      'the android bundle does not contain react-native-in-app-review',
    ]);
  });

  it('reads the packages a binding imports, scoped or deep', () => {
    const source = [
      "import Bugsnag from '@bugsnag/react-native';",
      "import {x} from 'react-native-permissions/dist/commonjs/x';",
      "import type {T} from './types';",
      "const m = require('react-native-in-app-review');",
    ].join('\n');
    // The scoped name keeps both of its segments, the deep path is cut back to its package, and
    // the relative import is dropped. The result is sorted, which is why the required package
    // comes second although it stands last in the source.
    expect(importedPackages(source)).toEqual([
      '@bugsnag/react-native',
      'react-native-in-app-review',
      'react-native-permissions',
    ]);
  });

  it.each([
    ['app/platform/review/index.ts', true],
    ['app/platform/ads/native.ts', true],
    ['app/platform/ads/defaultBackend.web.ts', false],
    ['app/platform/review/memory.ts', false],
    ['app/platform/review/types.ts', false],
    ['app/platform/review/review.test.ts', false],
  ])('%s is a device binding: %s', (file, expected) => {
    expect(isDeviceBinding(file)).toBe(expected);
  });
});

describe('identifier check', () => {
  // Read while the tests are being collected, because the table of changes below is built from
  // these texts; a moved or renamed project file therefore fails the suite before any case runs.
  const real: IdentifierSources = {
    appJson: read('app.json'),
    appConfig: read('app/core/config/AppConfig.ts'),
    packageVersion: (JSON.parse(read('package.json')) as {version: string}).version,
    buildGradle: read('android/app/build.gradle'),
    mainActivity: read('android/app/src/main/java/com/morvelle/MainActivity.kt'),
    pbxproj: read('ios/Morvelle.xcodeproj/project.pbxproj'),
    appDelegate: read('ios/Morvelle/AppDelegate.swift'),
    xcconfigs: ['debug', 'release'].map(c => read(`ios/Config/Morvelle.${c}.xcconfig`)),
  };

  it('passes the projects as committed', () => {
    expect(identifierProblems(real)).toEqual([]);
  });

  // A text replacement that finds nothing returns its input unchanged, so if a project file stops
  // containing the expected text, the case reports no problem and fails on the count. The bundle
  // id is replaced by a string pattern, which changes only the first occurrence and leaves the
  // other configurations intact.
  it.each([
    [
      'a fixed application id',
      {buildGradle: real.buildGradle.replace(/applicationId .*/, 'applicationId "com.other"')},
      /applicationId/,
    ],
    [
      'a fixed bundle id in one configuration',
      {
        pbxproj: real.pbxproj.replace(
          'PRODUCT_BUNDLE_IDENTIFIER = "$(MVL_IOS_BUNDLE_ID)"',
          'PRODUCT_BUNDLE_IDENTIFIER = com.other',
        ),
      },
      /bundle id/,
    ],
    ['a version drift', {packageVersion: '5.7.1'}, /app version/],
    [
      'another registered component',
      {appDelegate: real.appDelegate.replace('withModuleName: "Morvelle"', 'withModuleName: "X"')},
      /AppDelegate/,
    ],
    [
      'a configuration without the environment',
      {xcconfigs: ['#include "other.xcconfig"']},
      /ios\/Config/,
    ],
  ])('fails on %s', (_label, change, message) => {
    const problems = identifierProblems({...real, ...change});
    // Exactly one problem is required, so a single changed input may not set off unrelated checks
    // as well.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  // The id has to match as a whole: com.ab begins with com.a but is still a problem. An empty id
  // gives nothing to compare with, so the last row expects no problem although the address names a
  // package.
  it.each([
    [{MVL_ANDROID_BUNDLE_ID: 'com.a', MVL_ANDROID_STORE_URL: 'market://details?id=com.a'}, 0],
    [{MVL_ANDROID_BUNDLE_ID: 'com.a', MVL_ANDROID_STORE_URL: 'market://details?id=com.ab'}, 1],
    [{MVL_ITUNES_ID: '123', MVL_IOS_STORE_URL: 'itms://itunes.apple.com/app/id123'}, 0],
    [{MVL_ITUNES_ID: '123', MVL_IOS_STORE_URL: 'itms://itunes.apple.com/app/id999'}, 1],
    [{MVL_ANDROID_BUNDLE_ID: '', MVL_ANDROID_STORE_URL: 'market://details?id=com.a'}, 0],
  ])('store addresses %j give %d problems', (env, count) => {
    expect(storeProblems(env)).toHaveLength(count);
  });
});

describe('native build environment', () => {
  // The child gets only PATH and the values of the case, so MVL_ variables set in the developer's
  // shell or on a build machine cannot change the result. It runs under the same Node executable
  // as the tests.
  const nativeEnv = (env: Record<string, string>): Record<string, string> =>
    JSON.parse(
      execFileSync(process.execPath, [join(ROOT, 'scripts/gen-env.mjs'), '--native-json'], {
        env: {PATH: process.env.PATH ?? '', ...env},
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      }),
    );

  it('hands Gradle and Xcode the ids, the keys and the version', () => {
    const env = nativeEnv({
      MVL_ANDROID_BUNDLE_ID: 'com.example.a',
      MVL_IOS_BUNDLE_ID: 'com.example.i',
      MVL_FACEBOOK_APP_ID: '1234',
    });
    expect(env).toMatchObject({
      MVL_ANDROID_BUNDLE_ID: 'com.example.a',
      MVL_IOS_BUNDLE_ID: 'com.example.i',
      MVL_FACEBOOK_APP_ID: '1234',
      MVL_VERSION_NAME: '5.6.80006802',
      MVL_BUILD_NUMBER: '80006802',
    });
    // This id is not passed in above, so the script has to supply a value itself; only its form is
    // checked, not the value.
    expect(env.MVL_GAM_IOS_APP_ID).toMatch(/^ca-app-pub-\d+~\d+$/);
  });

  it.each([
    ['a quote that would end a Gradle string', {MVL_BUGSNAG_API_KEY: 'abc"; evil'}],
    ['a comment that would cut an Xcode setting', {MVL_FACEBOOK_APP_ID: '12//34'}],
    ['a line break', {MVL_IOS_BUNDLE_ID: 'com.a\nOTHER = 1'}],
  ])('refuses %s', (_label, env) => {
    // The script refuses by exiting with a failure, on which execFileSync throws. Its error
    // message includes the child's stderr because that stream is piped, and this is what the
    // pattern is matched against.
    expect(() => nativeEnv(env)).toThrow(/Not a valid value for the native build/);
  });
});
