// The one record both native ad modules are configured with: inventory from the build
// configuration, the member's targeting codes and the banner sizes of this screen.
import {Platform} from 'react-native';
import AppConfig, {type AppConfigRecord} from '../core/config/AppConfig';
import type {ItemsCatalog, OwnProfile} from '../core/types';
import {setConfig, type AdConfig, type AdSize} from '../core/ads';
import {mapOccupation, mapOrigin, mapPersonal, mapPets, mapTags} from './adTargeting';

/** The banner size row chosen for this screen: its creative sizes ("300x250") and its id. */
export interface BannerSizing {
  sizes: readonly string[];
  sizeId: number;
}

type Inventory = Pick<
  AppConfigRecord,
  | 'version'
  | 'adUnit'
  | 'interstitialAdUnit'
  | 'interstitialExperimentAdUnit'
  | 'pbsIOSConfigId'
  | 'pbsAndroidConfigId'
  | 'pbsAccountId'
  | 'appDomain'
  | 'iosStoreUrl'
  | 'androidStoreUrl'
  | 'itunesId'
  | 'androidBundleId'
>;

const EXPERIMENT_FIRST_CHARACTERS = '01234567';

/** Members whose id begins with 0 to 7 get the experiment's interstitial unit. */
export function isInInterstitialExperiment(memberId: string): boolean {
  const first = String(memberId).charAt(0);
  return first !== '' && EXPERIMENT_FIRST_CHARACTERS.includes(first);
}

/** The version up to its second dot: "5.10" for "5.10.3", the whole text when shorter. */
export function adAppVersion(version: string): string {
  const parts = version.split('.');
  return parts.slice(0, 2).join('.');
}

export function adSizes(sizes: readonly string[]): AdSize[] {
  return sizes.map(size => {
    const [width = '', height = ''] = size.split('x');
    return {width, height};
  });
}

export function buildAdConfig(
  profile: OwnProfile,
  items: ItemsCatalog,
  sizing: BannerSizing,
  config: Inventory = AppConfig,
): AdConfig {
  const ios = Platform.OS === 'ios';
  const age = profile.age;
  return {
    adUnit: config.adUnit,
    interstitialAdUnit: isInInterstitialExperiment(profile.id)
      ? config.interstitialExperimentAdUnit
      : config.interstitialAdUnit,
    pbsIOSConfigId: config.pbsIOSConfigId,
    pbsAndroidConfigId: config.pbsAndroidConfigId,
    pbsAccountId: config.pbsAccountId,
    // A profile without a readable age gives no age rather than the text "undefined".
    age: typeof age === 'number' && Number.isFinite(age) ? String(age) : '',
    gender: profile.sex === 0 ? 'male' : 'female',
    sports: mapTags(profile.tags, 'sport'),
    games: mapTags(profile.tags, 'games'),
    food: mapTags(profile.tags, 'food'),
    hobby: mapTags(profile.tags, 'hobby'),
    personal: mapPersonal(profile, items),
    pets: mapPets(profile, items),
    occupation: mapOccupation(profile, items),
    origin: mapOrigin(profile, items),
    appVersion: adAppVersion(config.version),
    adSizes: adSizes(sizing.sizes),
    adSizeId: String(sizing.sizeId),
    appDomain: config.appDomain,
    storeUrl: ios ? config.iosStoreUrl : config.androidStoreUrl,
    appId: ios ? config.itunesId : config.androidBundleId,
    interstitialOnPop: false,
  };
}

// The member the ad modules were last configured for, in this run.
let configuredMemberId: string | null = null;

/** For tests: start over as a new run would. */
export function resetAdManagerRunState(): void {
  configuredMemberId = null;
}

/**
 * Configures the ad modules once per member and run: when a logged-in member's profile and
 * the catalogue are both known and the member differs from the one configured last.
 */
export function initAdManager(
  profile: OwnProfile | null,
  isLoggedIn: boolean,
  items: ItemsCatalog | null,
  sizing: BannerSizing,
): void {
  if (!profile || !isLoggedIn || !items || profile.id === configuredMemberId) {
    return;
  }
  configuredMemberId = profile.id;
  setConfig(buildAdConfig(profile, items, sizing));
}
