// Browsers load no ads. Like the ad SDKs' test ads, each slot shows a labelled test creative of
// the largest size it offers, so that lists and profiles lay out as they do on a phone, and
// reports it loaded and seen.
import React, {useEffect, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {MVLAdView as MemoryAdView} from './memory';
import type {MVLAdViewProps} from './types';

export {getBannerConfig, setBannerConfig} from './config';
export type {AdFailedBody, AdLoadedBody, BannerConfig, MVLAdViewProps} from './types';

/** The width and height of a size such as "300x250", or null. */
export function creativeSize(size: string | undefined): [number, number] | null {
  const match = /^(\d+)x(\d+)$/.exec(size ?? '');
  return match ? [Number(match[1]), Number(match[2])] : null;
}

export function MVLAdView(props: MVLAdViewProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  const size = creativeSize(props.sizes[0]);
  useEffect(() => {
    const shown = latest.current;
    if (!size) {
      shown.onAdFailedToLoad?.({prebidResult: 'none', error: 'no-fill'});
      return;
    }
    const [width, height] = size;
    shown.onAdLoaded?.({width, height, prebidResult: 'none', hasLocation: false});
    shown.onAdImpression?.();
    // Once per view, as a banner loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!size) {
    return <MemoryAdView {...props} />;
  }
  return (
    <View
      style={[props.style, styles.creative]}
      testID={props.testID}
      accessibilityLabel={`Test Ad ${size[0]}x${size[1]}`}>
      <Text style={styles.label}>Test Ad</Text>
      <Text style={styles.size}>{`${size[0]} × ${size[1]}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  creative: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E9EEF5',
    borderWidth: 2,
    borderColor: '#5B6B82',
    borderStyle: 'dashed',
  },
  label: {fontSize: 20, fontWeight: 'bold', color: '#2E3A4B'},
  size: {fontSize: 15, color: '#2E3A4B', marginTop: 4},
});
