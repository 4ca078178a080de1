// Browsers load no ads: each slot stays empty and reports that no ad came.
import React, {useEffect, useRef} from 'react';
import {MVLAdView as MemoryAdView} from './memory';
import type {MVLAdViewProps} from './types';

export {getBannerConfig, setBannerConfig} from './config';
export type {AdFailedBody, AdLoadedBody, BannerConfig, MVLAdViewProps} from './types';

export function MVLAdView(props: MVLAdViewProps): React.JSX.Element {
  const report = useRef(props.onAdFailedToLoad);
  useEffect(() => {
    report.current?.({prebidResult: 'none', error: 'no-fill'});
  }, []);
  return <MemoryAdView {...props} />;
}
