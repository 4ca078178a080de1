// The app's layers, checked on every import. From the bottom up:
//
//   platform, translations   import nothing of the app;
//   core                     the app core: configuration, API client, store, sign-in, UI kit;
//   router                   navigation state, stacks, the start-up gate;
//   realtime, members        what every area may share: the realtime connection with its node
//                            helpers, and the member cache with its requests and portraits;
//   the areas, in this order public < messages < happenings < profile < discover < search <
//                            near < me < home; an area reaches a lower area only through that
//                            area's face (index.ts), and never a higher one;
//   app/*.ts(x)              the composition at the top (root reducer, route table, root
//                            component), which may import anything.
//
// A layer imports only what lies below it. Two kinds of module stand outside the order:
// - an area's (or the member layer's) actionTypes.ts declares that slice's action types and
//   imports nothing, so every layer above the platform may import it (a slice applies another
//   area's answers by importing the constant, never by spelling the type);
// - test code (tests, app/testing and any testing/ folder) may use the kits and the
//   composition; only tests may import a testing module.
import {readFileSync, statSync} from 'node:fs';
import path from 'node:path';

/**
 * The layers from the bottom up; layers in one tier do not import each other. An area sits
 * above every area whose pieces it uses: public (logged out) offers the user-name input, the
 * ideal-partner form and the age rules; messages offers the favourite and conversation requests
 * that the profile screen sends; profile offers the property sections and tag and property
 * widgets that the filters and the own profile show; search builds on discover's filter model;
 * me renews the discover feed; home hosts every tab, and its listener reloads the lists.
 */
export const TIERS = [
  ['platform', 'translations'],
  ['core'],
  ['router'],
  ['realtime', 'members'],
  ['public'],
  ['messages'],
  ['happenings'],
  ['profile'],
  ['discover'],
  ['search'],
  ['near'],
  ['me'],
  ['home'],
];

export const AREAS = new Set([
  'public',
  'messages',
  'happenings',
  'profile',
  'discover',
  'search',
  'near',
  'me',
  'home',
]);

const RANK = new Map(TIERS.flatMap((tier, rank) => tier.map(name => [name, rank])));

/** Where each action type namespace ("@me/…") is declared: app/<folder>/actionTypes.ts. */
export const ACTION_NAMESPACES = {
  core: 'core',
  persist: 'core',
  auth: 'public',
  profile: 'members',
  favorites: 'members',
  discover: 'discover',
  search: 'search',
  near: 'near',
  messages: 'messages',
  happenings: 'happenings',
  me: 'me',
  home: 'home',
  router: 'router',
};

const ACTION_TYPE = new RegExp(`^@(${Object.keys(ACTION_NAMESPACES).join('|')})/`);

export const AREA_ORDER = TIERS.flat().filter(name => AREAS.has(name));
const ORDER_TEXT = TIERS.map(tier => tier.join(', ')).join(' < ');
const AREA_ORDER_TEXT = AREA_ORDER.join(' < ');

/**
 * The place of a file below app/: its layer (a TIERS name, "composition", "testing" for the
 * test kit, or "unknown"), its folder, the path inside the folder, and whether it is a
 * declaration module (actionTypes.ts) or a testing module.
 */
export function placeOf(appRoot, file) {
  const relative = path.relative(appRoot, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) {
    return null;
  }
  const parts = relative.split(path.sep);
  if (parts.length === 1 && !isDirectory(file)) {
    return {layer: 'composition', folder: null, rest: parts, declarations: false, testing: false};
  }
  const [folder, ...rest] = parts;
  const layer = folder === 'testing' ? 'testing' : RANK.has(folder) ? folder : 'unknown';
  return {
    layer,
    folder,
    rest,
    declarations: RANK.has(folder) && rest.length === 1 && /^actionTypes(\.tsx?)?$/.test(rest[0]),
    testing: layer === 'testing' || rest.includes('testing'),
  };
}

export function rankOf(layer) {
  return RANK.has(layer) ? RANK.get(layer) : null;
}

function isDirectory(file) {
  try {
    return statSync(file).isDirectory();
  } catch {
    return false;
  }
}

export function isFace(place) {
  const rest = place.rest.join('/');
  return rest === '' || /^index(\.(web|native|android|ios))?(\.tsx?)?$/.test(rest);
}

/** Tests and the fixtures beside them (in a testing/ folder). */
export function isTestFile(appRoot, file) {
  const place = placeOf(appRoot, file);
  return /\.test\.tsx?$/.test(file) || (place !== null && place.testing);
}

function describe(place) {
  if (place.layer === 'composition') {
    return 'the composition at the top of app/';
  }
  return `app/${place.folder}`;
}

/** Why an import of `target` from `from` breaks the layers, or null when it keeps them. */
export function verdict(from, target, testFile) {
  if (target.layer === 'unknown') {
    return `app/${target.folder} is no layer the rule knows: add it to the order in scripts/eslint/layers.mjs (${ORDER_TEXT})`;
  }
  if (from.layer === 'composition' || from.layer === 'testing' || from.layer === 'unknown') {
    return null;
  }
  if (from.declarations) {
    return `${describe(from)}/actionTypes.ts declares action types only and imports nothing of the app`;
  }
  if (target.testing) {
    return testFile ? null : `only tests may import the test modules of ${describe(target)}`;
  }
  if (target.layer === 'composition') {
    return testFile
      ? null
      : `${describe(from)} may not import the composition at the top of app/: read the slices through selectors typed on them, and take what the composition builds from above (route parameters, contexts)`;
  }
  if (from.folder === target.folder) {
    return null;
  }
  if (target.declarations && from.layer !== 'platform' && from.layer !== 'translations') {
    return null;
  }
  const fromRank = rankOf(from.layer);
  const targetRank = rankOf(target.layer);
  // A test is imported by nothing, so it closes no circle: it may use any area's face.
  if (testFile && AREAS.has(target.layer)) {
    return isFace(target) ? null : faceOnly(from, target);
  }
  if (targetRank >= fromRank) {
    const which = AREAS.has(from.layer) && AREAS.has(target.layer) ? 'areas' : 'layers';
    return `${describe(from)} may not import ${describe(target)}: ${which} import only down the order ${ORDER_TEXT}; move what both need into a lower layer`;
  }
  return AREAS.has(target.layer) && !isFace(target) ? faceOnly(from, target) : null;
}

function faceOnly(from, target) {
  return `${describe(from)} reaches ${describe(target)} only through app/${target.folder}/index.ts, which names what it offers`;
}

/** The path aliases of a tsconfig: pattern (with one "*" at most) to target patterns. */
export function tsconfigAliases(root, file = 'tsconfig.json') {
  const seen = new Set();
  let paths = null;
  let baseUrl = null;
  let current = path.resolve(root, file);
  // Follow "extends" for the first file that names paths or a baseUrl.
  while (current && !seen.has(current)) {
    seen.add(current);
    let config;
    try {
      config = JSON.parse(stripJsonComments(readFileSync(current, 'utf8')));
    } catch {
      break;
    }
    const options = config.compilerOptions ?? {};
    if (baseUrl === null && typeof options.baseUrl === 'string') {
      baseUrl = path.resolve(path.dirname(current), options.baseUrl);
    }
    if (paths === null && options.paths) {
      paths = {dir: path.dirname(current), map: options.paths};
    }
    current =
      typeof config.extends === 'string'
        ? resolveExtends(path.dirname(current), config.extends)
        : null;
  }
  const aliases = [];
  if (paths) {
    const base = baseUrl ?? paths.dir;
    for (const [pattern, targets] of Object.entries(paths.map)) {
      aliases.push({pattern, targets: targets.map(target => path.resolve(base, target))});
    }
  }
  if (baseUrl) {
    aliases.push({pattern: '*', targets: [path.join(baseUrl, '*')]});
  }
  return aliases;
}

const aliasesByRoot = new Map();

// One read of the tsconfig per lint run, not one per file.
function cachedAliases(root) {
  if (!aliasesByRoot.has(root)) {
    aliasesByRoot.set(root, tsconfigAliases(root));
  }
  return aliasesByRoot.get(root);
}

function resolveExtends(dir, name) {
  if (name.startsWith('.')) {
    return path.resolve(dir, name.endsWith('.json') ? name : `${name}.json`);
  }
  try {
    return path.resolve(dir, 'node_modules', name);
  } catch {
    return null;
  }
}

function stripJsonComments(text) {
  return text.replace(/("(?:\\.|[^"\\])*")|\/\/[^\n]*|\/\*[\s\S]*?\*\//g, (match, string) =>
    string ? string : '',
  );
}

/** The file an import names: relative, absolute or through an alias; null for a package. */
export function resolveSource(file, source, aliases) {
  if (source.startsWith('.')) {
    return path.resolve(path.dirname(file), source);
  }
  if (path.isAbsolute(source)) {
    return source;
  }
  for (const {pattern, targets} of aliases) {
    const star = pattern.indexOf('*');
    if (star < 0) {
      if (source === pattern) {
        return targets[0];
      }
      continue;
    }
    const prefix = pattern.slice(0, star);
    const suffix = pattern.slice(star + 1);
    if (
      source.startsWith(prefix) &&
      source.endsWith(suffix) &&
      source.length >= pattern.length - 1
    ) {
      const matched = source.slice(prefix.length, source.length - suffix.length);
      const resolved = targets[0].replace('*', matched);
      // A bare baseUrl only counts when it lands in the tree (a package name would not).
      if (pattern !== '*' || existsNear(resolved)) {
        return resolved;
      }
    }
  }
  return null;
}

function existsNear(file) {
  const candidates = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
  return candidates.some(ending => {
    try {
      statSync(file + ending);
      return true;
    } catch {
      return false;
    }
  });
}

/** The literal text of an import argument, or null when it is computed. */
function literalText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') {
    return node.value;
  }
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
}

const JEST_MODULE_CALLS = ['mock', 'doMock', 'unmock', 'requireActual', 'requireMock'];

/** Whether a callee is jest.mock() or another jest call that names a module. */
function isJestModuleCall(callee) {
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'jest' &&
    callee.property.type === 'Identifier' &&
    JEST_MODULE_CALLS.includes(callee.property.name)
  );
}

const layersRule = {
  meta: {
    type: 'problem',
    docs: {description: 'Keeps platform, core, router, the shared layers and the areas in order'},
    schema: [
      {
        type: 'object',
        properties: {paths: {type: 'object'}},
        additionalProperties: false,
      },
    ],
    messages: {crossing: '{{reason}}'},
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const appRoot = path.join(root, 'app');
    const from = placeOf(appRoot, file);
    if (from === null) {
      return {};
    }
    const option = context.options[0]?.paths;
    const aliases = option
      ? Object.entries(option).map(([pattern, targets]) => ({
          pattern,
          targets: targets.map(target => path.resolve(root, target)),
        }))
      : cachedAliases(root);
    const testFile = isTestFile(appRoot, file);

    function report(node, reason) {
      context.report({node, messageId: 'crossing', data: {reason}});
    }

    function check(node, source) {
      if (typeof source !== 'string') {
        return;
      }
      const resolved = resolveSource(file, source, aliases);
      if (resolved === null) {
        return;
      }
      const target = placeOf(appRoot, resolved);
      if (target === null) {
        return;
      }
      const reason = verdict(from, target, testFile);
      if (reason) {
        report(node, reason);
      }
    }

    function checkArgument(node, what) {
      const text = literalText(node);
      if (text === null) {
        if (!testFile) {
          report(
            node ?? context.sourceCode.ast,
            `${what} takes a literal module path in app code, so the layers can be checked`,
          );
        }
        return;
      }
      check(node, text);
    }

    return {
      Program(node) {
        if (from.layer === 'unknown') {
          report(
            node,
            `app/${from.folder} is no layer the rule knows: add it to the order in scripts/eslint/layers.mjs (${ORDER_TEXT})`,
          );
        }
      },
      ImportDeclaration(node) {
        check(node.source, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) {
          check(node.source, node.source.value);
        }
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value);
      },
      TSExternalModuleReference(node) {
        check(node.expression, literalText(node.expression));
      },
      TSImportType(node) {
        const argument = node.argument?.literal ?? node.argument;
        check(node, literalText(argument));
      },
      ImportExpression(node) {
        checkArgument(node.source, 'import()');
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'Identifier' && callee.name === 'require') {
          checkArgument(node.arguments[0], 'require()');
          return;
        }
        if (isJestModuleCall(callee)) {
          const text = literalText(node.arguments[0]);
          if (text !== null) {
            check(node.arguments[0], text);
          }
        }
      },
    };
  },
};

/** Whether a string literal names a module (an import, require() or jest.mock() path). */
function isModulePath(node) {
  const parent = node.parent;
  if (!parent) {
    return false;
  }
  if (
    [
      'ImportDeclaration',
      'ExportNamedDeclaration',
      'ExportAllDeclaration',
      'ImportExpression',
    ].includes(parent.type) ||
    parent.type === 'TSExternalModuleReference' ||
    (parent.type === 'TSLiteralType' && parent.parent?.type === 'TSImportType')
  ) {
    return true;
  }
  if (parent.type !== 'CallExpression' || parent.arguments[0] !== node) {
    return false;
  }
  const callee = parent.callee;
  return (callee.type === 'Identifier' && callee.name === 'require') || isJestModuleCall(callee);
}

// An action type is spelled once, in the actionTypes.ts of the slice that owns its namespace;
// everywhere else it is imported. Tests spell them out to pin the exact strings.
const actionTypesRule = {
  meta: {
    type: 'problem',
    docs: {description: 'Action types are spelled only in their own actionTypes.ts'},
    schema: [],
    messages: {
      spelled:
        '"{{text}}" is an action type of app/{{owner}}: declare it in app/{{owner}}/actionTypes.ts and import the constant',
    },
  },
  create(context) {
    const file = context.filename;
    const appRoot = path.join(context.cwd, 'app');
    const place = placeOf(appRoot, file);
    if (place === null || isTestFile(appRoot, file)) {
      return {};
    }

    function inspect(node, text) {
      const match = ACTION_TYPE.exec(text);
      if (!match) {
        return;
      }
      const owner = ACTION_NAMESPACES[match[1]];
      if (place.declarations && place.folder === owner) {
        return;
      }
      context.report({node, messageId: 'spelled', data: {text, owner}});
    }

    return {
      Literal(node) {
        if (typeof node.value !== 'string') {
          return;
        }
        if (!isModulePath(node)) {
          inspect(node, node.value);
        }
      },
      TemplateElement(node) {
        inspect(node, node.value.cooked ?? '');
      },
    };
  },
};

// An area's face (index.ts) names each thing it offers: no "export *", and no route list
// (routes reach only the route table at the top of app/).
const facesRule = {
  meta: {
    type: 'problem',
    docs: {description: "An area's index.ts names what it offers and keeps its routes"},
    schema: [],
    messages: {
      exportAll:
        'app/{{area}}/index.ts names what other areas may use: replace "export *" with the names they import',
      routes:
        'app/{{area}}/index.ts does not offer its route list: app/routes.ts imports it from app/{{area}}/routes',
    },
  },
  create(context) {
    const appRoot = path.join(context.cwd, 'app');
    const place = placeOf(appRoot, context.filename);
    if (place === null || !AREAS.has(place.layer) || !isFace(place) || place.rest.length === 0) {
      return {};
    }
    const isRoutes = source => /^\.\/routes(\.tsx?)?$/.test(source ?? '');
    return {
      ExportAllDeclaration(node) {
        context.report({node, messageId: 'exportAll', data: {area: place.folder}});
      },
      ExportNamedDeclaration(node) {
        if (node.source && isRoutes(node.source.value)) {
          context.report({node, messageId: 'routes', data: {area: place.folder}});
        }
      },
    };
  },
};

export {ORDER_TEXT, AREA_ORDER_TEXT};

export default {rules: {layers: layersRule, 'action-types': actionTypesRule, faces: facesRule}};
