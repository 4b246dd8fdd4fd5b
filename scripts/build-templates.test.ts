// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundlePath, routeTemplatePath, type FeatureRoute } from '../shell/features/manifest.types';
import { buildFeature, buildLayouts } from './build';

const route: FeatureRoute = {
  root: true,
  state: 'demo-view',
  controller: 'DemoViewController',
  url: 'demo/mobile_view/index/value_id/:value_id',
  template: 'l1/view.html',
  cache: false,
};

/**
 * The code matches the source folder's name, "demo": the build reads <folder>/<folder>.json,
 * checks the manifest against that name and writes its output under the code.
 */
const manifest = {
  name: 'Demo',
  code: 'demo',
  version: '1.0.0',
  category: 'misc',
  model: 'Demo_Model_Demo',
  desktop_uri: 'demo/application/',
  routes: [route],
  icons: [],
  files: [],
  compile: true,
  only_once: false,
  es5_compliant: false,
};

/**
 * Quotes, an entity, a closing script tag and a final newline must all survive being written as a
 * string in the script; the tests compare the exact text, so trimming or minifying a view would
 * fail them.
 */
const VIEW = '<div class="demo">{{ title }} &amp; "quoted" </script></div>\n';
const ITEM = '<li>{{ item.name }}</li>';

async function write(file: string, text: string): Promise<void> {
  await mkdir(join(file, '..'), { recursive: true });
  await writeFile(file, text);
}

/** Runs a built script against a stand-in app module; returns what it put in the cache. */
async function cachedBy(script: string): Promise<{ cache: Record<string, string>; ran: string[] }> {
  const cache: Record<string, string> = {};
  const ran: string[] = [];
  const templateCache = { put: (key: string, html: string) => void (cache[key] = html) };
  // Calls the block at once, as a started app does, and notes each call, so a single "templates"
  // in the list also means a single registration.
  const module = {
    run(block: [string, (c: typeof templateCache) => void]) {
      expect(block[0]).toBe('$templateCache');
      block[1](templateCache);
      ran.push('templates');
      return module;
    },
  };
  // Any other module name gets null, so a registration aimed elsewhere throws on its run call.
  const angular = { module: (name: string) => (name === 'starter' ? module : null) };
  const window = { angular, ran };
  runInNewContext(await readFile(script, 'utf8'), { angular, window, document: {} });
  return { cache, ran };
}

/**
 * One temporary root for all tests; each case reads and writes under folder names of its own, so
 * none sees another's output.
 */
let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'build-templates-'));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('buildFeature', () => {
  it.each([
    ['features', 'assets/templates'],
    ['modules', 'templates'],
  ] as const)('puts the %s folder’s views into the cache under the paths its screens ask for', async (folder, templates) => {
    const source = join(root, 'src', folder, 'demo');
    await write(join(source, 'demo.json'), JSON.stringify(manifest));
    await write(join(source, 'index.ts'), 'window.ran.push("bundle");\n');
    await write(join(source, templates, 'l1/view.html'), VIEW);
    await write(join(source, templates, 'l1/directives/item.html'), ITEM);
    // The cache is compared as a whole below, so caching this file too would fail the test.
    await write(join(source, templates, 'l1/notes.txt'), 'not a view');
    const out = join(root, 'out-' + folder);
    await buildFeature(source, out, folder);

    const { cache, ran } = await cachedBy(join(out, folder, 'demo', 'demo.bundle.min.js'));
    // The expected key comes from the shell's own path function, so the build's keys and the
    // router's requests are held to the same form.
    const screen = routeTemplatePath('demo', route, bundlePath('demo', folder));
    expect(cache).toEqual({ [screen]: VIEW, [`${folder}/demo/${templates}/l1/directives/item.html`]: ITEM });
    expect(screen.startsWith(folder + '/')).toBe(true);
    // Cached before the bundle's own code runs; the files stay deployed for includes by path.
    expect(ran).toEqual(['templates', 'bundle']);
    // Checked for features only: buildFeature copies the assets folder, which holds a feature's
    // templates, while a module's templates folder lies outside it and is copied by buildApp.
    if (folder === 'features') expect(await readFile(join(out, folder, 'demo', templates, 'l1/view.html'), 'utf8')).toBe(VIEW);
  });

  it('adds nothing to a bundle of a feature without views', async () => {
    const source = join(root, 'src', 'bare', 'demo');
    await write(join(source, 'demo.json'), JSON.stringify(manifest));
    await write(join(source, 'index.ts'), 'window.ran.push("bundle");\n');
    const out = join(root, 'out-bare');
    // Without a folder argument the output goes under features/. With no views the registration is
    // an empty string, and the bundle stays as esbuild wrote it.
    await buildFeature(source, out);
    expect((await readFile(join(out, 'features/demo/demo.bundle.min.js'), 'utf8')).includes('$templateCache')).toBe(false);
  });
});

describe('buildLayouts', () => {
  it('caches a hooked layout’s view and sheet at the paths the home host asks for', async () => {
    const source = join(root, 'layouts');
    await write(join(source, 'Layout_Demo/view.html'), VIEW);
    await write(join(source, 'Layout_Demo/modal.html'), ITEM);
    // The views are cached through hooks.js, which is built only for a layout that has a hooks.ts.
    await write(join(source, 'Layout_Demo/hooks.ts'), 'window.ran.push("bundle");\n');
    const out = join(root, 'out-layouts');
    // The output folder stands for the layouts folder itself, so hooks.js lies directly below it,
    // while the cache keys still carry the full modules/layout/home/ prefix.
    await buildLayouts(source, out);
    const { cache, ran } = await cachedBy(join(out, 'Layout_Demo/hooks.js'));
    expect(cache).toEqual({ 'modules/layout/home/Layout_Demo/view.html': VIEW, 'modules/layout/home/Layout_Demo/modal.html': ITEM });
    expect(ran).toEqual(['templates', 'bundle']);
  });
});
