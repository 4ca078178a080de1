import {useWindowDimensions} from 'react-native';

/** Windows at least this wide lay the own profile out as on a tablet. */
export const TABLET_BREAKPOINT = 768;

export function useIsWide(): boolean {
  return useWindowDimensions().width >= TABLET_BREAKPOINT;
}
