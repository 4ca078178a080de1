import {Linking} from 'react-native';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// What the system may open for a link of the page; anything else (scripts, app schemes,
// files) goes nowhere.
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * Whether the in-app page may load the address: pages of the site it was opened on do; any
 * other address (another site, mail, phone) is handed to the system and not loaded here.
 */
export function staysInside(pageUri: string, address: string): boolean {
  if (address === pageUri || address === 'about:blank') {
    return true;
  }
  const origin = originOf(address);
  if (origin !== null && origin !== 'null' && origin === originOf(pageUri)) {
    return true;
  }
  if (OUTSIDE_SCHEMES.test(address)) {
    Linking.openURL(address).catch(() => undefined);
  }
  return false;
}
