/*
 * Runs the device banner view against a mocked ads package whose banner draws nothing and records
 * its props. A test sets the module-wide configuration, renders through renderView, takes the
 * newest recorded props from lastBanner and calls their handlers by hand, as the SDK would. The
 * configuration has to be set before rendering, because the view reads it while it renders.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {MVLAdView, setBannerConfig} from '.';

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only if their
 * names begin with "mock".
 */
const mockBannerProps = jest.fn();
jest.mock('react-native-google-mobile-ads', () => ({
  GAMBannerAd: (props: Record<string, unknown>) => {
    mockBannerProps(props);
    return null;
  },
}));

interface BannerCall {
  unitId: string;
  sizes: string[];
  requestOptions: {customTargeting: Record<string, unknown>};
  onAdLoaded(dimensions: {width: number; height: number}): void;
  onAdFailedToLoad(error: Error & {code?: string}): void;
  onAdImpression(): void;
}

/**
 * Takes the last call because every render of the banner records its props again.
 */
function lastBanner(): BannerCall {
  return mockBannerProps.mock.calls.at(-1)?.[0] as BannerCall;
}

// The configuration is module state and would otherwise carry over into the next test; the
// unconfigured case relies on null.
afterEach(() => setBannerConfig(null));

function renderView() {
  const handlers = {onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdImpression: jest.fn()};
  render(
    <MVLAdView
      contentPath="profile?id=42"
      sizes={['300x250', '250x250']}
      style={{height: 250}}
      testID="ad"
      {...handlers}
    />,
  );
  return handlers;
}

describe('the device banner view', () => {
  it('asks Ad Manager for the configured unit in the offered sizes with the targeting', () => {
    setBannerConfig({adUnit: '/1234/app_banner', targeting: {age: '31', hobby: ['golf']}});
    renderView();
    expect(lastBanner()).toMatchObject({
      unitId: '/1234/app_banner',
      sizes: ['300x250', '250x250'],
      requestOptions: {customTargeting: {age: '31', hobby: ['golf'], contentPath: 'profile?id=42'}},
    });
  });

  it("turns the package's events into the view's outcomes", () => {
    setBannerConfig({adUnit: '/1234/app_banner', targeting: {}});
    const handlers = renderView();
    lastBanner().onAdLoaded({width: 300, height: 250});
    // Width and height come from the package's event; the view adds the other two fields as fixed
    // values.
    expect(handlers.onAdLoaded).toHaveBeenCalledWith({
      width: 300,
      height: 250,
      prebidResult: 'none',
      hasLocation: false,
    });
    lastBanner().onAdImpression();
    expect(handlers.onAdImpression).toHaveBeenCalledTimes(1);

    const failure = Object.assign(new Error('No fill.'), {
      code: 'googleMobileAds/error-code-no-fill',
    });
    lastBanner().onAdFailedToLoad(failure);
    // An error without a code is reported by its message instead.
    lastBanner().onAdFailedToLoad(new Error('Network error'));
    expect(handlers.onAdFailedToLoad.mock.calls).toEqual([
      [{prebidResult: 'none', error: 'googleMobileAds/error-code-no-fill'}],
      [{prebidResult: 'none', error: 'Network error'}],
    ]);
  });

  it('reports one failure and loads nothing before the ads are configured', () => {
    const handlers = renderView();
    expect(mockBannerProps).not.toHaveBeenCalled();
    expect(screen.getByTestId('ad')).toBeTruthy();
    // The report is sent from a mount effect, which has already run when render returns.
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledWith({
      prebidResult: 'none',
      error: 'not-configured',
    });
  });
});
