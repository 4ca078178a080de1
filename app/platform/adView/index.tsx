import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {GAMBannerAd} from 'react-native-google-mobile-ads';
import {getBannerConfig} from './config';
import type {MVLAdViewProps} from './types';

export {getBannerConfig, setBannerConfig} from './config';
export type {AdFailedBody, AdLoadedBody, BannerConfig, MVLAdViewProps} from './types';

// No header bidding runs beside the ad server, and requests carry no location.
const PREBID_RESULT = 'none';

function errorCode(error: {code?: unknown; message?: unknown}): string {
  if (typeof error.code === 'string' && error.code !== '') {
    return error.code;
  }
  return typeof error.message === 'string' ? error.message : 'unknown';
}

/** Without an ad unit nothing can load: the slot reports that once, as the native view would. */
function Unconfigured({style, testID, onAdFailedToLoad}: MVLAdViewProps): React.JSX.Element {
  const report = useRef(onAdFailedToLoad);
  useEffect(() => {
    report.current?.({prebidResult: PREBID_RESULT, error: 'not-configured'});
  }, []);
  return <View style={style} testID={testID} />;
}

/** A Google Ad Manager banner of the configured unit, in one of the offered sizes. */
export function MVLAdView(props: MVLAdViewProps): React.JSX.Element {
  const {contentPath, sizes, style, testID, onAdLoaded, onAdFailedToLoad, onAdImpression} = props;
  const config = getBannerConfig();
  if (config === null || config.adUnit === '') {
    return <Unconfigured {...props} />;
  }
  return (
    <View style={style} testID={testID}>
      <GAMBannerAd
        unitId={config.adUnit}
        sizes={[...sizes]}
        requestOptions={{customTargeting: {...config.targeting, contentPath}}}
        onAdLoaded={({width, height}) =>
          onAdLoaded?.({width, height, prebidResult: PREBID_RESULT, hasLocation: false})
        }
        onAdFailedToLoad={error =>
          onAdFailedToLoad?.({prebidResult: PREBID_RESULT, error: errorCode(error)})
        }
        onAdImpression={() => onAdImpression?.()}
      />
    </View>
  );
}
