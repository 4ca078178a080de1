/*
 * Draws the native banner and turns its callbacks into analytics events. The first render of an
 * instance fixes its build time, and later events take from it their latency and the seconds since
 * the run's first banner. A load only resizes the view and is logged, while an impression or a
 * failure also calls onLoaded, so the parent hears of an outcome but not of a load.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, type ViewStyle} from 'react-native';
import {analytics} from '../reporting';
import {MVLAdView, type AdFailedBody, type AdLoadedBody} from '../../platform/adView';
import {logEvent} from '../attribution';
import {SIZES} from './adSizes';

export interface AdViewProps {
  contentPath: string;
  /** The first outcome of the banner: an impression or a failure to load. */
  onLoaded: () => void;
}

// Construction time of the run's first banner, for the seconds between banners.
let firstConstruction: number | null = null;

/**
 * Drops the fraction of a number or of its text: '250.0' gives 250. Text without leading digits
 * gives NaN, which the caller has to test for.
 */
function whole(value: number | string): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
}

/** The native banner with its analytics: mounted, loaded, impression and failure. */
export function AdView({contentPath, onLoaded}: AdViewProps): React.JSX.Element {
  // A ref keeps the first render's time through later renders, so the render after setStyle does
  // not restart the latency.
  const timing = useRef<{built: number; sinceFirst: string} | null>(null);
  if (timing.current === null) {
    const built = Date.now();
    firstConstruction ??= built;
    timing.current = {built, sinceFirst: String(Math.round((built - firstConstruction) / 1000))};
  }
  const {built, sinceFirst} = timing.current;
  const [style, setStyle] = useState<ViewStyle>(styles.slot);
  const latency = (): string => String(Date.now() - built);

  useEffect(() => {
    analytics.trackEvent('adMounted', {sinceFirst});
  }, [sinceFirst]);

  const loaded = (body: AdLoadedBody | undefined): void => {
    if (!body) {
      return;
    }
    const width = whole(body.width);
    const height = whole(body.height);
    // If either side is unreadable the banner keeps its current style, at first the full slot.
    if (Number.isFinite(width) && Number.isFinite(height)) {
      setStyle({width, height});
    }
    analytics.trackEvent('adLoaded', {
      prebidResult: String(body.prebidResult),
      latency: latency(),
      sinceFirst,
      hasLocation: String(body.hasLocation),
    });
  };
  const impression = (): void => {
    // Not guarded here: a repeated outcome calls onLoaded again, and Banner keeps only the first.
    onLoaded();
    analytics.trackEvent('adImpression', {latency: latency(), sinceFirst});
    logEvent('af_ad_view');
  };
  const failed = (body: AdFailedBody | undefined): void => {
    if (!body) {
      return;
    }
    onLoaded();
    analytics.trackEvent('adFailed', {
      prebidResult: String(body.prebidResult),
      latency: latency(),
      sinceFirst,
    });
  };

  return (
    <MVLAdView
      contentPath={contentPath}
      sizes={SIZES}
      style={style}
      testID="adView"
      onAdLoaded={loaded}
      onAdImpression={impression}
      onAdFailedToLoad={failed}
    />
  );
}

const styles = StyleSheet.create({
  slot: {width: '100%', height: '100%', alignSelf: 'center'},
});
