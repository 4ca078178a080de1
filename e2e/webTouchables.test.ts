/*
 * Checks the source rewrite that `movePointerEvents` applies to react-native-web's touchables,
 * using the installed package's real files.
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {describe, it} from 'node:test';
import {movePointerEvents} from '../scripts/vite-rn-web-touchables.mts';

/**
 * ES modules have no `require`; this one finds the package's files as seen from here.
 */
const require = createRequire(import.meta.url);

describe("the web build's touchables", () => {
  for (const name of ['TouchableOpacity', 'TouchableHighlight']) {
    it(`${name} gets a disabled view's box-none as a style, not as a property`, () => {
      const file = require.resolve(`react-native-web/dist/exports/${name}/index.js`);
      const code = movePointerEvents(readFileSync(file, 'utf8'), file);
      assert.doesNotMatch(code, /pointerEvents: disabled/);
      assert.ok(code.includes("style: [styles.root, disabled && {pointerEvents: 'box-none'},"));
    });
  }

  it('stops the build when the package code no longer has the property', () => {
    // Source without the expected property throws instead of passing through unchanged.
    assert.throws(() => movePointerEvents('export default 1;', 'x.js'), /changed/);
  });
});
