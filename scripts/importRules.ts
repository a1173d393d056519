// Keeps the layout: imports go down only. A feature folder (course, home,
// content and people administration) uses core, the kit, the navigation
// interface and another feature's index, never another feature's insides or
// the shell; the kit uses only core and itself; core uses only itself; and no
// app files import each other in a circle. Run by `npm run lint`.
import { existsSync, readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join, normalize } from 'node:path';

const FEATURES = ['app/course', 'app/home', 'app/admin/content', 'app/admin/people'];
/**
 * Tried in order, and the first tracked file wins: './chart' gives chart.ts before chart.web.ts,
 * and a folder's index comes last. The empty one serves imports that already name their extension.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/**
 * Git lists tracked files, including ones deleted from the working tree but not yet from the
 * index; the existence check drops those, as reading them would throw.
 */
const files = execFileSync('git', ['ls-files', 'app'], { encoding: 'utf8' })
  .split('\n')
  .filter((file) => /\.tsx?$/.test(file) && existsSync(file));
const known = new Set(files);
const isTest = (file: string) => /\.test\.tsx?$|\/testing\.tsx?$/.test(file);

/**
 * Matches static imports and re-exports with a relative path, also when the names span several
 * lines. Package names do not start with a dot and are passed over.
 */
const SPEC = /(?:^|\n)\s*(?:import|export)\s(?:[^;]*?from\s*)?['"](\.{1,2}\/[^'"]*)['"]/g;

function resolve(from: string, spec: string): string | null {
  const base = normalize(join(dirname(from), spec));
  for (const extension of EXTENSIONS) if (known.has(base + extension)) return base + extension;
  // An import that leads to no tracked TypeScript file under app, such as an image, gets null and
  // stays out of the graph.
  return null;
}

const graph = new Map<string, string[]>();
for (const file of files.filter((f) => !isTest(f))) {
  const source = readFileSync(file, 'utf8');
  const targets: string[] = [];
  for (const match of source.matchAll(SPEC)) {
    const target = resolve(file, match[1]);
    if (target && !isTest(target)) targets.push(target);
  }
  graph.set(file, targets);
}

/**
 * The feature folders are checked first because two of them lie three levels deep: a file in
 * app/admin/content belongs to that feature, while app/core/store/actions.ts falls under app/core.
 */
const areaOf = (file: string) =>
  FEATURES.find((feature) => file.startsWith(`${feature}/`)) ??
  file.split('/').slice(0, 2).join('/');
const isIndex = (file: string) => /\/index\.tsx?$/.test(file);

/**
 * Gives the reason an import is not allowed, or null when it is. Imports within one area pass at
 * once, so the later checks see only crossings.
 */
function broken(from: string, to: string): string | null {
  const a = areaOf(from);
  const b = areaOf(to);
  if (a === b) return null;
  const feature = FEATURES.includes(a);
  if (feature && FEATURES.includes(b) && !isIndex(to)) return "another feature's insides";
  if (b === 'app/shell' && a !== 'app/shell') return 'the shell, from below it';
  if (a === 'app/core' && b !== 'app/core') return 'a layer above core';
  if (a === 'app/components' && !['app/core', 'app/components'].includes(b))
    return 'a layer above the kit';
  if (a === 'app/navigation' && !['app/core', 'app/navigation'].includes(b))
    return 'a layer above the navigation interface';
  return null;
}

const problems: string[] = [];
for (const [from, targets] of graph) {
  for (const to of targets) {
    const why = broken(from, to);
    if (why) problems.push(`${from} imports ${to}: ${why}`);
  }
}

// Circles, by Tarjan's strongly connected components.
let counter = 0;
/**
 * index holds the order in which files were first reached, low the smallest index found reachable
 * from a file among those still on the stack.
 */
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
      // Only files still on the stack count; one already taken off belongs to a finished group.
      low.set(node, Math.min(low.get(node)!, index.get(next)!));
    }
  }
  // A file whose low is its own index is the first reached of its group, and the group lies above
  // it on the stack. For a, b, c importing each other in turn, the indexes are 0, 1, 2, c passes
  // low 0 back to b, and at a all three are popped.
  if (low.get(node) === index.get(node)) {
    const circle: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      circle.push(member);
    } while (member !== node);
    // A group of one is no circle. Sorting makes the message steady, so the names appear in
    // alphabetical order and not in the order of the imports.
    if (circle.length > 1) circles.push(circle.sort());
  }
}
for (const node of graph.keys()) if (!index.has(node)) visit(node);

for (const circle of circles) problems.push(`import circle: ${circle.join(' -> ')}`);

if (problems.length > 0) {
  console.error(`Imports that break the layout:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
