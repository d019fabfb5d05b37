// Fails on an import circle or an upward import in the app (src/) and the
// dev server (dev-server/src). Every import counts: static, dynamic
// (`import('./x')`, a lazy screen or adapter), type-only and re-exports,
// since each ties the two files together just the same.
//
// Floors, lowest first; a file may import its own floor and those below:
// - the app: the build settings and shared records (src/environments,
//   src/app/models.ts); the phone adapters (src/app/native); the app-wide
//   services and the shared screen pieces (src/app/services, src/app/shared);
//   the screens and the app shell (the rest of src/app, src/main.ts); the
//   unit-test doubles (src/testing). A unit test stands outside the floors:
//   it may put together whatever it tests.
// - the dev server: its modules; the endpoints (dev-server/src/endpoints);
//   the server that puts them together (server.ts, main.ts).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const trees = [
  {
    dir: 'src',
    floors: [
      ['settings and records', /^src\/(environments\/|app\/models\.ts$)/],
      ['native', /^src\/app\/native\//],
      ['services and shared', /^src\/app\/(services|shared)\//],
      ['screens', /^src\/(app\/|main\.ts$|test-providers\.ts$)/],
      ['testing', /^src\/testing\//],
    ],
  },
  {
    dir: 'dev-server/src',
    floors: [
      ['modules', /^dev-server\/src\/(?!endpoints\/|server\.ts$|main\.ts$)/],
      ['endpoints', /^dev-server\/src\/endpoints\//],
      ['server', /^dev-server\/src\/(server|main)\.ts$/],
    ],
  },
];

/**
 * Imports that wait for a change on another branch, each with the reason.
 * Remove an entry once its import is gone; an entry no import needs fails.
 */
export const ALLOWED_UPWARD = [];

const isTest = (file) => /\.spec\.ts$/.test(file) || file.startsWith('src/testing/');

function sourceFiles(root, dir) {
  const files = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const file = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) {
      files.push(...sourceFiles(root, file));
    } else if (/\.m?ts$/.test(entry.name) && !/\.d\.m?ts$/.test(entry.name)) {
      files.push(file);
    }
  }
  return files;
}

/** Every module specifier the file names, with its line. */
function specifiers(root, file) {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (node) => {
    if (node && ts.isStringLiteralLike(node)) {
      found.push({ name: node.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0]);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal);
    } else if (ts.isExternalModuleReference(node)) {
      add(node.expression);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The source file a relative specifier names, or undefined (a package, or not a source file). */
function resolve(from, name, known) {
  if (!name.startsWith('.')) {
    return undefined;
  }
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), name));
  const stem = base.replace(/\.(m?)js$/, '.$1ts');
  return [stem, base + '.ts', base + '/index.ts'].find((candidate) => known.has(candidate));
}

function floorOf(tree, file) {
  return tree.floors.findIndex(([, pattern]) => pattern.test(file));
}

/** The import circles of a graph: its strongly connected parts of more than one file, or a file importing itself. */
function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let counter = 0;
  const connect = (file) => {
    index.set(file, counter);
    low.set(file, counter++);
    stack.push(file);
    onStack.add(file);
    for (const { to } of graph.get(file)) {
      if (!index.has(to)) {
        connect(to);
        low.set(file, Math.min(low.get(file), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file), index.get(to)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== file);
      if (part.length > 1 || graph.get(file).some(({ to }) => to === file)) {
        found.push(part.sort());
      }
    }
  };
  for (const file of graph.keys()) {
    if (!index.has(file)) {
      connect(file);
    }
  }
  return found;
}

/** One way round a circle, for the message: from its first file back to it. */
function roundTrip(graph, part) {
  const members = new Set(part);
  const start = part[0];
  const seen = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const { to } of graph.get(file)) {
      if (to === start) {
        const trip = [start];
        for (let at = file; at !== start; at = seen.get(at)) {
          trip.splice(1, 0, at);
        }
        return [...trip, start].join(' -> ');
      }
      if (members.has(to) && !seen.has(to)) {
        seen.set(to, file);
        queue.push(to);
      }
    }
  }
  return part.join(', ');
}

/** What is wrong with the imports of the project at `root`, one line each; none when all is well. */
export function checkImports(root, allowed = ALLOWED_UPWARD) {
  const problems = [];
  const allowedUsed = new Set();
  for (const tree of trees.filter(({ dir }) => fs.existsSync(path.join(root, dir)))) {
    const files = sourceFiles(root, tree.dir);
    const known = new Set(files);
    const graph = new Map();
    for (const file of files) {
      const edges = [];
      for (const { name, line } of specifiers(root, file)) {
        const to = resolve(file, name, known);
        if (to) {
          edges.push({ to, line });
        }
      }
      graph.set(file, edges);
    }
    for (const [file, edges] of graph) {
      const floor = floorOf(tree, file);
      for (const { to, line } of edges) {
        const target = floorOf(tree, to);
        if (target <= floor || isTest(file)) {
          continue;
        }
        const edge = `${file} -> ${to}`;
        if (allowed.includes(edge)) {
          allowedUsed.add(edge);
          continue;
        }
        problems.push(
          `${file}:${line}: imports ${to}, a floor up (${tree.floors[floor][0]} -> ${tree.floors[target][0]})`,
        );
      }
    }
    for (const part of circles(graph)) {
      problems.push(`import circle: ${roundTrip(graph, part)}`);
    }
  }
  for (const edge of allowed.filter((edge) => !allowedUsed.has(edge))) {
    problems.push(`allowed import no longer made, remove it from ALLOWED_UPWARD: ${edge}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkImports(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));
  for (const problem of problems) {
    console.error(problem);
  }
  if (problems.length > 0) {
    console.error(`check-imports: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log(`check-imports: no circle, no upward import (${ALLOWED_UPWARD.length} allowed for now: ALLOWED_UPWARD)`);
}
