import { describe, expect, it } from 'vitest';
import type { FeatureManifest } from '../shell/features/manifest.types';
import type { Ng1StateDeclaration } from '@uirouter/angularjs';
import { join } from 'node:path';
import { bundlesUnder } from '../test/manifest-files';
import { Features } from '../shell/features/features';
import { manifestScript, startManifestScript, validateManifest } from './manifest';

/**
 * Its keys stand in the order the checker demands, so a variant made by spreading it stays in
 * order. Variants copy it rather than change it, since the cases share this one object.
 */
const route = {
  root: true,
  state: 'demo-view',
  controller: 'DemoViewController',
  url: 'demo/mobile_view/index/value_id/:value_id',
  template: 'l1/view.html',
  cache: false,
};

function manifest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Key order matters here, because the checker reads keys in insertion order. An override of an
  // existing key keeps that key's place, while a new key lands after `es5_compliant`. A case
  // adding `load_on_start` therefore has to go through `reordered` before it is validated, or it
  // would be reported as misplaced.
  return {
    name: 'Demo',
    code: 'demo',
    version: '1.0.0',
    category: 'misc',
    model: 'Demo_Model_Demo',
    desktop_uri: 'demo/application/',
    routes: [route],
    icons: ['icons/demo.png'],
    files: ['js/controllers/demo.js'],
    compile: true,
    only_once: false,
    es5_compliant: false,
    ...overrides,
  };
}

/** The same keys, in the order given. */
function reordered(source: Record<string, unknown>, order: string[]): Record<string, unknown> {
  // Keys missing from `order` are dropped, so a case must list every key it wants to keep. A
  // listed key that `source` lacks would still appear, with the value undefined.
  return Object.fromEntries(order.map((key) => [key, source[key]]));
}

describe('validateManifest', () => {
  // The slices cut the base manifest around `only_once`: the first 10 keys end at `compile`, the
  // first 11 at `only_once`. That puts `load_on_start` right before it when false and right after
  // it when true, the two places the format allows.
  it.each([
    { what: 'a full manifest', m: manifest() },
    { what: 'empty routes', m: manifest({ routes: [] }) },
    { what: 'a route without cache', m: manifest({ routes: [{ root: true, state: 's', controller: 'C', url: 'x/:value_id', template: 'l1/x.html' }] }) },
    { what: 'two routes sharing a controller', m: manifest({ routes: [route, { ...route, root: false, state: 'demo-list' }] }) },
    {
      what: 'the layouts form of a route',
      m: manifest({ routes: [{ root: true, state: 's', controller: 'C', url: 'x/:value_id', template: 'view.html', layouts: { '1': 'l1' }, cache: false }] }),
    },
    {
      what: 'load_on_start false before only_once',
      m: reordered(manifest({ load_on_start: false }), [...Object.keys(manifest()).slice(0, 10), 'load_on_start', 'only_once', 'es5_compliant']),
    },
    {
      what: 'load_on_start true after only_once',
      m: reordered(manifest({ load_on_start: true, on_start_factory: 'Demo' }), [
        ...Object.keys(manifest()).slice(0, 11),
        'load_on_start',
        'on_start_factory',
        'es5_compliant',
      ]),
    },
  ])('accepts $what', ({ m }) => {
    expect(validateManifest(m, 'demo')).toEqual([]);
  });

  // A misplaced key is reported against the furthest key reached so far, not its neighbour. With
  // `code` first (index 1), `name` (index 0) comes too late and the message says it must come
  // before "code". When `load_on_start` is true its place is after `only_once`, so putting it
  // first makes `only_once` the misplaced key; when false and late, `load_on_start` itself is
  // named, with its value in brackets.
  it.each([
    { what: 'an unknown key', m: manifest({ colour: 'red' }), problem: 'feature "demo": key "colour" is not a known key' },
    {
      what: 'a misplaced key',
      m: reordered(manifest(), [
        'code',
        'name',
        'version',
        'category',
        'model',
        'desktop_uri',
        'routes',
        'icons',
        'files',
        'compile',
        'only_once',
        'es5_compliant',
      ]),
      problem: 'feature "demo": key "name" is misplaced: it must come before "code"',
    },
    {
      what: 'es5_compliant not last',
      m: reordered(manifest(), [
        'name',
        'code',
        'version',
        'category',
        'model',
        'desktop_uri',
        'routes',
        'icons',
        'files',
        'compile',
        'es5_compliant',
        'only_once',
      ]),
      problem: 'feature "demo": key "only_once" is misplaced: it must come before "es5_compliant"',
    },
    {
      what: 'load_on_start true before only_once',
      m: reordered(manifest({ load_on_start: true }), [...Object.keys(manifest()).slice(0, 10), 'load_on_start', 'only_once', 'es5_compliant']),
      problem: 'feature "demo": key "only_once" is misplaced: it must come before "load_on_start"',
    },
    {
      what: 'load_on_start false after only_once',
      m: reordered(manifest({ load_on_start: false }), [...Object.keys(manifest()).slice(0, 11), 'load_on_start', 'es5_compliant']),
      problem: 'feature "demo": key "load_on_start" (false) is misplaced: it must come before "only_once"',
    },
    { what: 'a key of the wrong form', m: manifest({ compile: 'yes' }), problem: 'feature "demo": key "compile" must be a boolean' },
    { what: 'a missing key', m: manifest({ model: undefined }), problem: 'feature "demo": key "model" is missing' },
    {
      what: 'a code that is not the folder',
      m: manifest({ code: 'other' }),
      problem: 'feature "demo": key "code" is "other" but the feature\'s folder is "demo"',
    },
    {
      what: 'no root route',
      m: manifest({ routes: [{ ...route, root: false }] }),
      problem: 'feature "demo": key "root": no route is the root (the first route needs "root": true)',
    },
    {
      what: 'a second root',
      m: manifest({ routes: [route, { ...route, state: 'demo-list' }] }),
      problem: 'feature "demo": key "root": a second root at routes[1]',
    },
    {
      what: 'a root that is not first',
      m: manifest({
        routes: [
          { ...route, root: false },
          { ...route, state: 'demo-list' },
        ],
      }),
      problem: 'feature "demo": key "root": the root must be the first route, not routes[1]',
    },
    ...['state', 'controller', 'url', 'template'].map((key) => ({
      what: `a route without ${key}`,
      m: manifest({ routes: [{ ...route, [key]: undefined }] }),
      problem: `feature "demo": routes[0]: key "${key}" is missing`,
    })),
    { what: 'an unknown route key', m: manifest({ routes: [{ ...route, title: 'x' }] }), problem: 'feature "demo": routes[0]: key "title" is not a known key' },
    {
      what: 'a route address with a leading "/"',
      m: manifest({ routes: [{ ...route, url: '/demo/:value_id' }] }),
      problem: 'feature "demo": routes[0]: key "url" must be an address pattern below the base path',
    },
    {
      what: 'a template leaving its folder',
      m: manifest({ routes: [{ ...route, template: '../../x.html' }] }),
      problem: 'feature "demo": routes[0]: key "template" must be a view path ending in ".html"',
    },
  ])('rejects $what, naming the feature and the key', ({ m, problem }) => {
    // The round trip removes keys set to undefined, as in a manifest read from a JSON file.
    // Without it the key would still count as present, and the checker would report a wrong form
    // instead of "is missing".
    const withoutUndefined = JSON.parse(JSON.stringify(m)) as unknown;
    // One entry must equal the whole message; further problems in the list do not fail the case.
    expect(validateManifest(withoutUndefined, 'demo')).toContain(problem);
  });
});

describe('manifestScript', () => {
  // The inputs are deliberately out of order, since the writer sorts the keys itself. `expected`
  // may be the whole script or just the stretch whose order matters.
  const cases: { what: string; m: Record<string, unknown>; expected: string }[] = [
    {
      what: 'absent keys skipped, "/" escaped, bundle path from the code',
      m: manifest({ routes: [] }),
      expected:
        'Features.register({"name":"Demo","code":"demo","version":"1.0.0","category":"misc","model":"Demo_Model_Demo","desktop_uri":"demo\\/application\\/","routes":[],"icons":["icons\\/demo.png"],"files":["js\\/controllers\\/demo.js"],"compile":true,"only_once":false,"es5_compliant":false}, [".\\/features\\/demo\\/demo.bundle.min.js"]);\n',
    },
    {
      what: 'load_on_start false before only_once, es5_compliant last',
      m: { ...manifest({ routes: [], icons: [], files: [] }), es5_compliant: false, load_on_start: false },
      expected: '"compile":true,"load_on_start":false,"only_once":false,"es5_compliant":false}',
    },
    {
      what: 'load_on_start true after only_once, then the start service',
      m: { on_start_factory: 'Demo', load_on_start: true, ...manifest({ routes: [], icons: [], files: [] }) },
      expected: '"compile":true,"only_once":false,"load_on_start":true,"on_start_factory":"Demo","es5_compliant":false}',
    },
    {
      what: 'route keys in their order',
      m: manifest({ routes: [{ cache: false, template: 'l1/view.html', url: 'demo/:value_id', controller: 'C', state: 's', root: true }] }),
      expected: '"routes":[{"root":true,"state":"s","controller":"C","url":"demo\\/:value_id","template":"l1\\/view.html","cache":false}]',
    },
  ];
  it.each(cases)('$what', ({ m, expected }) => {
    expect(manifestScript(m as unknown as FeatureManifest)).toContain(expected);
  });

  it('writes a script that hands the manifest and the bundle path to Features.register', () => {
    const calls: unknown[][] = [];
    // Running the text proves that it is valid JavaScript and that each "\/" reads back as a plain
    // "/". `Features` is passed as a parameter, so no global is needed.
    new Function('Features', manifestScript(manifest() as unknown as FeatureManifest))({ register: (...args: unknown[]) => calls.push(args) });
    expect(calls).toEqual([[manifest(), ['./features/demo/demo.bundle.min.js']]]);
  });
});

describe('startManifestScript', () => {
  it('registers only the code, the routes without their false flags and the names their states give, and how the feature starts', () => {
    const calls: unknown[][] = [];
    // The two routes differ in what can be left out. Both templates are the ones their states
    // give, so they go, while controllers 'C' and 'D' are not and stay. False flags go too:
    // `cache` of the first route and `root` of the second.
    const m = manifest({
      load_on_start: true,
      on_start_factory: 'Demo',
      routes: [
        { root: true, state: 'demo-home', controller: 'C', url: 'demo/:value_id', template: 'l1/home.html', cache: false },
        { root: false, state: 'demo-item', controller: 'D', url: 'demo/item', template: 'l1/item.html', cache: true },
      ],
    });
    new Function('Features', startManifestScript(m as unknown as FeatureManifest, 'modules'))({ register: (...args: unknown[]) => calls.push(args) });
    const routes = [
      { root: true, state: 'demo-home', controller: 'C', url: 'demo/:value_id' },
      { state: 'demo-item', controller: 'D', url: 'demo/item', cache: true },
    ];
    // The bundle path is written out because the folder is 'modules'.
    expect(calls).toEqual([[{ code: 'demo', routes, load_on_start: true, on_start_factory: 'Demo' }, ['./modules/demo/demo.bundle.min.js']]]);
  });

  it('names no bundle for a feature, whose bundle lies where the registry looks by default', () => {
    const calls: unknown[][] = [];
    new Function('Features', startManifestScript(manifest() as unknown as FeatureManifest))({ register: (...args: unknown[]) => calls.push(args) });
    expect(calls).toHaveLength(1);
    // A single argument means the bundle list was left out altogether, not passed empty.
    expect(calls[0]).toHaveLength(1);
  });

  // Every bundle of the app: its states built from the start page's form are the ones its whole
  // manifest file gives.
  it.each(bundlesUnder(join(__dirname, '../www')).map((bundle) => ({ code: bundle.manifest.code, bundle })))(
    '$code builds the same states from its start form as from its manifest file',
    ({ bundle }) => {
      // Each call makes its own registry, so the second form cannot lean on what the first one
      // registered.
      const statesOf = (script: string): Ng1StateDeclaration[] => {
        const features = new Features({ basePath: () => '/app', document });
        const declared: Ng1StateDeclaration[] = [];
        features.attach({ registry: { register: (state: Ng1StateDeclaration) => declared.push(state) } });
        new Function('Features', script)(features);
        features.build(bundle.manifest.code);
        // The list is read as soon as `build` returns, so the states must be declared
        // synchronously.
        return declared;
      };
      const whole = statesOf(manifestScript(bundle.manifest, bundle.area));
      // Guards the comparison below, which would also hold if both forms declared nothing.
      expect(whole.length).toBe(bundle.manifest.routes.length);
      // Equality here shows that the registry fills in again whatever the start form drops, such
      // as a template given by the state's name.
      expect(statesOf(startManifestScript(bundle.manifest, bundle.area))).toEqual(whole);
    },
  );
});
