/*
 * Gathers the build's settings into one frozen record when the module is first loaded, so later
 * code reads plain fields and never touches buildEnv itself. Most values pass through exactly as
 * generated, and an empty one stays empty. The locale and the two service addresses have
 * fallbacks, while the version, country code and phone length are written out here and don't vary
 * with the build environment. The automation flag is worked out separately and stays outside the
 * record.
 */
import {buildEnv} from './buildEnv.generated';

/**
 * The record holds its locale as a plain string, so the compiler doesn't check a build's value
 * against this union.
 */
export type Locale = 'en' | 'nl' | 'fi' | 'sv';

export interface AppConfigRecord {
  version: string;
  locale: string;
  showDemoData: boolean;
  bugsnagApiKey: string;
  api: string;
  firebaseUrl: string;
  firebaseApiKey: string;
  firebaseAuthDomain: string;
  gaTrackerId: string;
  placesApiKey: string;
  adUnit: string;
  interstitialAdUnit: string;
  interstitialExperimentAdUnit: string;
  pbsIOSConfigId: string;
  pbsAndroidConfigId: string;
  pbsAccountId: string;
  terms: string;
  supportUrl: string;
  privacyPolicyUrl: string;
  email: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  appDomain: string;
  itunesId: string;
  androidBundleId: string;
  /** Base address of the GIF search service, without a trailing slash. */
  giphyApi: string;
  giphyApiKey: string;
  /**
   * True unless the build value is exactly "0" or "false": an empty value or "FALSE" leaves it on.
   */
  phoneActivation: boolean;
  phoneCountryCode: string;
  phoneLength: number;
  appsFlyerDevKey: string;
  appleNonce: string;
  /** Empty in a build without Facebook Login. */
  facebookAppId: string;
}

// The local mock API; real builds set MVL_API.
const DEFAULT_API = 'http://localhost:4010';
const DEFAULT_GIPHY_API = 'https://api.giphy.com';

/**
 * The freeze is shallow, which is enough while every field is a string or boolean or number; a
 * nested object would stay writable. The fallbacks use || so that an empty string takes the
 * default too, and an address ending in "//" loses both slashes.
 */
const AppConfig: Readonly<AppConfigRecord> = Object.freeze({
  version: '5.6.80006802',
  locale: buildEnv.MVL_LOCALE || 'sv',
  showDemoData: false,
  bugsnagApiKey: buildEnv.MVL_BUGSNAG_API_KEY,
  api: (buildEnv.MVL_API || DEFAULT_API).replace(/\/+$/, ''),
  firebaseUrl: buildEnv.MVL_FIREBASE_URL,
  firebaseApiKey: buildEnv.MVL_FIREBASE_API_KEY,
  firebaseAuthDomain: buildEnv.MVL_FIREBASE_AUTH_DOMAIN,
  gaTrackerId: buildEnv.MVL_GA_TRACKER_ID,
  placesApiKey: buildEnv.MVL_PLACES_API_KEY,
  adUnit: buildEnv.MVL_AD_UNIT,
  interstitialAdUnit: buildEnv.MVL_INTERSTITIAL_AD_UNIT,
  interstitialExperimentAdUnit: buildEnv.MVL_INTERSTITIAL_EXPERIMENT_AD_UNIT,
  pbsIOSConfigId: buildEnv.MVL_PBS_IOS_CONFIG_ID,
  pbsAndroidConfigId: buildEnv.MVL_PBS_ANDROID_CONFIG_ID,
  pbsAccountId: buildEnv.MVL_PBS_ACCOUNT_ID,
  terms: buildEnv.MVL_TERMS_URL,
  supportUrl: buildEnv.MVL_SUPPORT_URL,
  privacyPolicyUrl: buildEnv.MVL_PRIVACY_POLICY_URL,
  email: buildEnv.MVL_SUPPORT_EMAIL,
  iosStoreUrl: buildEnv.MVL_IOS_STORE_URL,
  androidStoreUrl: buildEnv.MVL_ANDROID_STORE_URL,
  appDomain: buildEnv.MVL_APP_DOMAIN,
  itunesId: buildEnv.MVL_ITUNES_ID,
  androidBundleId: buildEnv.MVL_ANDROID_BUNDLE_ID,
  giphyApi: (buildEnv.MVL_GIPHY_API || DEFAULT_GIPHY_API).replace(/\/+$/, ''),
  giphyApiKey: buildEnv.MVL_GIPHY_API_KEY,
  // Accounts register and activate by phone number unless the build turns it off.
  phoneActivation: !['0', 'false'].includes(buildEnv.MVL_PHONE_ACTIVATION),
  phoneCountryCode: '+46',
  phoneLength: 9,
  appsFlyerDevKey: buildEnv.MVL_APPSFLYER_DEV_KEY,
  appleNonce: buildEnv.MVL_APPLE_NONCE,
  facebookAppId: buildEnv.MVL_FACEBOOK_APP_ID,
});

export default AppConfig;

// Builds driven by automation; not part of the country configuration.
const e2eFlag: string = buildEnv.MVL_E2E;
/**
 * Off by default, unlike phone activation: only these two exact spellings turn it on.
 */
export const isE2E = e2eFlag === '1' || e2eFlag === 'true';
