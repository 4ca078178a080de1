/*
 * Feeds small route lists, as source text, to lazyRouteList and compares the text that comes back.
 * The cases cover scenes named by a route, screens drawn as elements inside a scene, imports that
 * must survive, and a list with nothing to convert. The modules named in the lists are never
 * loaded, so their paths need not exist.
 */
import {describe, expect, it} from '@jest/globals';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const {lazyRouteList} = require('./lazy-routes') as typeof import('./lazy-routes');

describe('lazyRouteList', () => {
  it('makes the scene imports lazy and leaves every other import alone', () => {
    // Holds a type-only import, a default one, a named one with a rename, a plain value, and a
    // scene that shares its import with a helper. Each stands on its own line because the import
    // pattern matches whole lines.
    const source = [
      "import type {RouteList} from '../router/registry';",
      "import WelcomeScene from './WelcomeScene';",
      "import {FilterScene, TagSelectScene as Tags} from './scenes';",
      "import {PERIOD} from './feed';",
      "import {DiscoverScene, helper} from './DiscoverScene';",
      '',
      'export const routes: RouteList = [',
      "  {key: 'a', sceneComponent: WelcomeScene},",
      "  {key: 'b', sceneComponent: FilterScene, period: PERIOD},",
      "  {key: 'c', sceneComponent: Tags},",
      "  {key: 'd', sceneComponent: DiscoverScene, helper},",
      '];',
    ].join('\n');

    const text = lazyRouteList(source, '/web/lazyScene.tsx') ?? '';

    expect(text).toMatch(/^import \{lazyScene\} from ".*web\/lazyScene\.tsx";/);
    expect(text).toContain(
      `const WelcomeScene = lazyScene(() => import('./WelcomeScene'), "default");`,
    );
    // One import line with two scenes becomes two constants, each with its own loader for
    // './scenes'.
    expect(text).toContain(
      `const FilterScene = lazyScene(() => import('./scenes'), "FilterScene");`,
    );
    // After a rename the constant keeps the local name that the routes use, while the loader asks
    // the module for the exported one.
    expect(text).toContain(`const Tags = lazyScene(() => import('./scenes'), "TagSelectScene");`);
    // An import that brings anything else stays as it is, so nothing it names turns lazy.
    expect(text).toContain("import {PERIOD} from './feed';");
    // DiscoverScene is a scene but helper is not, and one such name keeps the whole line eager.
    expect(text).toContain("import {DiscoverScene, helper} from './DiscoverScene';");
    expect(text).toContain("import type {RouteList} from '../router/registry';");
  });

  it('makes a screen lazy that the scene of a route draws as an element', () => {
    // Root is declared in the list itself, so there is no import of it to convert; the two screens
    // are found by their JSX tags. One tag name is followed by a space and the other by a slash,
    // and both must be recognised.
    const source = [
      "import React from 'react';",
      "import {isTablet} from '../platform/device';",
      "import TabletScene from './TabletScene';",
      "import PhoneScene from './PhoneScene';",
      'function Root(props: object) {',
      '  return isTablet() ? <TabletScene {...props} /> : <PhoneScene/>;',
      '}',
      "export const routes = [{key: 'a', sceneComponent: Root}];",
    ].join('\n');

    const text = lazyRouteList(source, '/web/lazyScene.tsx') ?? '';

    expect(text).toContain(
      `const TabletScene = lazyScene(() => import('./TabletScene'), "default");`,
    );
    expect(text).toContain(
      `const PhoneScene = lazyScene(() => import('./PhoneScene'), "default");`,
    );
    expect(text).toContain("import React from 'react';");
    expect(text).toContain("import {isTablet} from '../platform/device';");
  });

  it('leaves a list without scene imports unchanged', () => {
    // Here x is a route but neither a sceneComponent nor a tag, so the result is null and not a
    // copy of the source.
    expect(
      lazyRouteList("import {x} from './x';\nexport const routes = [x];", '/l.tsx'),
    ).toBeNull();
  });
});
