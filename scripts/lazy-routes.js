// An area's route list with each import whose name a route uses as its `sceneComponent`, or
// that a screen of the list draws as an element, made lazy: the scene loads that module when the
// route is first drawn (the web build's plugin, scripts/vite-lazy-routes.mts).
const IMPORT = /^import\s+(?!type\b)(?:(\w+)|\{([^}]*)\})\s+from\s+(['"][^'"]+['"]);?[ \t]*$/gm;

/** The [local, exported] names an import line binds. */
function bindingsOf(defaultName, named) {
  if (defaultName) {
    return [[defaultName, 'default']];
  }
  return (named ?? '')
    .split(',')
    .map(part => part.trim())
    .filter(part => part !== '' && !part.startsWith('type '))
    .map(part => {
      const [exported, local = exported] = part.split(/\s+as\s+/);
      return [local, exported];
    });
}

/** The route list's source with its scene imports made lazy; null when it has none. */
function lazyRouteList(source, helper) {
  const scenes = new Set(
    [...source.matchAll(/sceneComponent:\s*(\w+)|<([A-Z]\w*)[\s/>]/g)].map(
      match => match[1] ?? match[2],
    ),
  );
  let changed = false;
  const text = source.replace(IMPORT, (line, defaultName, named, from) => {
    const bindings = bindingsOf(defaultName, named);
    // An import that brings anything else stays whole, so nothing it names turns lazy.
    if (bindings.length === 0 || !bindings.every(([local]) => scenes.has(local))) {
      return line;
    }
    changed = true;
    return bindings
      .map(
        ([local, exported]) =>
          `const ${local} = lazyScene(() => import(${from}), ${JSON.stringify(exported)});`,
      )
      .join('\n');
  });
  return changed ? `import {lazyScene} from ${JSON.stringify(helper)};\n${text}` : null;
}

module.exports = {lazyRouteList};
