// What can be checked of the Android and iOS projects without their toolchains: every native
// package the app depends on is autolinked on both platforms, the projects take their
// identifiers and version from the same build environment as the scripts' configuration, every
// autolinked package's Gradle files build with Gradle 9 and AGP 8 (native-policy.ts), and the
// store settings of a release are in place.
// Run with `npx tsx scripts/check-native.ts [bundle source maps]`; it needs no network. With
// the source maps of the Metro bundles it also checks that each bundle carries every package.
import {execFileSync} from 'node:child_process';
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import {join} from 'node:path';
import {
  androidPackageProblems,
  androidPackages,
  googleServicesProblems,
  iosPolicyProblems,
  jetifierEnabled,
  notificationProblems,
} from './native-policy';

const ROOT = join(__dirname, '..');

/** The part of `react-native config` read here. */
export interface AutolinkingConfig {
  project: {android?: {packageName?: string}; ios?: {xcodeProject?: {name?: string} | null}};
  dependencies: Record<string, {platforms: {android?: unknown; ios?: unknown}}>;
}

export type Platform = 'android' | 'ios';

const PLATFORMS: readonly Platform[] = ['android', 'ios'];

/** The name of the package a bare import specifier points into, or null for a relative one. */
export function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/')) {
    return null;
  }
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every package named by an import or require in a module's text. */
export function importedPackages(source: string): string[] {
  const found = new Set<string>();
  const patterns = [
    /\bfrom\s+['"]([^'"]+)['"]/g,
    /\bimport\s+['"]([^'"]+)['"]/g,
    /\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of source.matchAll(pattern)) {
      const name = packageOf(match[1]);
      if (name !== null) {
        found.add(name);
      }
    }
  }
  return [...found].sort();
}

/** Whether an installed package carries native code for a platform. */
export function nativePlatforms(packageDir: string): Platform[] {
  const platforms: Platform[] = [];
  if (existsSync(join(packageDir, 'android'))) {
    platforms.push('android');
  }
  if (readdirSync(packageDir).some(file => file.endsWith('.podspec'))) {
    platforms.push('ios');
  }
  return platforms;
}

/** One line per native package that autolinking leaves out on a platform it supports. */
export function missingLinks(
  config: AutolinkingConfig,
  natives: Record<string, readonly Platform[]>,
): string[] {
  const problems: string[] = [];
  for (const platform of PLATFORMS) {
    if (!config.project[platform]) {
      problems.push(`autolinking finds no ${platform} project`);
    }
  }
  for (const [name, platforms] of Object.entries(natives)) {
    const linked = config.dependencies[name]?.platforms;
    for (const platform of platforms) {
      if (!linked?.[platform]) {
        problems.push(`${name} is not autolinked for ${platform}`);
      }
    }
  }
  return problems;
}

/** The device bindings: every adapter module but the web, in-process, test and type files. */
export function isDeviceBinding(file: string): boolean {
  return (
    /\.(ts|tsx)$/.test(file) &&
    !/\.web\.tsx?$/.test(file) &&
    !/\.test\.tsx?$/.test(file) &&
    !/(^|\/)(memory|types)\.tsx?$/.test(file)
  );
}

function walk(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export interface IdentifierSources {
  appJson: string;
  appConfig: string;
  packageVersion: string;
  buildGradle: string;
  mainActivity: string;
  pbxproj: string;
  appDelegate: string;
  xcconfigs: string[];
}

/** One line per place where a native project does not take its identity from the build config. */
export function identifierProblems(src: IdentifierSources): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, message: string): void => {
    if (!ok) {
      problems.push(message);
    }
  };
  let appName = '';
  try {
    appName = (JSON.parse(src.appJson) as {name?: string}).name ?? '';
  } catch {
    problems.push('app.json is not JSON');
  }
  expect(appName !== '', 'app.json names no app');
  expect(
    src.mainActivity.includes(`getMainComponentName(): String = "${appName}"`),
    `MainActivity does not start "${appName}"`,
  );
  expect(
    src.appDelegate.includes(`withModuleName: "${appName}"`),
    `AppDelegate does not start "${appName}"`,
  );

  const version = /\bversion:\s*'([^']*)'/.exec(src.appConfig)?.[1];
  expect(
    version === src.packageVersion,
    `the app version ${version} differs from package.json's ${src.packageVersion}`,
  );
  expect(
    /\bandroidBundleId:\s*buildEnv\.MVL_ANDROID_BUNDLE_ID\b/.test(src.appConfig),
    'the build configuration does not read the Android application id from MVL_ANDROID_BUNDLE_ID',
  );

  expect(
    /\bapplicationId\s+buildEnv\.MVL_ANDROID_BUNDLE_ID\b/.test(src.buildGradle),
    'android/app/build.gradle does not take applicationId from MVL_ANDROID_BUNDLE_ID',
  );
  expect(
    /\bversionName\s+buildEnv\.MVL_VERSION_NAME\b/.test(src.buildGradle) &&
      /\bversionCode\s+buildEnv\.MVL_BUILD_NUMBER\b/.test(src.buildGradle),
    'android/app/build.gradle does not take its version from the build environment',
  );

  const settings = (name: string): string[] =>
    [...src.pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map(m => m[1]);
  const all = (name: string, value: string): boolean =>
    settings(name).length > 0 && settings(name).every(found => found === value);
  expect(
    all('PRODUCT_BUNDLE_IDENTIFIER', '"$(MVL_IOS_BUNDLE_ID)"'),
    'the Xcode target does not take its bundle id from MVL_IOS_BUNDLE_ID',
  );
  expect(
    all('MARKETING_VERSION', '"$(MVL_VERSION_NAME)"') &&
      all('CURRENT_PROJECT_VERSION', '"$(MVL_BUILD_NUMBER)"'),
    'the Xcode target does not take its version from the build environment',
  );
  const bases = settings('baseConfigurationReference');
  expect(
    bases.length > 0 && bases.every(ref => /Morvelle\.(debug|release)\.xcconfig/.test(ref)),
    'an Xcode configuration is not based on ios/Config',
  );
  expect(
    src.xcconfigs.length > 0 &&
      src.xcconfigs.every(text => text.includes('#include "BuildEnv.generated.xcconfig"')),
    'an ios/Config file does not include the generated build environment',
  );
  return problems;
}

/** The store addresses must name the same app as the identifiers. */
export function storeProblems(env: Record<string, string>): string[] {
  const problems: string[] = [];
  const androidId = env.MVL_ANDROID_BUNDLE_ID;
  const androidStore = env.MVL_ANDROID_STORE_URL;
  if (androidId && androidStore && !androidStore.endsWith(`?id=${androidId}`)) {
    problems.push(`MVL_ANDROID_STORE_URL does not point at ${androidId}`);
  }
  const itunesId = env.MVL_ITUNES_ID;
  const iosStore = env.MVL_IOS_STORE_URL;
  if (itunesId && iosStore && !iosStore.includes(`/id${itunesId}`)) {
    problems.push(`MVL_IOS_STORE_URL does not point at id${itunesId}`);
  }
  return problems;
}

/**
 * One line per native package whose code a bundle (read through its source map) lacks.
 * `facilityOf` names the platform facilities whose device bindings import a package: such a
 * package may stay out while no screen reaches its facility yet, but once any module of the
 * facility is bundled its binding must be too (else the in-process variant was picked).
 */
export function missingFromBundle(
  bundle: string,
  sources: readonly string[],
  natives: readonly string[],
  facilityOf: Readonly<Record<string, readonly string[]>> = {},
): string[] {
  const reached = (facility: string) =>
    sources.some(source => source.includes(`app/platform/${facility}/`));
  return natives
    .filter(name => !sources.some(source => source.includes(`node_modules/${name}/`)))
    .filter(name => {
      const facilities = facilityOf[name] ?? [];
      return facilities.length === 0 || facilities.some(reached);
    })
    .map(name => `the ${bundle} bundle does not contain ${name}`);
}

function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) {
      values[m[1]] = m[2];
    }
  }
  return values;
}

function main(): void {
  const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');
  const pkg = JSON.parse(read('package.json')) as {
    version: string;
    dependencies: Record<string, string>;
  };
  const problems: string[] = [];

  const natives: Record<string, Platform[]> = {};
  // React Native itself is built in by its Gradle plugin and Podfile helper, not autolinked.
  for (const name of Object.keys(pkg.dependencies).filter(dep => dep !== 'react-native')) {
    const platforms = nativePlatforms(join(ROOT, 'node_modules', name));
    if (platforms.length > 0) {
      natives[name] = platforms;
    }
  }
  const bindings = walk(join(ROOT, 'app/platform')).filter(isDeviceBinding);
  const facilityOf: Record<string, string[]> = {};
  for (const file of bindings) {
    const facility = file.slice(join(ROOT, 'app/platform').length + 1).split('/')[0];
    for (const name of importedPackages(readFileSync(file, 'utf8'))) {
      (facilityOf[name] ??= []).push(facility);
      if (name !== 'react' && name !== 'react-native' && !(name in pkg.dependencies)) {
        problems.push(`${file.slice(ROOT.length + 1)} imports ${name}, which is no dependency`);
      }
    }
  }

  // After the Metro bundles: each must carry the JavaScript side of every native package.
  for (const map of process.argv.slice(2)) {
    const {sources} = JSON.parse(readFileSync(join(ROOT, map), 'utf8')) as {sources: string[]};
    problems.push(...missingFromBundle(map, sources, Object.keys(natives), facilityOf));
  }

  const cli = join(ROOT, 'node_modules/react-native/cli.js');
  const config = JSON.parse(
    execFileSync(process.execPath, [cli, 'config'], {cwd: ROOT, encoding: 'utf8'}),
  ) as AutolinkingConfig;
  problems.push(...missingLinks(config, natives));

  // Every package Gradle will include, whatever added it.
  const jetifier = jetifierEnabled(read('android/gradle.properties'));
  const app = {name: 'the app', sourceDir: join(ROOT, 'android')};
  for (const android of [app, ...androidPackages(config)]) {
    problems.push(...androidPackageProblems(android, jetifier));
  }
  const firebaseApp = JSON.parse(read('node_modules/@react-native-firebase/app/package.json')) as {
    sdkVersions: {android: {gmsGoogleServicesGradle: string}};
  };
  problems.push(
    ...googleServicesProblems(
      read('android/build.gradle'),
      firebaseApp.sdkVersions.android.gmsGoogleServicesGradle,
    ),
  );
  const res = 'android/app/src/main/res';
  problems.push(
    ...notificationProblems(
      read('android/app/src/main/AndroidManifest.xml'),
      read('firebase.json'),
      {
        drawables: existsSync(join(ROOT, res, 'drawable'))
          ? readdirSync(join(ROOT, res, 'drawable'))
          : [],
        colors: existsSync(join(ROOT, res, 'values/colors.xml'))
          ? read(`${res}/values/colors.xml`)
          : '',
      },
    ),
  );
  problems.push(
    ...iosPolicyProblems(
      read('ios/Morvelle/Info.plist'),
      read('ios/Morvelle/PrivacyInfo.xcprivacy'),
      Object.keys(pkg.dependencies),
    ),
  );

  problems.push(
    ...identifierProblems({
      appJson: read('app.json'),
      appConfig: read('app/core/config/AppConfig.ts'),
      packageVersion: pkg.version,
      buildGradle: read('android/app/build.gradle'),
      mainActivity: read('android/app/src/main/java/com/morvelle/MainActivity.kt'),
      pbxproj: read('ios/Morvelle.xcodeproj/project.pbxproj'),
      appDelegate: read('ios/Morvelle/AppDelegate.swift'),
      xcconfigs: ['debug', 'release'].map(c => read(`ios/Config/Morvelle.${c}.xcconfig`)),
    }),
  );
  const example = parseDotEnv(read('.env.example'));
  const local = existsSync(join(ROOT, '.env')) ? parseDotEnv(read('.env')) : {};
  problems.push(...storeProblems(example));
  problems.push(...storeProblems({...local, ...process.env} as Record<string, string>));

  if (problems.length > 0) {
    console.error(`Native projects:\n${[...new Set(problems)].map(p => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    `Native projects: ${Object.keys(natives).length} native packages autolinked and buildable with Gradle 9, identifiers from the build environment, store settings in place`,
  );
}

if (require.main === module) {
  main();
}
