// What the native builds need of their parts, checked without Gradle or Xcode: every autolinked
// package's Gradle files use nothing that Gradle 9 and the Android Gradle plugin 8 no longer
// take, and the iOS app declares what the ad, attribution and Facebook SDKs need for a release.
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import {join, relative} from 'node:path';

/** The Android side of one autolinked package, as `react-native config` names it. */
export interface AndroidPackage {
  name: string;
  sourceDir: string;
}

// Comments may mention anything; URLs ("https://…") are no comments.
function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map(line => line.replace(/(^|[\s;{}()])\/\/.*$/, '$1'))
    .join('\n');
}

// Configurations that Gradle 7 removed (AGP 8 no longer creates them).
const REMOVED_CONFIGURATION =
  /(?:^|[{;])\s*((?:test|androidTest|debug|release)?(?:[Cc]ompile|[Pp]rovided)|apk)\s*(?:\(\s*|\s+)(?:['"]|project\b|files\b|fileTree\b|group\s*:|\[)/gm;
const SUPPORT_LIBRARY = /['"]((?:com\.android\.support|android\.arch\.[a-z.]+):[^'"]*)['"]/g;

/** The problems of one Gradle file of a package, each naming the package and the file. */
export function gradleFileProblems(
  name: string,
  file: string,
  text: string,
  jetifier: boolean,
): string[] {
  const code = withoutComments(text);
  const problems: string[] = [];
  const say = (what: string) => problems.push(`${name}: ${file} ${what}`);
  if (/\bjcenter\s*\(\s*\)/.test(code)) {
    say('calls jcenter(), which Gradle 9 no longer has');
  }
  if (/jcenter\.bintray\.com/.test(code)) {
    say('reads the JCenter repository, which is gone');
  }
  for (const configuration of new Set([...code.matchAll(REMOVED_CONFIGURATION)].map(m => m[1]))) {
    say(`declares dependencies with "${configuration}", which Gradle 7 removed`);
  }
  if (!jetifier) {
    for (const artifact of new Set([...code.matchAll(SUPPORT_LIBRARY)].map(m => m[1]))) {
      say(`depends on the pre-AndroidX ${artifact}, and Jetifier is off`);
    }
  }
  return problems;
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) {
    return [];
  }
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // Build output and nested installs are not the package's own.
      return ['build', 'node_modules', '.gradle', '.cxx'].includes(entry.name)
        ? []
        : filesUnder(path, keep);
    }
    return keep(entry.name) ? [path] : [];
  });
}

/** The problems of one package's Android side: its Gradle files and its sources. */
export function androidPackageProblems(pkg: AndroidPackage, jetifier: boolean): string[] {
  const root = join(pkg.sourceDir, '..');
  const shown = (file: string) => relative(root, file);
  const problems = filesUnder(pkg.sourceDir, file => /\.gradle(\.kts)?$/.test(file)).flatMap(file =>
    gradleFileProblems(pkg.name, shown(file), readFileSync(file, 'utf8'), jetifier),
  );
  // Jetifier rewrites libraries, never sources: these do not compile against AndroidX at all.
  for (const file of filesUnder(pkg.sourceDir, f => /\.(java|kt)$/.test(f))) {
    if (/^\s*import\s+android\.support\./m.test(readFileSync(file, 'utf8'))) {
      problems.push(`${pkg.name}: ${shown(file)} imports the pre-AndroidX support library`);
    }
  }
  return problems;
}

/** The Android packages autolinking takes in. */
export function androidPackages(config: {
  dependencies: Record<string, {platforms: {android?: unknown}}>;
}): AndroidPackage[] {
  return Object.entries(config.dependencies).flatMap(([name, dependency]) => {
    const android = dependency.platforms.android as {sourceDir?: unknown} | null | undefined;
    return android && typeof android.sourceDir === 'string'
      ? [{name, sourceDir: android.sourceDir}]
      : [];
  });
}

/** Whether the app's gradle.properties turns Jetifier on. */
export function jetifierEnabled(gradleProperties: string): boolean {
  return /^\s*android\.enableJetifier\s*=\s*true\s*$/m.test(gradleProperties);
}

/** The Google services plugin must be the one the Firebase packages are built and tested with. */
export function googleServicesProblems(rootBuildGradle: string, recommended: string): string[] {
  const used = /com\.google\.gms:google-services:([\w.-]+)/.exec(rootBuildGradle)?.[1];
  if (used === undefined) {
    return ['android/build.gradle does not name the Google services Gradle plugin'];
  }
  return used === recommended
    ? []
    : [
        `android/build.gradle takes google-services ${used}; the Firebase packages ask for ${recommended}`,
      ];
}

/** A property list value. */
export type PlistValue = string | number | boolean | PlistValue[] | {[key: string]: PlistValue};

/** Reads an XML property list (the forms Info.plist and privacy manifests use). */
export function parsePlist(text: string): PlistValue {
  const tokens = [
    ...text
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/<\?xml[\s\S]*?\?>|<!DOCTYPE[^>]*>/g, '')
      .matchAll(/<(\/?)(\w+)(?:\s+[^>]*?)?(\s*\/)?>|([^<]+)/g),
  ];
  let at = 0;
  const unescape = (s: string) =>
    s
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&');
  const next = () => {
    while (at < tokens.length && tokens[at][4] !== undefined && tokens[at][4].trim() === '') {
      at++;
    }
    return tokens[at++];
  };
  const textUntil = (tag: string): string => {
    let value = '';
    while (at < tokens.length && !(tokens[at][1] === '/' && tokens[at][2] === tag)) {
      value += tokens[at++][0];
    }
    at++;
    return unescape(value);
  };
  const value = (): PlistValue => {
    const token = next();
    if (!token || token[4] !== undefined || token[1] === '/') {
      throw new Error('not a property list');
    }
    const [, , tag, empty] = token;
    switch (tag) {
      case 'plist':
        return value();
      case 'true':
      case 'false':
        if (!empty) {
          textUntil(tag);
        }
        return tag === 'true';
      case 'string':
      case 'key':
      case 'date':
      case 'data':
        return empty ? '' : textUntil(tag);
      case 'integer':
      case 'real':
        return Number(textUntil(tag));
      case 'array': {
        const items: PlistValue[] = [];
        if (empty) {
          return items;
        }
        for (;;) {
          const save = at;
          const closing = next();
          if (closing?.[1] === '/' && closing[2] === 'array') {
            return items;
          }
          at = save;
          items.push(value());
        }
      }
      case 'dict': {
        const record: {[key: string]: PlistValue} = {};
        if (empty) {
          return record;
        }
        for (;;) {
          const key = next();
          if (key?.[1] === '/' && key[2] === 'dict') {
            return record;
          }
          if (key?.[2] !== 'key') {
            throw new Error('a dictionary entry without its key');
          }
          const name = textUntil('key');
          record[name] = value();
        }
      }
      default:
        throw new Error(`unknown property list element <${tag}>`);
    }
  };
  return value();
}

function dict(value: PlistValue | undefined): {[key: string]: PlistValue} {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

function list(value: PlistValue | undefined): PlistValue[] {
  return Array.isArray(value) ? value : [];
}

/** The SKAdNetwork ids each SDK's own setup guide asks the app to declare. */
export const SKADNETWORK_IDS: Readonly<Record<string, readonly string[]>> = {
  'react-native-google-mobile-ads': ['cstr6suwn9.skadnetwork'],
  'react-native-fbsdk-next': ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'],
};

/** Packages that hand the advertising id on, and so make the app track. */
const TRACKING_SDKS = ['react-native-google-mobile-ads', 'react-native-appsflyer'];
const ATTRIBUTION_SDK = 'react-native-appsflyer';

/**
 * One line per key the iOS app lacks for the SDKs among `dependencies`: the tracking consent's
 * text, the SKAdNetwork ids, the attribution endpoint, and a privacy manifest that declares the
 * tracking and the advertising id it hands on.
 */
export function iosPolicyProblems(
  infoPlistText: string,
  privacyManifestText: string,
  dependencies: readonly string[],
): string[] {
  const problems: string[] = [];
  let info: {[key: string]: PlistValue};
  let privacy: {[key: string]: PlistValue};
  try {
    info = dict(parsePlist(infoPlistText));
  } catch (error) {
    return [`ios/Morvelle/Info.plist cannot be read: ${(error as Error).message}`];
  }
  try {
    privacy = dict(parsePlist(privacyManifestText));
  } catch (error) {
    return [`ios/Morvelle/PrivacyInfo.xcprivacy cannot be read: ${(error as Error).message}`];
  }
  const uses = (name: string) => dependencies.includes(name);

  const declared = new Set(
    list(info.SKAdNetworkItems).map(item =>
      String(dict(item).SKAdNetworkIdentifier ?? '').toLowerCase(),
    ),
  );
  for (const [sdk, ids] of Object.entries(SKADNETWORK_IDS)) {
    const missing = uses(sdk) ? ids.filter(id => !declared.has(id)) : [];
    if (missing.length > 0) {
      problems.push(`Info.plist SKAdNetworkItems lack ${missing.join(', ')} (${sdk})`);
    }
  }
  const endpoint = info.NSAdvertisingAttributionReportEndpoint;
  if (uses(ATTRIBUTION_SDK) && !(typeof endpoint === 'string' && /^https:\/\/\S+/.test(endpoint))) {
    problems.push(
      `Info.plist has no https NSAdvertisingAttributionReportEndpoint (${ATTRIBUTION_SDK})`,
    );
  }

  const tracking = TRACKING_SDKS.filter(uses);
  if (tracking.length === 0) {
    return problems;
  }
  const consent = info.NSUserTrackingUsageDescription;
  if (typeof consent !== 'string' || consent.trim() === '') {
    problems.push('Info.plist has no NSUserTrackingUsageDescription for the tracking consent');
  }
  if (privacy.NSPrivacyTracking !== true) {
    problems.push(
      `the privacy manifest does not declare tracking, which ${tracking.join(' and ')} do`,
    );
  }
  if (!Array.isArray(privacy.NSPrivacyTrackingDomains)) {
    problems.push('the privacy manifest has no NSPrivacyTrackingDomains list');
  }
  const deviceId = list(privacy.NSPrivacyCollectedDataTypes)
    .map(dict)
    .find(entry => entry.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeDeviceID');
  const purposes = list(deviceId?.NSPrivacyCollectedDataTypePurposes);
  if (
    !deviceId ||
    deviceId.NSPrivacyCollectedDataTypeTracking !== true ||
    !purposes.includes('NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising')
  ) {
    problems.push(
      'the privacy manifest does not declare the advertising id (a device id) as collected for tracking and third-party advertising',
    );
  }
  return problems;
}

/**
 * Android's notifications need a small icon of their own (the launcher icon turns into a white
 * square) and take the app's colour: the manifest names the icon for the notifications FCM shows,
 * firebase.json their colour, and both resources exist.
 */
export function notificationProblems(
  manifest: string,
  firebaseJson: string,
  resources: {drawables: readonly string[]; colors: string},
): string[] {
  const problems: string[] = [];
  const icon =
    /android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/(\w+)"/.exec(
      manifest,
    )?.[1];
  if (icon === undefined) {
    problems.push('the Android manifest names no notification icon');
  } else if (!resources.drawables.some(file => file.replace(/\.(xml|png|webp)$/, '') === icon)) {
    problems.push(`the notification icon @drawable/${icon} does not exist`);
  }
  let color: unknown;
  try {
    color = (JSON.parse(firebaseJson) as {'react-native'?: Record<string, unknown>})['react-native']
      ?.messaging_android_notification_color;
  } catch {
    color = undefined;
  }
  const name = typeof color === 'string' ? /^@color\/(\w+)$/.exec(color)?.[1] : undefined;
  if (name === undefined) {
    problems.push('firebase.json gives notifications no @color resource');
  } else if (!new RegExp(`<color\\s+name="${name}"`).test(resources.colors)) {
    problems.push(`the notification colour @color/${name} is not in res/values/colors.xml`);
  }
  return problems;
}
