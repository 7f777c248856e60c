// The import circles among the source files. A circle means that one of its
// files runs before another it needs has finished, and that the build cannot
// split them into chunks of their own; lint refuses one.
//
//   node scripts/importCycles.ts
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE_FILE = /\.(ts|tsx)$/;

/** The files an import of `specifier` from `from` can name, by the `#/` alias or a relative path. */
function resolveImport(root: string, from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('#/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  const candidates = SOURCE_FILE.test(base)
    ? [base]
    : [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((candidate) => existsSync(candidate));
}

/**
 * The specifiers a file imports in a way that runs the other file first:
 * static imports and re-exports, not type-only ones and not `import()`.
 */
export function runtimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (onlyTypes) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) {
        specifiers.push(statement.moduleSpecifier.text);
      }
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly || !statement.moduleSpecifier) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) {
        specifiers.push(statement.moduleSpecifier.text);
      }
    }
  }
  return specifiers;
}

/** The circles of `graph`: each a list of files, the first imported again by the last. */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components; a component of two or more
  // files, or one file importing itself, is a circle.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) {
      circles.push(component.reverse());
    }
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return circles;
}

/**
 * One path of imports through `circle` from its first file back to it, the
 * shortest one: the imports to look at first.
 */
export function shortestLoop(
  graph: ReadonlyMap<string, readonly string[]>,
  circle: readonly string[],
): string[] {
  const [start] = circle;
  if (start === undefined) return [];
  const members = new Set(circle);
  const cameFrom = new Map<string, string>();
  const queue: string[] = [start];
  while (queue.length > 0) {
    const file: string = queue.shift() ?? start;
    for (const next of graph.get(file) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [file];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0] ?? start) ?? start);
        return path;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start];
}

/** The runtime import graph of the files under `src/` of `root`. */
export function sourceGraph(root: string): Map<string, string[]> {
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => SOURCE_FILE.test(file))
    .map((file) => join(root, 'src', file));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const imports = runtimeImports(file, readFileSync(file, 'utf8'))
      .map((specifier) => resolveImport(root, file, specifier))
      .filter((target): target is string => target !== undefined);
    graph.set(file, imports);
  }
  return graph;
}

if (import.meta.main) {
  const root = join(import.meta.dirname, '..');
  const graph = sourceGraph(root);
  const circles = importCircles(graph);
  for (const circle of circles) {
    const names = shortestLoop(graph, circle).map((file) => relative(root, file));
    const others = circle.length - names.length;
    const more = others > 0 ? ` (and ${others} more file(s) tied into it)` : '';
    console.error(`Import circle: ${[...names, names[0]].join(' → ')}${more}`);
  }
  if (circles.length > 0) {
    console.error(
      `${circles.length} import circle(s) among the source files: move what both sides need into a file of its own, or open a screen through the screen table.`,
    );
    process.exit(1);
  }
}
