/*
 * Tests the checks that read native project files as text and return a list of problems, where an
 * empty list means a pass. Some cases use short made-up inputs, others the repository's own
 * Gradle, plist, manifest and Firebase files, so editing those can fail a test here. For the iOS
 * and notification checks, the failing variants alter one detail of the real files in memory and
 * must yield exactly one problem.
 */
import {afterAll, describe, expect, it} from '@jest/globals';
import {mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {
  androidPackageProblems,
  androidPackages,
  googleServicesProblems,
  gradleFileProblems,
  iosPolicyProblems,
  jetifierEnabled,
  notificationProblems,
  parsePlist,
} from './native-policy';

const ROOT = join(__dirname, '..');
/**
 * Takes a path relative to the repository root. Several describe blocks call it while the tests
 * are collected, so a missing file fails this whole suite and not one test.
 */
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');

describe('Gradle files of a package', () => {
  // Fixes the package and file names that each message must start with. Jetifier is off unless a
  // test asks for it, so support-library coordinates count as problems.
  const problems = (text: string, jetifier = false) =>
    gradleFileProblems('some-package', 'android/build.gradle', text, jetifier);

  // The patterns stand in the order in which the problems must come back. The text with
  // "testCompile" and then "compile" must give two problems, not three, so the word must not be
  // found again inside the longer one.
  it.each<[string, string, RegExp[]]>([
    [
      'jcenter() among the repositories',
      'repositories {\n  google()\n  jcenter()\n}',
      [/calls jcenter\(\)/],
    ],
    ['the JCenter address', "maven { url 'https://jcenter.bintray.com/' }", [/JCenter repository/]],
    [
      '"compile"',
      "dependencies {\n  compile 'com.afollestad:material-dialogs:0.9.6.0'\n}",
      [/"compile"/],
    ],
    ['"compile" with parentheses', 'dependencies { compile("a:b:1") }', [/"compile"/]],
    ['"provided" of a project', "  provided project(':other')", [/"provided"/]],
    [
      '"testCompile" and "compile" of files',
      "testCompile 'junit:junit:4.12'\ncompile fileTree(dir: 'libs')",
      [/"testCompile"/, /"compile"/],
    ],
    [
      'the support library',
      "implementation 'com.android.support:appcompat-v7:28.0.0'",
      [/pre-AndroidX com\.android\.support:appcompat-v7:28\.0\.0/],
    ],
    [
      'the old architecture components',
      'implementation "android.arch.lifecycle:runtime:1.1.1"',
      [/android\.arch\.lifecycle:runtime/],
    ],
  ])('flags %s', (_label, text, expected) => {
    const found = problems(text);
    // The count comes first so that an extra problem fails too, and so that found[i] exists for
    // each pattern.
    expect(found).toHaveLength(expected.length);
    expected.forEach((pattern, i) => {
      expect(found[i]).toMatch(/^some-package: android\/build\.gradle /);
      expect(found[i]).toMatch(pattern);
    });
  });

  // These texts resemble a hit without being one: compileSdkVersion, compileOnly and compileJava
  // merely begin with "compile", and jcenter() occurs only in comments. The // inside a quoted
  // address must not be read as the start of a comment, since that would also hide the JCenter
  // address in the table above.
  it.each([
    [
      'what AGP 8 builds',
      "compileSdkVersion 34\ncompileOptions {\n  sourceCompatibility 17\n}\nimplementation 'androidx.core:core:1.13.1'\ncompileOnly 'a:b:1'",
    ],
    [
      'comments',
      "// jcenter()\n/* compile 'a:b:1'\n jcenter() */\nrepositories { mavenCentral() } // was jcenter()",
    ],
    ['an address with a double slash', "maven { url 'https://www.jitpack.io' }"],
    ['a task named like a configuration', 'compileJava {\n  options.encoding = "UTF-8"\n}'],
  ])('passes %s', (_label, text) => {
    expect(problems(text)).toEqual([]);
  });

  it('takes the support library while Jetifier is on', () => {
    // Jetifier rewrites support-library references to AndroidX during the build, so a coordinate
    // of the kind flagged above is accepted here.
    expect(problems("implementation 'com.android.support:design:28.0.0'", true)).toEqual([]);
  });

  // A property line behind # is a comment and leaves Jetifier off, although the text contains
  // enableJetifier=true.
  it.each([
    ['android.enableJetifier=true\n', true],
    ['android.useAndroidX=true\n# android.enableJetifier=true\n', false],
    ['android.enableJetifier=false\n', false],
  ])('reads Jetifier from %j: %s', (text, on) => {
    expect(jetifierEnabled(text)).toBe(on);
  });
});

describe('the autolinked packages', () => {
  // Made in the describe body and not in a beforeAll, because the packages and the config below
  // are built from it while the tests are collected.
  const temp = mkdtempSync(join(tmpdir(), 'mvl-gradle-'));
  afterAll(() => rmSync(temp, {recursive: true, force: true}));

  // A package as npm installs it, with files under android/.
  function installed(name: string, files: Record<string, string>): string {
    const dir = join(temp, 'node_modules', name);
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), {recursive: true});
      writeFileSync(join(dir, path), text);
    }
    return join(dir, 'android');
  }

  // jcenter() stands in build.gradle twice, under buildscript and at the top level, yet the
  // expected list names the file once for it.
  const oldDialogs = installed('react-native-old-dialogs', {
    'android/build.gradle':
      'buildscript {\n  repositories { jcenter() }\n}\nrepositories {\n  google()\n  jcenter()\n}\n',
    'android/src/main/java/com/old/DialogModule.java':
      'package com.old;\nimport android.support.annotation.Nullable;\n',
    // Build output is not the package's own.
    'android/build/generated/other.gradle': 'repositories { jcenter() }\n',
  });
  const modern = installed('@scope/react-native-modern', {
    'android/build.gradle':
      "repositories { google(); mavenCentral() }\nimplementation 'androidx.core:core:1.13.1'\n",
    'android/settings.gradle.kts': 'rootProject.name = "modern"\n',
  });
  // Has the shape of React Native's autolinking config, reduced to what the check reads. A null
  // platform means there is no native part for it, so ios-only must not appear among the Android
  // packages.
  const config = {
    dependencies: {
      'react-native-old-dialogs': {platforms: {android: {sourceDir: oldDialogs}, ios: null}},
      '@scope/react-native-modern': {platforms: {android: {sourceDir: modern}, ios: {}}},
      'ios-only': {platforms: {android: null, ios: {}}},
    },
  };

  it('finds every package that Gradle includes, and only those', () => {
    expect(androidPackages(config)).toEqual([
      {name: 'react-native-old-dialogs', sourceDir: oldDialogs},
      {name: '@scope/react-native-modern', sourceDir: modern},
    ]);
  });

  it('names the package that uses jcenter(), its file and its support-library sources', () => {
    const found = androidPackages(config).flatMap(pkg => androidPackageProblems(pkg, false));
    expect(found).toEqual([
      'react-native-old-dialogs: android/build.gradle calls jcenter(), which Gradle 9 no longer has',
      'react-native-old-dialogs: android/src/main/java/com/old/DialogModule.java imports the pre-AndroidX support library',
    ]);
  });
});

describe('the Google services plugin', () => {
  // The pattern for 4.4.2 holds both versions, so the message must say what is there and what is
  // wanted. A build file that does not name the plugin is a problem too.
  it.each([
    ['the recommended version', 'classpath("com.google.gms:google-services:4.4.4")', []],
    [
      'an older one',
      "classpath 'com.google.gms:google-services:4.4.2'",
      [/4\.4\.2; the Firebase packages ask for 4\.4\.4/],
    ],
    ['none', 'classpath("com.android.tools.build:gradle")', [/does not name/]],
  ])('with %s', (_label, gradle, expected) => {
    const found = googleServicesProblems(gradle, '4.4.4');
    expect(found).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(found[i]).toMatch(pattern));
  });

  it('is the one the installed Firebase packages ask for', () => {
    // The wanted version is read from the installed package, so an upgrade of Firebase can fail
    // this test until android/build.gradle follows.
    const {sdkVersions} = JSON.parse(
      read('node_modules/@react-native-firebase/app/package.json'),
    ) as {
      sdkVersions: {android: {gmsGoogleServicesGradle: string}};
    };
    expect(
      googleServicesProblems(
        read('android/build.gradle'),
        sdkVersions.android.gmsGoogleServicesGradle,
      ),
    ).toEqual([]);
  });
});

describe('property lists', () => {
  it('reads the forms the projects use', () => {
    // The comment contains a key element, which would show up as an extra entry if comments were
    // not dropped. The text also has entities to decode, self-closing forms of string and array,
    // and an array that mixes a dict with a string.
    const text = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <!-- a comment with <key>x</key> -->
  <key>Text</key>
  <string>Tom &amp; Jerry &lt;3</string>
  <key>Empty</key>
  <string/>
  <key>On</key>
  <true/>
  <key>Off</key>
  <false/>
  <key>Count</key>
  <integer>42</integer>
  <key>None</key>
  <array/>
  <key>Items</key>
  <array>
    <dict><key>Id</key><string>a</string></dict>
    <string>b</string>
  </array>
</dict>
</plist>`;
    expect(parsePlist(text)).toEqual({
      Text: 'Tom & Jerry <3',
      Empty: '',
      On: true,
      Off: false,
      Count: 42,
      None: [],
      Items: [{Id: 'a'}, 'b'],
    });
  });

  // The first text has a value without a key, the second ends before the value and the closing
  // tags. Both must throw and not return a partial result.
  it.each(['<plist><dict><string>no key</string></dict></plist>', '<plist><dict><key>k</key>'])(
    'refuses %j',
    text => {
      expect(() => parsePlist(text)).toThrow();
    },
  );
});

describe('the iOS store settings', () => {
  // Read here and not inside a test, because the table below derives its altered texts from them.
  const info = read('ios/Morvelle/Info.plist');
  const privacy = read('ios/Morvelle/PrivacyInfo.xcprivacy');
  const dependencies = Object.keys(
    (JSON.parse(read('package.json')) as {dependencies: Record<string, string>}).dependencies,
  );

  it('passes the projects as committed', () => {
    expect(iosPolicyProblems(info, privacy, dependencies)).toEqual([]);
  });

  // Most rows rename a key or an id instead of deleting it, which keeps the XML well formed. If
  // the searched text is no longer in the real file, replace returns it unchanged, no problem is
  // found, and the row fails on the count. Meta's two ids must come back in a single problem.
  it.each<[string, string, string, RegExp]>([
    [
      "without the ad SDK's id",
      info.replace('<string>cstr6suwn9.skadnetwork</string>', '<string>x.skadnetwork</string>'),
      privacy,
      /lack cstr6suwn9\.skadnetwork \(react-native-google-mobile-ads\)/,
    ],
    [
      "without Meta's ids",
      info.replace(
        /<string>(v9wttpbfk9|n38lu8286q)\.skadnetwork<\/string>/g,
        '<string>x.skadnetwork</string>',
      ),
      privacy,
      /lack v9wttpbfk9\.skadnetwork, n38lu8286q\.skadnetwork \(react-native-fbsdk-next\)/,
    ],
    [
      'without the attribution endpoint',
      info.replace('<key>NSAdvertisingAttributionReportEndpoint</key>', '<key>Other</key>'),
      privacy,
      /NSAdvertisingAttributionReportEndpoint \(react-native-appsflyer\)/,
    ],
    [
      'without the consent text',
      info.replace('<key>NSUserTrackingUsageDescription</key>', '<key>Other2</key>'),
      privacy,
      /NSUserTrackingUsageDescription/,
    ],
    [
      'with a manifest that denies tracking',
      info,
      privacy.replace(/(<key>NSPrivacyTracking<\/key>\s*)<true\/>/, '$1<false/>'),
      /does not declare tracking, which react-native-google-mobile-ads and react-native-appsflyer do/,
    ],
    [
      'without the tracking domains',
      info,
      privacy.replace('<key>NSPrivacyTrackingDomains</key>', '<key>Other</key>'),
      /NSPrivacyTrackingDomains/,
    ],
    [
      'with the device id collected but not for tracking',
      info,
      privacy.replace(
        /(<string>NSPrivacyCollectedDataTypeDeviceID<\/string>[\s\S]*?<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<true\/>/,
        '$1<false/>',
      ),
      /advertising id/,
    ],
  ])('fails %s', (_label, infoText, privacyText, message) => {
    const found = iosPolicyProblems(infoText, privacyText, dependencies);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });

  it('asks nothing of an app without those SDKs', () => {
    // What is required follows from the dependencies: both files are an empty dict and still pass
    // when only the keychain package is installed.
    const bare = '<plist version="1.0"><dict/></plist>';
    expect(iosPolicyProblems(bare, bare, ['react-native-keychain'])).toEqual([]);
  });

  it('says which file it cannot read', () => {
    // A parse error is turned into a problem that names the file, and it is the only one returned
    // even though the privacy manifest can be read.
    expect(iosPolicyProblems('<plist><dict>', privacy, dependencies)).toEqual([
      expect.stringMatching(/^ios\/Morvelle\/Info\.plist cannot be read/),
    ]);
  });
});

describe('the Android notification look', () => {
  const res = 'android/app/src/main/res';
  // The committed files serve as the baseline; each failing case below swaps one part of it.
  const real = {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    firebase: read('firebase.json'),
    resources: {
      drawables: readdirSync(join(ROOT, res, 'drawable')),
      colors: read(`${res}/values/colors.xml`),
    },
  };
  // The spread is shallow, so a change to resources replaces both its fields. That is why the
  // cases below spread real.resources again to keep the other one.
  const check = (change: Partial<typeof real>) => {
    const {manifest, firebase, resources} = {...real, ...change};
    return notificationProblems(manifest, firebase, resources);
  };

  it('passes the project as committed', () => {
    expect(check({})).toEqual([]);
  });

  // Icon and colour can each fail in two ways: the setting names no resource, or it names one that
  // the project does not have. The patterns tell these apart.
  it.each<[string, Partial<typeof real>, RegExp]>([
    [
      'no icon in the manifest',
      {manifest: real.manifest.replace('default_notification_icon', 'other')},
      /names no notification icon/,
    ],
    [
      'an icon that is not there',
      {resources: {...real.resources, drawables: ['rn_edit_text_material.xml']}},
      /@drawable\/ic_notification does not exist/,
    ],
    ['no colour in firebase.json', {firebase: '{"react-native": {}}'}, /no @color resource/],
    [
      'a colour that is not defined',
      {resources: {...real.resources, colors: '<resources/>'}},
      /@color\/notification is not in/,
    ],
  ])('fails on %s', (_label, change, message) => {
    const found = check(change);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });
});
