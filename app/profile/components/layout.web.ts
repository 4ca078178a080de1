import {isTablet} from '../../platform/device';

// The browser build has one notion of a tablet, the page's (see the device facility): the
// profile's wide layout follows it rather than the window's width, so no window draws half
// of each.
export function useIsWide(): boolean {
  return isTablet();
}
