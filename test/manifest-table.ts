// From a state name to its files, as a newcomer looks for them: the controller file that
// defines the state's screen, its view, the backend paths its requests take and the demo
// handlers that answer them. A state is `<prefix>-<screen>`; its controller lies in
// `controllers/<screen>.controller.ts` (the screen in kebab case), or in a file named after the
// screen of its controller's name (RaverodaStartexamController: `startexam.controller.ts`).

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { bundlePath, routeTemplatePath } from '../shell/features/manifest.types';
import type { Bundle } from './manifest-files';
import type { ScreenControllers } from './manifest-check';

export const ROOT = resolve(__dirname, '..');
const rel = (file: string): string => relative(ROOT, file);

/**
 * The state prefixes that are not their folder's code, from CONTRIBUTING's table: each
 * prefix and the folder it names (`features/form_v2`).
 */
export function prefixTable(markdown: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const [, prefix, folder] of markdown.matchAll(/^\| `([a-z0-9]+)` \| `www\/((?:features|modules)\/[a-z0-9_]+)\/` \|/gm)) {
    if (prefix && folder) table.set(prefix, folder);
  }
  return table;
}

/** A state's prefix and screen: what comes before its first hyphen, and what follows it. */
export function partsOfState(state: string): { prefix: string; screen: string } {
  const at = state.indexOf('-');
  return at < 0 ? { prefix: state, screen: '' } : { prefix: state.slice(0, at), screen: state.slice(at + 1) };
}

const wordsOf = (name: string): string[] => name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? [];
const kebab = (text: string): string => text.replace(/_/g, '-').toLowerCase();

/**
 * The file names (without `.controller.ts`) that carry a route's screen: its state's screen,
 * and the screen of its controller's name, that is the name less "Controller" and less the
 * feature's words in front (the state's prefix or the folder's code).
 */
export function screenFileNames(state: string, controller: string, code: string): string[] {
  const { prefix, screen } = partsOfState(state);
  const feature = new Set([prefix, code, code.replace(/_/g, '')]);
  const words = wordsOf(controller.replace(/Controller$/, ''));
  let own = words;
  for (let k = 1; k < words.length; k += 1) {
    if (feature.has(words.slice(0, k).join('').toLowerCase())) {
      own = words.slice(k);
      break;
    }
  }
  return [...new Set([kebab(screen), own.join('-').toLowerCase()])].filter((name) => name !== '');
}

/** The TypeScript files of a folder, tests and test helpers left out. */
function sourcesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$|^testing\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The file of the bundle that exports the constructor: its screens first, then the rest (its entry aside). */
export async function definingFile(bundle: Bundle, constructor: unknown): Promise<string | null> {
  const screens = sourcesUnder(join(bundle.dir, 'controllers'));
  const rest = sourcesUnder(bundle.dir).filter((file) => !screens.includes(file) && file !== join(bundle.dir, 'index.ts'));
  for (const file of [...screens, ...rest]) {
    const exports = (await import(file)) as Record<string, unknown>;
    if (Object.values(exports).includes(constructor)) return file;
  }
  return null;
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+'(\.[^']+)'/g;

/** The files a source imports by a relative path, as TypeScript finds them. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].flatMap(([, spec]) => {
    const base = resolve(dirname(file), spec ?? '');
    const found = [base, `${base}.ts`, join(base, 'index.ts')].find((path) => path.endsWith('.ts') && existsSync(path) && statSync(path).isFile());
    return found ? [found] : [];
  });
}

/** The backend paths files a source reaches through its imports (the shell's own left out). */
export function pathsReached(file: string): string[] {
  const shell = join(ROOT, 'shell');
  const seen = new Set<string>([file]);
  const paths = new Set<string>();
  const queue = [file];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    for (const target of importsOf(next)) {
      if (seen.has(target) || target.startsWith(shell)) continue;
      seen.add(target);
      if (target.endsWith('.paths.ts')) paths.add(target);
      else queue.push(target);
    }
  }
  return [...paths].sort();
}

/** The demo handler files (not their tests) that take any of the paths files. */
export function demoHandlersOf(pathsFiles: string[]): string[] {
  return sourcesUnder(join(ROOT, 'demo/handlers'))
    .filter((file) => importsOf(file).some((target) => pathsFiles.includes(target)))
    .sort();
}

export interface StateRow {
  state: string;
  /** The controller's file, from the root; null when the bundle exports the controller nowhere. */
  controllerFile: string | null;
  template: string;
  requests: string[];
  demo: string[];
  /** What is wrong with the controller's file name, when something is. */
  problem: string | null;
}

/** A row for each of the bundle's routes, with what is wrong with its controller's file. */
export async function stateRows(bundle: Bundle, controllers: ScreenControllers): Promise<StateRow[]> {
  const { code } = bundle.manifest;
  const rows: StateRow[] = [];
  for (const route of bundle.manifest.routes) {
    const constructor = controllers.get(route.controller);
    const file = constructor === undefined ? null : await definingFile(bundle, constructor);
    const names = screenFileNames(route.state, route.controller, code);
    const expected = names.map((name) => `controllers/${name}.controller.ts`);
    const own = file === null ? null : relative(bundle.dir, file);
    const requests = file === null ? [] : pathsReached(file);
    rows.push({
      state: route.state,
      controllerFile: file === null ? null : rel(file),
      template: rel(join(bundle.dir, '../..', routeTemplatePath(code, route, bundlePath(code, bundle.area)))),
      requests: requests.map(rel),
      demo: demoHandlersOf(requests).map(rel),
      problem:
        own === null
          ? `${route.controller} is not exported by any file of ${rel(bundle.dir)}`
          : expected.includes(own)
            ? null
            : `${route.controller} lies in ${own}, not in ${expected.join(' or ')}`,
    });
  }
  return rows;
}

/** The rows as a plain-text table, a column each: state, controller file, template, requests, demo. */
export function tableText(rows: StateRow[]): string {
  const cells = [
    ['state', 'controller file', 'template', 'request paths', 'demo handler'],
    ...rows.map((row) => [row.state, row.controllerFile ?? '(none)', row.template, row.requests.join(' ') || '-', row.demo.join(' ') || '-']),
  ];
  const widths = cells[0]?.map((_, i) => Math.max(...cells.map((line) => line[i]?.length ?? 0))) ?? [];
  return cells
    .map((line) =>
      line
        .map((cell, i) => cell.padEnd(widths[i] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
