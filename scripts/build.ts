// The build: writes the deployable app into build/www (or OUT_DIR), offline, with esbuild.
//
//   index-prod.html                 start page, the two start-up scripts inlined, the shell's early
//                                   reads and the home's copy inlined too, with the build's id
//   js/utils/url.js                 generated configuration for DOMAIN and APP_KEY
//   dist/app.bundle.min.js|css      the shell's start part (framework, router, kit, core services,
//                                   home host) and its style
//   dist/app.lazy.min.js|css        the shell's second part (media, devices, sanitiser, rarer
//                                   filters and attributes), loaded before the first feature
//                                   (both style sheets take the icon classes of shell/icons/icons.json)
//   features/<code>/<code>.js       the manifest: one Features.register call
//   dist/manifests.js               every manifest joined, what the start page loads (one request,
//                                   one compression stream instead of one per feature), each with
//                                   only what the registry reads
//   features/<code>/<code>.bundle.min.js   the feature's bundle (angular stays a global), which
//                                   puts the feature's templates into the template cache
//   features/<code>/assets/...      templates and pictures, at their paths
//   <folder>/<code>/...             what the folder's build.json adds: scripts bundled alone (the
//                                   survey chart's package), package files (the phone input's flags)
//   modules/...                     layout views and module templates, at their paths; a module
//                                   folder with a manifest (<name>/<name>.json) is built like a feature
//   modules/layout/home/<layout>/hooks.js   a layout's hook service, with its views cached;
//                                   layouts.json lists the layouts
//
// Settings (environment): DOMAIN (default http://127.0.0.1:$PORT, PORT default 8100),
// APP_KEY (default 5d2f0e39b7a41), OUT_DIR (default build/www). Prints a size table.

import { build, transform, type Plugin } from 'esbuild';
import { cp, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { templatesUnder } from './templates';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { checkGeneratedSettings, type GeneratedSettings } from '../www/js/utils/url';
import { manifestScript, startManifestScript, validateManifest } from './manifest';
import { iconsPlugin } from './icons';
import { SHELL_LAZY_PART } from '../shell/features/bundle-loader';
import { LEAFLET_SCRIPT } from '../www/lib/map/map';
import type { FeatureManifest } from '../shell/features/manifest.types';
import { LAYOUTS_DIR, type LayoutIndex } from '../shell/home/home.types';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_APP_KEY = '5d2f0e39b7a41';
export const DEFAULT_PORT = 8100;
const TARGET = ['es2020', 'chrome80', 'safari15'];

export function settingsFromEnv(env: NodeJS.ProcessEnv): GeneratedSettings {
  const port = env.PORT ?? String(DEFAULT_PORT);
  return { domain: env.DOMAIN ?? `http://127.0.0.1:${port}`, appKey: env.APP_KEY ?? DEFAULT_APP_KEY };
}

/** Style sheets become their minified text; the shell's angular stays the page's global. */
const textAssets: Plugin = {
  name: 'text-assets',
  setup(b) {
    b.onLoad({ filter: /\.css$/ }, async (args) => {
      const source = await readFile(args.path, 'utf8');
      const { code } = await transform(source, { loader: 'css', minify: true, target: TARGET });
      return { contents: `export default ${JSON.stringify(code.trim())};`, loader: 'js' };
    });
    b.onLoad({ filter: /\.html$/ }, async (args) => ({ contents: await readFile(args.path, 'utf8'), loader: 'text' }));
  },
};

const angularGlobal: Plugin = {
  name: 'angular-global',
  setup(b) {
    b.onResolve({ filter: /^angular$/ }, () => ({ path: 'angular', namespace: 'angular-global' }));
    b.onLoad({ filter: /.*/, namespace: 'angular-global' }, () => ({ contents: 'module.exports = window.angular;', loader: 'js' }));
  },
};

/** The shell takes the framework's own minified build, smaller than a re-minified source. */
const angularPrebuilt: Plugin = {
  name: 'angular-prebuilt',
  setup(b) {
    b.onResolve({ filter: /^angular$/ }, () => ({ path: 'angular', namespace: 'angular-prebuilt' }));
    b.onLoad({ filter: /.*/, namespace: 'angular-prebuilt' }, () => ({
      contents: "require('angular/angular.min.js'); module.exports = window.angular;",
      resolveDir: ROOT,
      loader: 'js',
    }));
  },
};

/**
 * The router's core is a library of plain modules with no import run for its effect, but does not
 * say so: marked here, the shell's bundle keeps only the parts the router uses (not, for one, the
 * location services of a router without a framework).
 */
const routerCoreWithoutEffects: Plugin = {
  name: 'router-core-without-effects',
  setup(b) {
    b.onResolve({ filter: /.*/ }, async (args) => {
      if (args.pluginData === routerCoreWithoutEffects) return undefined;
      if (!args.path.startsWith('@uirouter/core') && !args.importer.includes('/@uirouter/core/')) return undefined;
      const resolved = await b.resolve(args.path, {
        kind: args.kind,
        resolveDir: args.resolveDir,
        importer: args.importer,
        pluginData: routerCoreWithoutEffects,
      });
      return resolved.errors.length > 0 ? undefined : { ...resolved, sideEffects: false };
    });
  },
};

async function bundleTo(entry: string, outfile: string, plugins: Plugin[]): Promise<void> {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    format: 'iife',
    target: TARGET,
    minify: true,
    legalComments: 'none',
    logLevel: 'error',
    plugins,
  });
}

/**
 * A script that puts the given views into the running app's template cache (a `run` on the
 * started app is invoked at once), so a screen does not fetch its view after its bundle.
 * The views are the built files' text, never anything from the server.
 */
export function templateRegistration(templates: Record<string, string>): string {
  const entries = Object.keys(templates)
    .sort()
    .map((key) => [key, templates[key]]);
  if (entries.length === 0) return '';
  return `angular.module("starter").run(["$templateCache",function(c){${JSON.stringify(entries)}.forEach(function(t){c.put(t[0],t[1])})}]);\n`;
}

/** Puts the registration before the bundle's own code, so its views are cached before it runs. */
async function prependTemplates(bundle: string, templates: Record<string, string>): Promise<void> {
  const registration = templateRegistration(templates);
  if (registration !== '') await writeFile(bundle, registration + (await readFile(bundle, 'utf8')));
}

/** A small script built from the given module text, for inlining or for a file of its own. */
async function scriptFrom(contents: string, minify: boolean): Promise<string> {
  const result = await build({
    stdin: { contents, resolveDir: ROOT, loader: 'ts', sourcefile: 'inline.ts' },
    bundle: true,
    format: 'iife',
    target: TARGET,
    minify,
    write: false,
    legalComments: 'none',
    logLevel: 'error',
  });
  return (result.outputFiles[0]?.text ?? '').trim();
}

export class ManifestError extends Error {}

export async function readManifest(featureDir: string): Promise<FeatureManifest> {
  const folder = featureDir.split(sep).pop() ?? '';
  const file = join(featureDir, `${folder}.json`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new ManifestError(`feature "${folder}": ${relative(ROOT, file)} is not readable JSON (${(error as Error).message})`);
  }
  const problems = validateManifest(parsed, folder);
  if (problems.length > 0) throw new ManifestError(problems.join('\n'));
  return parsed as FeatureManifest;
}

type Folder = 'features' | 'modules';

/** Builds one feature (or module) folder into <outDir>/<folder>/<code>/; returns its manifest. */
export async function buildFeature(featureDir: string, outDir: string, folder: Folder = 'features'): Promise<FeatureManifest> {
  const manifest = await readManifest(featureDir);
  const target = join(outDir, folder, manifest.code);
  await mkdir(target, { recursive: true });
  await writeFile(join(target, `${manifest.code}.js`), manifestScript(manifest, folder));
  const entry = join(featureDir, 'index.ts');
  if (existsSync(entry)) {
    const bundle = join(target, `${manifest.code}.bundle.min.js`);
    await bundleTo(entry, bundle, [textAssets, angularGlobal]);
    // Keyed as the router asks for them (routeTemplatePath), no leading "./".
    const templates = folder === 'modules' ? 'templates' : 'assets/templates';
    await prependTemplates(bundle, templatesUnder(join(featureDir, templates), `${folder}/${manifest.code}/${templates}/`));
  }
  await buildExtras(featureDir, target);
  const assets = join(featureDir, 'assets');
  if (existsSync(assets)) await cp(assets, join(target, 'assets'), { recursive: true });
  return manifest;
}

async function featureFolders(featuresDir: string): Promise<string[]> {
  if (!existsSync(featuresDir)) return [];
  const entries = await readdir(featuresDir, { withFileTypes: true });
  return entries
    .filter((e) => e.isDirectory() && existsSync(join(featuresDir, e.name, `${e.name}.json`)))
    .map((e) => join(featuresDir, e.name))
    .sort();
}

/** Refuses a second feature that claims a state name already taken. */
function checkUniqueStates(manifests: FeatureManifest[]): void {
  const owner = new Map<string, string>();
  for (const m of manifests) {
    for (const route of m.routes) {
      const first = owner.get(route.state);
      if (first !== undefined) throw new ManifestError(`feature "${m.code}": key "state": "${route.state}" is already a state of feature "${first}"`);
      owner.set(route.state, m.code);
    }
  }
}

export const MANIFESTS_PATH = 'dist/manifests.js';
/** The shell's start part, the first script the start page runs after its inline ones. */
export const SHELL_START_PATH = 'dist/app.bundle.min.js';

/** The manifest files (paths below outDir) joined in order into MANIFESTS_PATH. */
async function joinManifests(outDir: string, manifests: { manifest: FeatureManifest; folder: Folder }[]): Promise<void> {
  await writeFile(join(outDir, MANIFESTS_PATH), manifests.map(({ manifest, folder }) => startManifestScript(manifest, folder)).join(''));
}

/** The start page as the build writes it, `build` being the build's id. */
export async function startPage(build: string): Promise<string> {
  const page = await readFile(join(ROOT, 'www/index-prod.html'), 'utf8');
  const script1 = await scriptFrom(`import { loadStoredModule } from './www/js/start/module-path'; loadStoredModule(window, Date.now());`, true);
  const script2 = await scriptFrom(`import { refreshBundleStyle } from './www/js/start/bundle-css'; refreshBundleStyle(document, Date.now());`, true);
  const early = await scriptFrom(`import { sendEarlyReads } from './shell/app/early-reads'; sendEarlyReads(window);`, true);
  const copy = await scriptFrom(`import { drawHomeCopy } from './shell/app/home-copy-start'; drawHomeCopy(window, ${JSON.stringify(build)});`, true);
  const load = await scriptFrom(
    `import { loadShellScripts } from './shell/app/shell-scripts'; loadShellScripts(window, [${JSON.stringify(SHELL_START_PATH)}, ${JSON.stringify(MANIFESTS_PATH)}]);`,
    true,
  );
  for (const script of [script1, script2, early, copy, load]) {
    if (/<\/script/i.test(script)) throw new Error('an inline start-up script would close its own element');
  }
  // Fetched from the head, run after the shell's start part by the script at the page's end.
  const manifests = `<link rel="preload" as="script" href="${MANIFESTS_PATH}">`;
  return page
    .replace('/*@start-script:module-path*/', () => script1)
    .replace('/*@start-script:bundle-css*/', () => script2)
    .replace('/*@shell:early-reads*/', () => early)
    .replace('/*@shell:home-copy*/', () => copy)
    .replace('<!--@feature-manifests-->', () => manifests)
    .replace('<!--@shell-scripts-->', () => `<script>${load}</script>`);
}

/**
 * Each home layout folder: its hooks.ts bundled to hooks.js, its sheet minified, and the list
 * of folders (layouts.json) by which the home host knows what a layout brings.
 */
export async function buildLayouts(sourceDir: string, outDir: string): Promise<LayoutIndex> {
  const index: LayoutIndex = {};
  await mkdir(outDir, { recursive: true });
  const folders = existsSync(sourceDir) ? await readdir(sourceDir, { withFileTypes: true }) : [];
  for (const folder of folders.filter((e) => e.isDirectory()).sort((a, b) => a.name.localeCompare(b.name))) {
    const source = join(sourceDir, folder.name);
    if (!existsSync(join(source, 'view.html'))) throw new Error(`layout "${folder.name}" has no view.html`);
    const target = join(outDir, folder.name);
    const hooks = existsSync(join(source, 'hooks.ts'));
    if (hooks) {
      await bundleTo(join(source, 'hooks.ts'), join(target, 'hooks.js'), [textAssets, angularGlobal]);
      const views: Record<string, string> = {};
      for (const name of ['view.html', 'modal.html']) {
        if (existsSync(join(source, name))) views[`${LAYOUTS_DIR}${folder.name}/${name}`] = await readFile(join(source, name), 'utf8');
      }
      await prependTemplates(join(target, 'hooks.js'), views);
    }
    const style = join(target, 'style.css');
    if (existsSync(style)) await writeFile(style, (await transform(await readFile(style, 'utf8'), { loader: 'css', minify: true, target: TARGET })).code);
    index[folder.name] = { hooks, modal: existsSync(join(source, 'modal.html')) };
  }
  await writeFile(join(outDir, 'layouts.json'), JSON.stringify(index));
  return index;
}

/**
 * What a folder's `build.json` adds beside its bundle, paths below the folder: scripts bundled
 * alone (a package only some screens fetch), and files of a package copied as they are.
 */
interface FolderExtras {
  scripts?: Record<string, string>;
  packageFiles?: { package: string; files: string[]; to: string }[];
}

async function buildExtras(sourceDir: string, targetDir: string): Promise<void> {
  const file = join(sourceDir, 'build.json');
  if (!existsSync(file)) return;
  const extras = JSON.parse(await readFile(file, 'utf8')) as FolderExtras;
  for (const [entry, output] of Object.entries(extras.scripts ?? {})) await bundleTo(join(sourceDir, entry), join(targetDir, output), []);
  for (const { package: from, files, to } of extras.packageFiles ?? []) {
    await mkdir(join(targetDir, to), { recursive: true });
    for (const name of files) await cp(join(ROOT, 'node_modules', from, name), join(targetDir, to, name));
  }
}

export interface BuildOptions {
  outDir: string;
  settings: GeneratedSettings;
}

export interface BuiltFile {
  path: string;
  raw: number;
  gzip: number;
}

export async function buildApp({ outDir, settings }: BuildOptions): Promise<BuiltFile[]> {
  const problems = checkGeneratedSettings(settings);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  await rm(outDir, { recursive: true, force: true });
  await mkdir(join(outDir, 'js/utils'), { recursive: true });

  const configuration = await scriptFrom(
    `import { applyConfiguration } from './www/js/utils/url';\napplyConfiguration(window, ${JSON.stringify(settings)});`,
    false,
  );
  await writeFile(join(outDir, 'js/utils/url.js'), configuration + '\n');

  await bundleTo(join(ROOT, 'shell/index.ts'), join(outDir, SHELL_START_PATH), [textAssets, angularPrebuilt, routerCoreWithoutEffects]);
  await bundleTo(join(ROOT, 'shell/style.css'), join(outDir, 'dist/app.bundle.min.css'), [iconsPlugin()]);
  // The second part registers on the running app, so it takes the start part's framework.
  await bundleTo(join(ROOT, 'shell/lazy.ts'), join(outDir, SHELL_LAZY_PART.script), [textAssets, angularGlobal]);
  await bundleTo(join(ROOT, 'shell/lazy.css'), join(outDir, SHELL_LAZY_PART.style), [iconsPlugin()]);
  // Leaflet, fetched by the first map a screen draws, once for every feature that draws maps.
  await bundleTo(join(ROOT, 'www/lib/map/leaflet-package.ts'), join(outDir, LEAFLET_SCRIPT), [textAssets]);

  const modules = join(ROOT, 'www/modules');
  if (existsSync(modules)) {
    await cp(modules, join(outDir, 'modules'), { recursive: true, filter: (source) => !/\.(ts|json)$/.test(source) });
  }
  await buildLayouts(join(modules, 'layout/home'), join(outDir, 'modules/layout/home'));

  // The app's own modules with screens register like features, their files under modules/.
  const manifests: { manifest: FeatureManifest; folder: Folder }[] = [];
  for (const folder of ['modules', 'features'] as const) {
    for (const dir of await featureFolders(join(ROOT, 'www', folder))) manifests.push({ manifest: await buildFeature(dir, outDir, folder), folder });
  }
  checkUniqueStates(manifests.map((m) => m.manifest));

  await joinManifests(outDir, manifests);
  await writeFile(join(outDir, 'index-prod.html'), await startPage(await buildId(outDir)));
  return sizes(outDir);
}

/**
 * An id of the files written so far (every file but the start page), the same for the same
 * files: what the app keeps on a device for one build is not taken for another's.
 */
export async function buildId(outDir: string): Promise<string> {
  const hash = createHash('sha256');
  async function walk(dir: string): Promise<void> {
    const entries = (await readdir(dir, { withFileTypes: true })).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const entry of entries) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else hash.update(`${relative(outDir, path)}\0${(await stat(path)).size}\0`).update(await readFile(path));
    }
  }
  await walk(outDir);
  return hash.digest('hex').slice(0, 16);
}

/** The size of one written file (a path below outDir), raw and gzipped. */
export async function sizeOf(outDir: string, path: string): Promise<BuiltFile> {
  const file = join(outDir, path);
  return { path: relative(outDir, file), raw: (await stat(file)).size, gzip: gzipSync(await readFile(file), { level: 9 }).length };
}

/** Sizes of every script bundle and style sheet written, raw and gzipped. */
export async function sizes(outDir: string): Promise<BuiltFile[]> {
  const files: BuiltFile[] = [];
  async function walk(dir: string): Promise<void> {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (/\.(bundle|lazy)\.min\.(js|css)$/.test(entry.name) || /(^|\/)(url\.js|style\.css|hooks\.js)$/.test(path)) {
        files.push(await sizeOf(outDir, relative(outDir, path)));
      }
    }
  }
  await walk(outDir);
  return files.sort((a, b) => a.path.localeCompare(b.path));
}

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + ' KB';

export function sizeTable(files: BuiltFile[]): string {
  const width = Math.max(4, ...files.map((f) => f.path.length));
  const lines = [`${'file'.padEnd(width)}  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}`];
  for (const f of files) lines.push(`${f.path.padEnd(width)}  ${kb(f.raw).padStart(10)}  ${kb(f.gzip).padStart(10)}`);
  const total = files.reduce((t, f) => ({ raw: t.raw + f.raw, gzip: t.gzip + f.gzip }), { raw: 0, gzip: 0 });
  lines.push(`${'total'.padEnd(width)}  ${kb(total.raw).padStart(10)}  ${kb(total.gzip).padStart(10)}`);
  return lines.join('\n');
}

export const DEFAULT_OUT_DIR = join(ROOT, 'build/www');

async function main(): Promise<void> {
  const outDir = resolve(process.env.OUT_DIR ?? DEFAULT_OUT_DIR);
  const settings = settingsFromEnv(process.env);
  const files = await buildApp({ outDir, settings });
  console.log(`Built ${relative(process.cwd(), outDir) || '.'} for ${settings.domain}/${settings.appKey}\n`);
  console.log(sizeTable(files));
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
