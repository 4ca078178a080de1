import {Dimensions} from 'react-native';
import {getAnalyticsBackend} from '../../platform/analytics';

/** One banner size row: what a slot offers the ad server on screens at least this wide. */
export interface AdSizeEntry {
  id: number;
  sizes: readonly string[];
  minScreenWidth: number;
  height: number;
  /** Rows from one banner to the next in a list. */
  period: number;
  weight: number;
}

export const AD_SIZES: readonly AdSizeEntry[] = [
  {
    id: 5,
    sizes: ['360x360', '320x320', '320x240', '320x160', '320x100', '300x250', '250x250'],
    minScreenWidth: 376,
    height: 360,
    period: 3,
    weight: 2,
  },
  {
    id: 6,
    sizes: ['320x320', '320x240', '320x160', '320x100', '300x250', '250x250'],
    minScreenWidth: 336,
    height: 320,
    period: 3,
    weight: 3,
  },
  {id: 7, sizes: ['300x250', '250x250'], minScreenWidth: 316, height: 250, period: 3, weight: 2},
  {id: 8, sizes: ['250x250'], minScreenWidth: 266, height: 250, period: 2, weight: 1},
];

/** The first row that fits the width; the smallest row when none does. */
export function chooseAdSize(screenWidth: number): AdSizeEntry {
  return AD_SIZES.find(row => row.minScreenWidth <= screenWidth) ?? AD_SIZES[AD_SIZES.length - 1];
}

// Chosen once per run: a later rotation or split screen keeps the slots as they are.
const screenWidth = Dimensions.get('window').width;
const chosen = chooseAdSize(screenWidth);
// Straight to the service: every list screen loads this module, also where a test stands in
// for the reporting module. Analytics never stops the app.
try {
  getAnalyticsBackend().logEvent('adSize', {
    adsizeId: String(chosen.id),
    screenWidth: String(screenWidth),
  });
} catch {
  // Nothing to do: the event is lost.
}

export const HEIGHT = chosen.height;
export const PERIOD = chosen.period;
export const SIZES = chosen.sizes;
export const SIZE_ID = chosen.id;
