/*
 * Pins down the record given to the ad modules and the moment it is handed over. The builders run
 * on literal fixtures, so an expected field can be traced back to its input. The initAdManager
 * tests instead install an in-memory backend and read back the configurations it received. They
 * depend on the member id remembered inside adConfig.ts, which has to be cleared between tests.
 */
import type {ItemsCatalog, OwnProfile} from '../core/types';
import {setAdsBackend} from '../platform/ads';
import {MemoryAdsBackend} from '../platform/ads/memory';
import {
  adAppVersion,
  buildAdConfig,
  initAdManager,
  isInInterstitialExperiment,
  resetAdManagerRunState,
  type BannerSizing,
} from './adConfig';

jest.mock('../core/reporting', () => ({
  report: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

/**
 * The values all differ, so a swapped field or the wrong platform's store entry fails the full
 * comparison below.
 */
const INVENTORY = {
  version: '5.6.80006802',
  adUnit: '/1/banner',
  interstitialAdUnit: '/1/interstitial',
  interstitialExperimentAdUnit: '/1/interstitial_exp',
  pbsIOSConfigId: 'pbs-ios',
  pbsAndroidConfigId: 'pbs-android',
  pbsAccountId: 'pbs-account',
  appDomain: 'morvelle.test',
  iosStoreUrl: 'itms://store/id1',
  androidStoreUrl: 'market://details?id=test.morvelle',
  itunesId: '1',
  androidBundleId: 'test.morvelle',
};

const ITEMS: ItemsCatalog = {
  provinces: [],
  tagCategories: [],
  children: ['c0', 'c1', 'c2', 'c3'],
  tobacco: ['t0', 't1'],
  alcohol: ['a0'],
  pets: ['p0', 'p1', 'p2'],
  occupations: ['o0', 'o1'],
  origins: ['r0'],
};

const SIZING: BannerSizing = {sizes: ['320x320', '300x250', '250x250'], sizeId: 6};

/**
 * The id's leading 7 selects the experiment unit. The answers c3, t1, p2, o1 and r0 are found by
 * position in ITEMS, and with no alcohol answer the personal codes stop at 2.
 */
const MEMBER: OwnProfile = {
  id: '7ab',
  name: 'Me',
  age: 34,
  sex: 0,
  tags: [
    {id: '1e6eead0-1114-42ab-9169-08505997c27e', name: 'Running', categoryName: 'Sport'},
    {id: '17910ae9-0a1c-4326-a102-527d570dac60', name: 'Knitting', categoryName: 'Hobby'},
  ],
  children: 'c3',
  tobacco: 't1',
  pets: 'p2',
  occupation: 'o1',
  origin: 'r0',
};

describe('buildAdConfig', () => {
  it('assembles inventory, targeting and sizes, field by field', () => {
    expect(buildAdConfig(MEMBER, ITEMS, SIZING, {...INVENTORY})).toEqual({
      adUnit: '/1/banner',
      interstitialAdUnit: '/1/interstitial_exp',
      pbsIOSConfigId: 'pbs-ios',
      pbsAndroidConfigId: 'pbs-android',
      pbsAccountId: 'pbs-account',
      age: '34',
      gender: 'male',
      sports: ['12'],
      games: [],
      food: [],
      hobby: ['1'],
      personal: ['1', '2'],
      pets: '1',
      occupation: '2',
      origin: '1',
      appVersion: '5.6',
      adSizes: [
        {width: '320', height: '320'},
        {width: '300', height: '250'},
        {width: '250', height: '250'},
      ],
      adSizeId: '6',
      appDomain: 'morvelle.test',
      // The test platform is iOS.
      storeUrl: 'itms://store/id1',
      appId: '1',
      interstitialOnPop: false,
    });
  });

  // The comparison with zero is strict, so the text '0' and a missing sex both fall to female.
  it.each<[Record<string, unknown>, string]>([
    [{sex: 0}, 'male'],
    [{sex: 1}, 'female'],
    [{sex: 2}, 'female'],
    [{sex: undefined}, 'female'],
    [{sex: '0'}, 'female'],
  ])('gender for %j is %s', (fields, gender) => {
    const member = {...MEMBER, ...fields} as OwnProfile;
    expect(buildAdConfig(member, ITEMS, SIZING, INVENTORY).gender).toBe(gender);
  });

  it('sends no age when the profile has none', () => {
    expect(buildAdConfig({...MEMBER, age: undefined}, ITEMS, SIZING, INVENTORY).age).toBe('');
  });
});

describe('the interstitial experiment', () => {
  // The first character alone decides: 7f is in, while a7 is out although it holds a 7.
  it.each([
    ['0abc', true],
    ['3', true],
    ['7f', true],
    ['8f', false],
    ['9', false],
    ['a7', false],
    ['', false],
  ])('member id %j is in it: %s', (id, inside) => {
    expect(isInInterstitialExperiment(id)).toBe(inside);
    const unit = buildAdConfig({...MEMBER, id}, ITEMS, SIZING, INVENTORY).interstitialAdUnit;
    expect(unit).toBe(inside ? '/1/interstitial_exp' : '/1/interstitial');
  });
});

describe('adAppVersion', () => {
  // Parts are cut and joined as text, so 5.10.3 keeps 5.10 instead of shrinking to 5.1 as a number
  // would.
  it.each([
    ['5.6.80006802', '5.6'],
    ['5.10.3', '5.10'],
    ['12.0.1.4', '12.0'],
    ['5.6', '5.6'],
    ['6', '6'],
  ])('%s gives %s', (version, expected) => {
    expect(adAppVersion(version)).toBe(expected);
  });
});

describe('initAdManager', () => {
  let backend: MemoryAdsBackend;

  // Without the reset, the id configured in one test would still match MEMBER in the next, and its
  // first complete call would be skipped.
  beforeEach(() => {
    backend = new MemoryAdsBackend();
    setAdsBackend(backend);
    resetAdManagerRunState();
  });

  const configuredIds = () => backend.settingsManager.configs.map(config => config.adSizeId);
  const interstitialAges = () => backend.interstitial.configs.map(config => config.age);

  it('waits for profile, login and catalogue, then configures both modules once', () => {
    initAdManager(null, true, ITEMS, SIZING);
    initAdManager(MEMBER, false, ITEMS, SIZING);
    initAdManager(MEMBER, true, null, SIZING);
    // The three incomplete calls return before the id is stored, so the complete one below still
    // gets through.
    expect(configuredIds()).toEqual([]);
    initAdManager(MEMBER, true, ITEMS, SIZING);
    // Members are compared by id, so a new profile object with another name and a copied catalogue
    // configure nothing.
    initAdManager({...MEMBER, name: 'Renamed'}, true, {...ITEMS}, SIZING);
    expect(configuredIds()).toEqual(['6']);
    expect(interstitialAges()).toEqual(['34']);
  });

  it('configures the same member once per run across logouts, and another member anew', () => {
    const other = {...MEMBER, id: '9zz', age: 50};
    initAdManager(MEMBER, true, ITEMS, SIZING);
    // Logging out leaves the remembered id alone, which is why the next login of the same member
    // adds no configuration.
    initAdManager(MEMBER, false, ITEMS, SIZING);
    initAdManager(MEMBER, true, ITEMS, SIZING);
    initAdManager(other, true, ITEMS, SIZING);
    expect(interstitialAges()).toEqual(['34', '50']);
    expect(configuredIds()).toEqual(['6', '6']);
  });
});
