// Vite plugin: react-native-web's TouchableOpacity and TouchableHighlight hand a disabled
// touchable's "box-none" to their view as the pointerEvents property, which the same package
// then warns is deprecated. The value moves into the view's style, where the warning asks for
// it; nothing else changes.
const TOUCHABLES =
  /react-native-web[\\/]dist[\\/]exports[\\/]Touchable(Opacity|Highlight)[\\/]index\.js$/;
const PROP = "pointerEvents: disabled ? 'box-none' : undefined,";
const STYLE = 'style: [styles.root,';

/** The module's code with the property moved into the style; throws when its code changed. */
export function movePointerEvents(code: string, id: string): string {
  if (!code.includes(PROP) || !code.includes(STYLE)) {
    throw new Error(`${id}: react-native-web changed; see scripts/vite-rn-web-touchables.mts`);
  }
  return code.replace(PROP, '').replace(STYLE, `${STYLE} disabled && {pointerEvents: 'box-none'},`);
}

export function rnWebTouchables() {
  return {
    name: 'morvelle-rn-web-touchables',
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      return TOUCHABLES.test(id) ? {code: movePointerEvents(code, id), map: null} : null;
    },
  };
}
