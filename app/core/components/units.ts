import EStyleSheet from 'react-native-extended-stylesheet';
import {colors, type ColorName} from '../theme';

/** A size in rem units, in points, with the rem factor of the built stylesheet. */
export function rem(value: number): number {
  const factor: unknown = EStyleSheet.value('$rem');
  return value * (typeof factor === 'number' ? factor : 1);
}

/** The app's font family of the built stylesheet. */
export function fontFamily(): string {
  const family: unknown = EStyleSheet.value('$fontFamily');
  return typeof family === 'string' ? family : '';
}

/** A colour name of the theme table, or a colour written out as "#...". */
export type ThemeColor = ColorName | `#${string}`;

/** The colour stored under a key of the theme table; undefined for anything else. */
export function themeColor(key: string | undefined): string | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(colors, key)) {
    return undefined;
  }
  const value: unknown = (colors as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
