// The app's layers, checked on every import:
//   platform    imports nothing of the app;
//   core        imports platform and the catalogs only;
//   router      adds core;
//   an area     adds the router, and reaches another area only through that area's index;
//   app/*.ts(x) (the composition: root reducer, route registry, root component) and
//   app/testing may import anything.
// Tests may also use the test kit and the composition modules. Areas may take types (never
// values) from the composition, e.g. the shape of the whole state.
import {statSync} from 'node:fs';
import path from 'node:path';

const AREAS = new Set([
  'home',
  'public',
  'profile',
  'discover',
  'search',
  'near',
  'messages',
  'happenings',
  'me',
]);

const BASE = {
  platform: ['platform'],
  translations: ['translations'],
  core: ['core', 'platform', 'translations'],
  router: ['router', 'core', 'platform', 'translations'],
};

/** The layer of a file or import target below app/, or null outside app/. */
function layerOf(appRoot, file) {
  const relative = path.relative(appRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return null;
  }
  const parts = relative.split(path.sep);
  if (parts.length === 1 && !isDirectory(file)) {
    return {layer: 'composition', area: null, rest: parts};
  }
  const [first, ...rest] = parts;
  if (AREAS.has(first)) {
    return {layer: 'area', area: first, rest};
  }
  return {layer: first, area: null, rest};
}

function isDirectory(file) {
  try {
    return statSync(file).isDirectory();
  } catch {
    return false;
  }
}

function isFace(target) {
  const rest = target.rest.join('/');
  return rest === '' || /^index(\.(web|native|android|ios))?(\.tsx?)?$/.test(rest);
}

// Tests and the fixtures beside them (in a testing/ folder of their own).
function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');
}

function verdict(from, target, typeOnly, testFile) {
  if (from.layer === 'composition' || from.layer === 'testing') {
    return null;
  }
  if (testFile && (target.layer === 'testing' || target.layer === 'composition')) {
    return null;
  }
  if (from.layer === 'area') {
    if (target.layer === 'area') {
      if (target.area === from.area || isFace(target)) {
        return null;
      }
      return `app/${from.area} reaches app/${target.area} only through app/${target.area}/index.ts`;
    }
    if (['core', 'router', 'platform', 'translations'].includes(target.layer)) {
      return null;
    }
    if (target.layer === 'composition' && typeOnly) {
      return null;
    }
    return `app/${from.area} may not import ${describe(target)}`;
  }
  const allowed = BASE[from.layer];
  if (!allowed || allowed.includes(target.layer)) {
    return null;
  }
  return `app/${from.layer} may not import ${describe(target)}`;
}

function describe(target) {
  if (target.layer === 'area') {
    return `an area (app/${target.area})`;
  }
  if (target.layer === 'composition') {
    return 'the composition modules at the top of app/ (pass what is needed down instead)';
  }
  return `app/${target.layer}`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: {description: 'Keeps platform, core, router and the areas in their layers'},
    schema: [],
    messages: {crossing: '{{reason}}'},
  },
  create(context) {
    const file = context.filename;
    const appRoot = path.join(context.cwd, 'app');
    const from = layerOf(appRoot, file);
    if (from === null) {
      return {};
    }
    const testFile = isTestFile(file);

    function check(node, source, typeOnly) {
      if (typeof source !== 'string' || !source.startsWith('.')) {
        return;
      }
      const target = layerOf(appRoot, path.resolve(path.dirname(file), source));
      if (target === null) {
        return;
      }
      const reason = verdict(from, target, typeOnly, testFile);
      if (reason) {
        context.report({node, messageId: 'crossing', data: {reason}});
      }
    }

    return {
      ImportDeclaration(node) {
        check(node.source, node.source.value, node.importKind === 'type');
      },
      ExportNamedDeclaration(node) {
        if (node.source) {
          check(node.source, node.source.value, node.exportKind === 'type');
        }
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value, node.exportKind === 'type');
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') {
          check(node.source, node.source.value, false);
        }
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (first?.type !== 'Literal') {
          return;
        }
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJestModule =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'requireActual', 'requireMock'].includes(callee.property.name);
        if (isRequire || isJestModule) {
          check(first, first.value, false);
        }
      },
    };
  },
};

export default {rules: {layers: rule}};
