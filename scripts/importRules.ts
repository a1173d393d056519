// Keeps the layout: imports go down only. A feature folder (course, home, and
// each family of content and people administration) uses core, the kit, the
// navigation interface, its wing's root (the pieces its families share) and
// another feature's index, never another feature's insides or the shell; a
// wing's root uses none of its families; the kit uses only core and itself;
// core uses only itself; and no app files import each other in a circle.
// Static imports, `import()` and `require()` all count. Run by `npm run lint`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

const WINGS = ['app/admin/content', 'app/admin/people'];
const FEATURES = ['app/course', 'app/home'];
/**
 * Tried in order, and the first tracked file wins: './chart' gives chart.ts before chart.web.ts,
 * and a folder's index comes last. The empty one serves imports that already name their extension.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

const isTest = (file: string) => /\.test\.tsx?$|\/testing\.tsx?$/.test(file);

// The relative specifiers of a file: `import … from`, `export … from`, a bare
// `import '…'`, `import('…')` and `require('…')`.
const SPECIFIERS = [
  /(?:^|\n)\s*(?:import|export)\s(?:[^;]*?from\s*)?['"](\.{1,2}\/[^'"]*)['"]/g,
  /\b(?:import|require)\s*\(\s*['"](\.{1,2}\/[^'"]*)['"]\s*\)/g,
];

export function specifiersOf(source: string): string[] {
  return SPECIFIERS.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[1]));
}

/** A file's area: a feature (a family, for the two administration wings) or a layer. */
export function areaOf(file: string): string {
  const wing = WINGS.find((root) => file.startsWith(`${root}/`));
  if (wing) {
    const rest = file.slice(wing.length + 1).split('/');
    return rest.length > 1 ? `${wing}/${rest[0]}` : wing;
  }
  return (
    FEATURES.find((feature) => file.startsWith(`${feature}/`)) ??
    file.split('/').slice(0, 2).join('/')
  );
}

const isFeature = (area: string) =>
  FEATURES.includes(area) || WINGS.some((wing) => area.startsWith(`${wing}/`));
const isIndex = (file: string) => /\/index\.tsx?$/.test(file);
const wingOf = (area: string) => WINGS.find((wing) => area === wing || area.startsWith(`${wing}/`));

/** Why an import from one app file to another breaks the layout, or null. */
export function broken(from: string, to: string): string | null {
  const a = areaOf(from);
  const b = areaOf(to);
  if (a === b) return null;
  if (WINGS.includes(b)) {
    // A wing's root serves its own families.
    if (wingOf(a) === b) return null;
    return isIndex(to) ? null : "another feature's insides";
  }
  if (WINGS.includes(a) && wingOf(b) === a) return "a family, from its wing's root";
  if (isFeature(b) && (isFeature(a) || WINGS.includes(a)) && !isIndex(to))
    return "another feature's insides";
  if (b === 'app/shell' && a !== 'app/shell') return 'the shell, from below it';
  if (a === 'app/core' && b !== 'app/core') return 'a layer above core';
  if (a === 'app/components' && !['app/core', 'app/components'].includes(b))
    return 'a layer above the kit';
  if (a === 'app/navigation' && !['app/core', 'app/navigation'].includes(b))
    return 'a layer above the navigation interface';
  return null;
}

/** Every import across the layout, and every circle, of the given files and their sources. */
export function importProblems(sources: Map<string, string>): string[] {
  const known = new Set(sources.keys());
  const resolve = (from: string, specifier: string): string | null => {
    const base = normalize(join(dirname(from), specifier));
    for (const extension of EXTENSIONS) if (known.has(base + extension)) return base + extension;
    return null;
  };
  const graph = new Map<string, string[]>();
  for (const [file, source] of sources) {
    if (isTest(file)) continue;
    const targets = specifiersOf(source)
      .map((specifier) => resolve(file, specifier))
      .filter((target): target is string => target !== null && !isTest(target));
    graph.set(file, targets);
  }

  const problems: string[] = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const why = broken(from, to);
      if (why) problems.push(`${from} imports ${to}: ${why}`);
    }
  }
  for (const circle of circlesOf(graph)) problems.push(`import circle: ${circle.join(' -> ')}`);
  return problems;
}

// Circles, by Tarjan's strongly connected components.
function circlesOf(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  function visit(node: string) {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const circle: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        circle.push(member);
      } while (member !== node);
      if (circle.length > 1) circles.push(circle.sort());
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

function main() {
  const files = execFileSync('git', ['ls-files', 'app'], { encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && existsSync(file));
  const problems = importProblems(new Map(files.map((file) => [file, readFileSync(file, 'utf8')])));
  if (problems.length > 0) {
    console.error(`Imports that break the layout:\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
}

if (require.main === module) main();
