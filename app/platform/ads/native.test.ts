/*
 * Checks the SDK-backed ads modules against mocked packages: how consent answers are mapped, when
 * the SDK starts, how an interstitial is requested, shown and replaced, and which targeting is
 * sent. Requesting an ad puts a fake interstitial into a shared array; the test then fires SDK
 * events on it and looks at the mocks that listen attached. Outcomes that travel through promises
 * are checked only after a flush.
 */
import {Platform} from 'react-native';
import MobileAds, {AdEventType} from 'react-native-google-mobile-ads';
import * as adsSdk from 'react-native-google-mobile-ads';
import {PERMISSIONS, RESULTS, check, request} from 'react-native-permissions';
import {getAdsBackend} from './index';
import {GoogleAdsSettingsManager, GoogleInterstitial, PermissionsAppTracking} from './native';
import {adTargeting} from './targeting';
import type {AdConfig, AppTrackingConsent, InterstitialEventName, TrackingStatus} from './types';
import {nextTurn} from '../../testing';

/**
 * The tests' view of a mocked interstitial: fire plays the SDK's part, while load, show and
 * destroyed record what the binding did with it.
 */
interface FakeAd {
  adUnitId: string;
  requestOptions?: {customTargeting?: Record<string, unknown>};
  loaded: boolean;
  destroyed: boolean;
  load: jest.Mock;
  show: jest.Mock;
  fire(type: string, payload?: unknown): void;
}

// Kept by the module mock: every interstitial the binding made.
const {interstitials} = adsSdk as unknown as {interstitials: FakeAd[]};
const checked = jest.mocked(check);
const requested = jest.mocked(request);

/**
 * Mixes filled codes with empty lists and nulls so that the targeting tests cover both; the
 * repeated '12' shows that duplicates are passed on unchanged.
 */
const CONFIG: AdConfig = {
  adUnit: '/1234/banner',
  interstitialAdUnit: '/1234/interstitial',
  pbsIOSConfigId: '',
  pbsAndroidConfigId: '',
  pbsAccountId: '',
  age: '34',
  gender: 'female',
  sports: ['12', '12'],
  games: [],
  food: ['5'],
  hobby: [],
  personal: ['2'],
  pets: null,
  occupation: '1',
  origin: null,
  appVersion: '5.6',
  adSizes: [{width: '300', height: '250'}],
  adSizeId: '1',
  appDomain: 'example.com',
  storeUrl: 'itms://itunes.apple.com/app/id1',
  appId: '1',
  interstitialOnPop: false,
};

const flush = nextTurn;

/**
 * Attaches one mock to each of the module's three events, so a test can also assert that the other
 * events stayed silent.
 */
function listen(interstitial: GoogleInterstitial): Record<InterstitialEventName, jest.Mock> {
  const events = {adLoaded: jest.fn(), adFailedToLoad: jest.fn(), adFailedToShow: jest.fn()};
  for (const name of Object.keys(events) as InterstitialEventName[]) {
    interstitial.addListener(name, events[name]);
  }
  return events;
}

beforeEach(() => {
  // Emptied in place, because the module mock goes on adding to this same array.
  interstitials.length = 0;
});

describe('the ads binding', () => {
  it('is the device default', () => {
    const backend = getAdsBackend();
    expect(backend.settingsManager).toBeInstanceOf(GoogleAdsSettingsManager);
    expect(backend.interstitial).toBeInstanceOf(GoogleInterstitial);
    expect(backend.tracking).toBeInstanceOf(PermissionsAppTracking);
  });
});

describe('tracking consent', () => {
  afterEach(() => {
    // Puts Platform.OS back after the Android case, so that later tests run as iOS again.
    jest.restoreAllMocks();
  });

  // DENIED in the permissions library means the member can still be asked, hence 'not-determined';
  // BLOCKED is the final refusal and becomes 'denied'.
  it.each([
    [RESULTS.DENIED, 'not-determined'],
    [RESULTS.BLOCKED, 'denied'],
    [RESULTS.GRANTED, 'authorized'],
    [RESULTS.UNAVAILABLE, 'unavailable'],
    [RESULTS.LIMITED, 'restricted'],
  ])('reads the iOS answer %s as %s', async (answer, expected) => {
    // One answer is queued for each path, since getStatus goes through check and request through
    // the library's own request.
    checked.mockResolvedValueOnce(answer);
    requested.mockResolvedValueOnce(answer);
    const tracking = new PermissionsAppTracking();
    await expect(tracking.getStatus()).resolves.toBe(expected);
    await expect(tracking.request()).resolves.toBe(expected);
    expect(checked).toHaveBeenCalledWith(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
    expect(requested).toHaveBeenCalledWith(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
  });

  it('is unavailable on Android without asking, and when the check fails', async () => {
    // A failing check must resolve to 'unavailable' rather than reject, so callers get a status in
    // either case.
    checked.mockRejectedValueOnce(new Error('no handler'));
    await expect(new PermissionsAppTracking().getStatus()).resolves.toBe('unavailable');

    jest.replaceProperty(Platform, 'OS', 'android');
    // Drops the iOS call made above, so the assertion below counts only what happens on Android.
    checked.mockClear();
    await expect(new PermissionsAppTracking().request()).resolves.toBe('unavailable');
    expect(checked).not.toHaveBeenCalled();
    expect(requested).not.toHaveBeenCalled();
  });
});

describe('MVLAdsSettingsManager', () => {
  // The answer to request is fixed, as these tests only count how often it is called.
  function tracking(status: TrackingStatus): AppTrackingConsent & {request: jest.Mock} {
    return {
      getStatus: jest.fn(async () => status),
      request: jest.fn(async (): Promise<TrackingStatus> => 'denied'),
    };
  }

  it('starts the ads SDK with the first configuration only', () => {
    const manager = new GoogleAdsSettingsManager(tracking('authorized'));
    manager.setConfig(CONFIG);
    // The second configuration replaces the stored one, as the age '35' shows, without starting
    // the SDK again.
    manager.setConfig({...CONFIG, age: '35'});
    expect(jest.mocked(MobileAds)).toHaveBeenCalledTimes(1);
    expect(manager.config?.age).toBe('35');
  });

  it.each([
    ['not-determined', 1],
    ['denied', 0],
    ['authorized', 0],
    ['unavailable', 0],
  ] as const)('asks the member when the consent is %s: %d times', async (status, asks) => {
    const consent = tracking(status);
    new GoogleAdsSettingsManager(consent).checkAppTracking();
    // checkAppTracking returns nothing to await, so the status promise has to settle before the
    // requests are counted.
    await flush();
    expect(consent.request).toHaveBeenCalledTimes(asks);
  });
});

describe('MVLInterstitial', () => {
  // Listeners are attached before any request is made, so no event of the ad can be missed.
  function configured(): {interstitial: GoogleInterstitial; events: ReturnType<typeof listen>} {
    const interstitial = new GoogleInterstitial();
    interstitial.setConfig(CONFIG);
    return {interstitial, events: listen(interstitial)};
  }

  it('requests the configured unit with the targeting, then shows what loaded', async () => {
    const {interstitial, events} = configured();
    interstitial.requestAd();
    const [ad] = interstitials;
    expect(ad.adUnitId).toBe('/1234/interstitial');
    expect(ad.requestOptions).toEqual({customTargeting: adTargeting(CONFIG)});
    expect(ad.load).toHaveBeenCalledTimes(1);

    // The fake load never finishes by itself; firing LOADED is what makes the ad ready for showAd.
    ad.fire(AdEventType.LOADED);
    expect(events.adLoaded).toHaveBeenCalledTimes(1);
    interstitial.showAd();
    expect(ad.show).toHaveBeenCalledTimes(1);
    // A refused show arrives as a promise rejection, so the absence of a failure means something
    // only after this wait.
    await flush();
    expect(events.adFailedToShow).not.toHaveBeenCalled();

    // After the member closed it, the same ad loads the next one.
    ad.fire(AdEventType.CLOSED);
    // The closed ad is reused: the array still holds one interstitial, and its load count goes
    // from 1 to 2.
    interstitial.requestAd();
    expect(interstitials).toHaveLength(1);
    expect(ad.load).toHaveBeenCalledTimes(2);
  });

  // The error's phase picks the event: 'load' passes on code and message, while 'show' passes only
  // the message, under the name description.
  it.each([
    [
      'a failed load',
      {code: 'googleMobileAds/no-fill', message: 'No ad to show.', phase: 'load'},
      'adFailedToLoad',
      {code: 'googleMobileAds/no-fill', message: 'No ad to show.'},
    ],
    [
      'a failed show',
      {code: 'googleMobileAds/internal-error', message: 'Ad already shown', phase: 'show'},
      'adFailedToShow',
      {description: 'Ad already shown'},
    ],
  ] as const)('turns %s into its event', (_label, error, event, body) => {
    const {interstitial, events} = configured();
    interstitial.requestAd();
    interstitials[0].fire(AdEventType.ERROR, error);
    expect(events[event]).toHaveBeenCalledWith(body);
    expect(events.adLoaded).not.toHaveBeenCalled();
  });

  it('reports a show the SDK refuses', async () => {
    const {interstitial, events} = configured();
    interstitial.requestAd();
    interstitials[0].fire(AdEventType.LOADED);
    // Here the SDK rejects the show call instead of firing an ERROR event; the rejection's message
    // has to end up in the same adFailedToShow body.
    interstitials[0].show.mockRejectedValueOnce(new Error('Show has already been requested'));
    interstitial.showAd();
    await flush();
    expect(events.adFailedToShow).toHaveBeenCalledWith({
      description: 'Show has already been requested',
    });
  });

  it.each([
    [
      'a request without a configuration',
      (i: GoogleInterstitial) => i.requestAd(),
      'adFailedToLoad',
    ],
    ['a show with nothing loaded', (i: GoogleInterstitial) => i.showAd(), 'adFailedToShow'],
  ] as const)('answers %s with an event after the call', async (_label, act, event) => {
    const interstitial = new GoogleInterstitial();
    const events = listen(interstitial);
    act(interstitial);
    // The failure must not be delivered during the call itself, so a caller can finish its own
    // step before its listener runs; no SDK ad is made in either case.
    expect(events[event]).not.toHaveBeenCalled();
    await flush();
    expect(events[event]).toHaveBeenCalledTimes(1);
    expect(interstitials).toHaveLength(0);
  });

  it('requests with a new configuration once the old ad is unused', () => {
    const {interstitial} = configured();
    interstitial.requestAd();
    interstitial.setConfig({...CONFIG, interstitialAdUnit: '/1234/experiment'});
    interstitial.requestAd();
    // The first ad never fired LOADED, so the new configuration lets it be destroyed, and the
    // second request makes another one for the new unit.
    expect(interstitials.map(ad => [ad.adUnitId, ad.destroyed])).toEqual([
      ['/1234/interstitial', true],
      ['/1234/experiment', false],
    ]);
  });

  // Counterpart of the case above: once LOADED has fired, a changed configuration must not discard
  // the ad, and showAd still shows that first one.
  it('keeps a loaded ad across a new configuration', () => {
    const {interstitial} = configured();
    interstitial.requestAd();
    interstitials[0].fire(AdEventType.LOADED);
    interstitial.setConfig({...CONFIG, age: '35'});
    interstitial.showAd();
    expect(interstitials[0].show).toHaveBeenCalledTimes(1);
  });
});

describe('ad targeting', () => {
  it('sends the codes the member has and leaves out the empty ones', () => {
    // Keys whose value is null or an empty list are missing altogether, and ad units, sizes and
    // store details are not part of the targeting.
    expect(adTargeting(CONFIG)).toEqual({
      age: '34',
      gender: 'female',
      appVersion: '5.6',
      sports: ['12', '12'],
      food: ['5'],
      personal: ['2'],
      occupation: '1',
    });
    // An empty string, a null and an empty list each remove their own key and leave the rest
    // untouched.
    expect(adTargeting({...CONFIG, age: '', occupation: null, sports: []})).toEqual({
      gender: 'female',
      appVersion: '5.6',
      food: ['5'],
      personal: ['2'],
    });
  });
});
