#!/usr/bin/env node
// The import graph of app/, read as the layer rule reads it (scripts/eslint/layers.mjs):
// - circles between the areas and the shared layers (a test or a testing module is no part of
//   them), with one import for each step of the circle;
// - the import circles between files of more than one area, as counts;
// - the imports that run up the order;
// - the exports of an area's face (index.ts) that nothing outside the area imports.
// Exits with 1 on any circle between areas or any unused face export.
//
//   node scripts/areas.mjs [root] [--json]
import {readdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import {
  AREAS,
  isFace,
  isTestFile,
  ORDER_TEXT,
  placeOf,
  rankOf,
  resolveSource,
  tsconfigAliases,
} from './eslint/layers.mjs';

const SOURCE = /\.(ts|tsx|js|jsx)$/;
/**
 * Tried in this order, so an exact file wins over an added ending, and a folder's index file comes
 * last. The first match counts: where .native and .web versions both exist, the native one stands
 * for the module.
 */
const ENDINGS = [
  '',
  '.ts',
  '.tsx',
  '.native.ts',
  '.native.tsx',
  '.web.ts',
  '.web.tsx',
  '.js',
  '.json',
  '/index.ts',
  '/index.tsx',
];

/**
 * False for a folder, which lets fileOf go on to its index file, and for a missing path, on which
 * statSync throws.
 */
function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Walks the folder recursively. Declaration files (.d.ts) are left out although their ending
 * matches SOURCE.
 */
function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, {withFileTypes: true})) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      files.push(...sourceFiles(full));
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(full);
    }
  }
  return files;
}

/** The file a resolved module path stands for, or the path itself when nothing matches. */
function fileOf(resolved) {
  for (const ending of ENDINGS) {
    if (isFile(resolved + ending)) {
      return resolved + ending;
    }
  }
  return resolved;
}

/**
 * An empty list is not type-only, or every() would make "import {} from 'x'" count as one that
 * loads nothing at run time.
 */
function allTypeOnly(elements) {
  return elements.length > 0 && elements.every(element => element.isTypeOnly);
}

/** Every module a file names: source text, whether only types cross, the names taken, line. */
export function importsOf(file, text = readFileSync(file, 'utf8')) {
  // .tsx and .jsx are parsed with JSX; in the others "<T>value" must stay a type assertion.
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const add = (node, specifier, typeOnly, names) => {
    // Only a literal path can be followed, so require(name) and calls without an argument are
    // dropped here. This lets the callers below pass on whatever they find.
    if (specifier && ts.isStringLiteralLike(specifier)) {
      const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
      found.push({source: specifier.text, typeOnly, names, line});
    }
  };
  const visit = node => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      // Holds the names as the other module exports them: "a as b" is recorded as "a", which is
      // what faceExports lists. An import for side effects alone has no clause, and so no names,
      // and counts as run time.
      const names = [];
      let typeOnly = false;
      if (clause) {
        const bindings = clause.namedBindings;
        if (clause.name) {
          names.push('default');
        }
        if (bindings && ts.isNamespaceImport(bindings)) {
          names.push('*');
        } else if (bindings) {
          for (const element of bindings.elements) {
            names.push((element.propertyName ?? element.name).text);
          }
        }
        // Types alone cross with "import type" or when each name is marked so: "{type A, type B}"
        // does, while "D, {type A}" does not, as the default D is a value.
        typeOnly =
          clause.isTypeOnly ||
          (!clause.name && bindings !== undefined && !ts.isNamespaceImport(bindings)
            ? allTypeOnly(bindings.elements)
            : false);
      }
      add(node, node.moduleSpecifier, typeOnly, names);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const clause = node.exportClause;
      // A re-export uses the names on the other side, so "a as b" counts as a use of "a". "export
      // *" may pass on anything and is recorded as "*".
      const names =
        clause && ts.isNamedExports(clause)
          ? clause.elements.map(element => (element.propertyName ?? element.name).text)
          : ['*'];
      const typeOnly =
        node.isTypeOnly ||
        (clause && ts.isNamedExports(clause) ? allTypeOnly(clause.elements) : false);
      add(node, node.moduleSpecifier, typeOnly, names);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      add(node, node.moduleReference.expression, node.isTypeOnly, ['*']);
    } else if (ts.isImportTypeNode(node)) {
      // A type written as import('./x').Name, which leaves no trace at run time.
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument)) {
        add(node, argument.literal, true, ['*']);
      }
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      // Takes in jest.mock('./x') and its like, whose first argument names a module. They record
      // "*", as the names used cannot be read from the call.
      const isJest =
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'jest';
      if (isRequire || isImport || isJest) {
        add(node, node.arguments[0], false, ['*']);
      }
    }
    // Goes into every node, so that a require or import() deep inside a function is found too.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** The names an area's face offers. */
export function faceExports(file) {
  const text = readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const names = [];
  // Looks at top-level statements only, and at syntax only: "export * from" adds no names, since
  // the other file is not opened.
  for (const statement of sf.statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause)) {
        // The outer name is taken here, so "a as b" offers "b". importsOf records the inner one,
        // and so both sides speak of the name that crosses the face.
        names.push(...clause.elements.map(element => element.name.text));
      }
      continue;
    }
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
    if (!modifiers?.some(modifier => modifier.kind === ts.SyntaxKind.ExportKeyword)) {
      continue;
    }
    // A default export is known as "default" whatever its own name is, which matches what
    // importsOf records for a default import.
    if (modifiers.some(modifier => modifier.kind === ts.SyntaxKind.DefaultKeyword)) {
      names.push('default');
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) {
          names.push(declaration.name.text);
        }
      }
    } else if (statement.name) {
      names.push(statement.name.text);
    }
  }
  return names;
}

/** The unit a file counts as in the area graph, or null for tests and the composition. */
function unitOf(appRoot, file, place) {
  // Null keeps a file out of the graphs, so a circle that runs only through a test is not
  // reported.
  if (place === null || isTestFile(appRoot, file)) {
    return null;
  }
  if (place.layer === 'composition' || place.layer === 'testing' || place.layer === 'unknown') {
    return null;
  }
  // Files that hold declarations form a unit of their own beside their area. An import of them
  // alone then does not tie the two areas into a circle.
  return place.declarations ? `${place.folder}/actionTypes` : place.folder;
}

/** Strongly connected parts of a graph given as Map<node, Set<node>> (Tarjan). */
function components(graph) {
  let index = 0;
  const stack = [];
  const onStack = new Set();
  const indices = new Map();
  const low = new Map();
  const result = [];
  // Visits depth first. indices holds the order of the visit, low the smallest index found to be
  // reachable through nodes still on the stack.
  const strong = node => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        strong(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        // A node already off the stack belongs to a finished part, so an edge to it cannot join
        // the two.
        low.set(node, Math.min(low.get(node), indices.get(next)));
      }
    }
    // The node is the first visited of its part, and all above it on the stack belong to it. With
    // a -> b, b -> a and b -> c, c is closed alone; b has low 0, so a closes the part and pops b
    // and a.
    if (low.get(node) === indices.get(node)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      result.push(part);
    }
  };
  for (const node of graph.keys()) {
    if (!indices.has(node)) {
      strong(node);
    }
  }
  return result;
}

/** One shortest circle through `start` inside `part`. */
function circleThrough(graph, part, start) {
  const inside = new Set(part);
  // Maps each reached node to the one it was reached from, and also marks it as seen. The search
  // goes breadth first, so the first edge back to start closes a shortest circle.
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!inside.has(next)) {
        continue;
      }
      if (next === start) {
        // Walks back from the last node and turns the result round: for a -> b -> c -> a it
        // collects c, b, a and returns a, b, c, a.
        const path_ = [node];
        for (let step = previous.get(node); step !== null; step = previous.get(step)) {
          path_.push(step);
        }
        return [...path_.reverse(), start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  // Not reached for a connected part of more than one node, where some path always leads back to
  // start.
  return [start, start];
}

/** Whether an import runs up the order: to a higher or equal layer, or into the composition. */
function isUpward(from, target) {
  // Imports within one folder have no direction, and the composition may import from anywhere.
  if (from === null || from.layer === 'composition' || from.folder === target.folder) {
    return false;
  }
  if (target.layer === 'composition') {
    return true;
  }
  const fromRank = rankOf(from.layer);
  const targetRank = rankOf(target.layer);
  // Equal rank counts as upward, so one area importing another is listed. Declarations are exempt,
  // and a layer without a rank is not judged.
  return !target.declarations && fromRank !== null && targetRank !== null && targetRank >= fromRank;
}

/**
 * Enters both ends as nodes, so that a unit that imports nothing still has a set of its own to
 * read.
 */
function addEdge(graph, from, to) {
  if (!graph.has(from)) {
    graph.set(from, new Set());
  }
  if (!graph.has(to)) {
    graph.set(to, new Set());
  }
  graph.get(from).add(to);
}

/**
 * Goes over every import once and fills all tallies from it, then derives the circles and the
 * unused exports. Within the loop the order counts: uses of a face and upward imports are noted
 * before files without a unit are skipped, since a use by a test or by the composition is still a
 * use.
 */
export function analyse(root) {
  const appRoot = path.join(root, 'app');
  const aliases = tsconfigAliases(root);
  const files = sourceFiles(appRoot);
  const rel = file => path.relative(root, file);

  const areaGraph = new Map();
  const examples = new Map();
  const fileGraph = new Map();
  const runtimeFileGraph = new Map();
  const upward = [];
  const faceUses = new Map();

  for (const file of files) {
    const from = placeOf(appRoot, file);
    const fromUnit = unitOf(appRoot, file, from);
    const testFile = isTestFile(appRoot, file);
    for (const entry of importsOf(file)) {
      const resolved = resolveSource(file, entry.source, aliases);
      if (resolved === null) {
        continue;
      }
      // Resolving gives a path that may lack its ending; both ends of an edge must be real file
      // paths, or one file would appear as two nodes.
      const targetFile = fileOf(resolved);
      const target = placeOf(appRoot, targetFile);
      if (target === null) {
        continue;
      }
      // Who uses what of a face, from outside its area.
      if (AREAS.has(target.layer) && isFace(target) && from?.folder !== target.folder) {
        if (!faceUses.has(target.folder)) {
          faceUses.set(target.folder, new Set());
        }
        for (const name of entry.names) {
          faceUses.get(target.folder).add(name);
        }
      }
      if (isUpward(from, target) && !testFile) {
        upward.push({
          from: rel(file),
          line: entry.line,
          source: entry.source,
          typeOnly: entry.typeOnly,
          pair: `${from.folder} -> ${target.folder ?? 'composition'}`,
        });
      }
      const targetUnit = unitOf(appRoot, targetFile, target);
      if (fromUnit === null || targetUnit === null) {
        continue;
      }
      // Imports inside one unit are kept in the file graphs, as a circle over two areas may pass
      // through several files of one of them.
      addEdge(fileGraph, file, targetFile);
      if (!entry.typeOnly) {
        addEdge(runtimeFileGraph, file, targetFile);
      }
      if (fromUnit === targetUnit) {
        continue;
      }
      addEdge(areaGraph, fromUnit, targetUnit);
      const key = `${fromUnit}>${targetUnit}`;
      if (!examples.has(key)) {
        examples.set(key, []);
      }
      examples.get(key).push(`${rel(file)}:${entry.line} (${entry.source})`);
    }
  }

  // A part of one unit is no circle; imports within a unit were never entered as edges.
  const circles = components(areaGraph)
    .filter(part => part.length > 1)
    .map(part => {
      const sorted = [...part].sort();
      const inside = new Set(part);
      // Lists only the edges between members of the part, as those to units outside it do not help
      // to hold the circle together.
      const steps = sorted.flatMap(from =>
        [...areaGraph.get(from)]
          .filter(to => inside.has(to))
          .sort()
          .map(to => ({from, to, imports: examples.get(`${from}>${to}`)})),
      );
      return {units: sorted, circle: circleThrough(areaGraph, part, sorted[0]), steps};
    });

  // Gives the sizes of the file circles that touch more than one folder, largest first. A circle
  // of 7 files and one of 3 give [7, 3]; one that stays inside an area is dropped.
  const crossing = graph =>
    components(graph)
      .filter(part => part.length > 1)
      .filter(part => new Set(part.map(file => placeOf(appRoot, file).folder)).size > 1)
      .map(part => part.length)
      .sort((a, b) => b - a);

  const unusedExports = [];
  for (const area of [...AREAS].sort()) {
    const face = ['index.ts', 'index.tsx'].map(name => path.join(appRoot, area, name)).find(isFile);
    if (!face) {
      continue;
    }
    // An area nobody imports has no entry, so all its face's exports are listed as unused.
    const used = faceUses.get(area) ?? new Set();
    // "*" stands for a namespace import, a require or the like, where any name may be used, so
    // nothing can be called unused for this area.
    if (used.has('*')) {
      continue;
    }
    for (const name of faceExports(face)) {
      if (!used.has(name)) {
        unusedExports.push({area, name});
      }
    }
  }

  return {
    circles,
    fileCircles: crossing(fileGraph),
    runtimeFileCircles: crossing(runtimeFileGraph),
    upward,
    unusedExports,
  };
}

function report(result) {
  const lines = [];
  if (result.circles.length === 0) {
    lines.push('No import circle between areas.');
  }
  for (const {units, circle, steps} of result.circles) {
    lines.push(`Import circle between areas: ${circle.join(' -> ')}`);
    lines.push(`  tied together: ${units.join(', ')}, by these imports:`);
    for (const step of steps) {
      // The count covers all imports of the step, though only the first three are printed below
      // it.
      lines.push(`  ${step.from} -> ${step.to}: ${step.imports.length} import(s), e.g.`);
      for (const example of step.imports.slice(0, 3)) {
        lines.push(`    ${example}`);
      }
    }
  }
  const sum = list => list.reduce((total, size) => total + size, 0);
  lines.push(
    `Files in import circles that span areas: ${sum(result.fileCircles)} (${sum(result.runtimeFileCircles)} at run time).`,
  );
  // Type-only imports are counted apart because they vanish when compiled and order nothing at run
  // time.
  const runtime = result.upward.filter(entry => !entry.typeOnly).length;
  lines.push(
    `Imports up the order (${ORDER_TEXT}): ${result.upward.length} (${runtime} at run time, ${result.upward.length - runtime} of types only).`,
  );
  const pairs = new Map();
  for (const entry of result.upward) {
    pairs.set(entry.pair, (pairs.get(entry.pair) ?? 0) + 1);
  }
  for (const [pair, count] of [...pairs].sort()) {
    lines.push(`  ${pair}: ${count}`);
  }
  if (result.unusedExports.length === 0) {
    lines.push('Every export of an area face is used outside its area.');
  }
  for (const {area, name} of result.unusedExports) {
    lines.push(
      `Unused face export: app/${area}/index.ts offers "${name}", which nothing outside app/${area} imports.`,
    );
  }
  return lines.join('\n');
}

/**
 * True only when run as a script, so that importing the exported functions does not start an
 * analysis.
 */
const isMain =
  process.argv[1] && path.resolve(process.argv[1]) === new URL(import.meta.url).pathname;
if (isMain) {
  const args = process.argv.slice(2);
  // The first argument that is no flag is the root, in any position; without one, the current
  // folder is read.
  const root = path.resolve(args.find(arg => !arg.startsWith('--')) ?? process.cwd());
  const result = analyse(root);
  console.log(args.includes('--json') ? JSON.stringify(result) : report(result));
  // Upward imports and file circles are reported but do not fail the run. Setting exitCode instead
  // of calling exit() lets a long output be written to its end.
  process.exitCode = result.circles.length > 0 || result.unusedExports.length > 0 ? 1 : 0;
}
