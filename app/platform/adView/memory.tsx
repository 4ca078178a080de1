import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {AdFailedBody, AdLoadedBody, MVLAdViewProps} from './types';

export {getBannerConfig, setBannerConfig} from './config';
export type {AdFailedBody, AdLoadedBody, BannerConfig, MVLAdViewProps} from './types';

/** One mounted stand-in view; tests send its events. */
export interface MemoryAdView {
  readonly props: MVLAdViewProps;
  loaded(body?: AdLoadedBody): void;
  failed(body?: AdFailedBody): void;
  impression(): void;
}

/** The stand-in views now on screen, oldest first. */
export const mountedAdViews: MemoryAdView[] = [];

/** An empty box of the slot's size; it loads nothing until told. */
export function MVLAdView(props: MVLAdViewProps): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const view: MemoryAdView = {
      get props() {
        return latest.current;
      },
      loaded: body => latest.current.onAdLoaded?.(body),
      failed: body => latest.current.onAdFailedToLoad?.(body),
      impression: () => latest.current.onAdImpression?.(),
    };
    mountedAdViews.push(view);
    return () => {
      mountedAdViews.splice(mountedAdViews.indexOf(view), 1);
    };
  }, []);
  return <View style={props.style} testID={props.testID} />;
}
