// Every bundle's manifest against its registrations and views, through one check; the check
// itself shown on a fixture bundle with one fault a route.

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StateService } from '@uirouter/angularjs';
import { validateManifest } from '../scripts/manifest';
import { UI_ROUTER } from '../shell/app/router';
import type { FeatureManifest } from '../shell/features/manifest.types';
import { injectorFor } from './unit/angular';
import { bundlesUnder, manifestProblems, registeredBundle, type Bundle } from './manifest-check';
import { partsOfState, prefixTable, screenFileNames, stateRows, tableText, type StateRow } from './manifest-table';

/** Route states whose screens are not built yet; a screen comes off this list as it lands. */
const SCREENS_TO_COME: readonly string[] = [];

/**
 * Route states whose controller still shares a file with other screens while that file is
 * split; a state comes off this list as its own file lands.
 */
const SCREEN_FILES_TO_SPLIT: readonly string[] = [];

/**
 * Read while the tests are being collected, not in a hook: the describe.each and it.each calls
 * below need their cases before any hook runs.
 */
const bundles = bundlesUnder(join(__dirname, '../www'));
/** The services the shell creates at start, which any bundle may inject. */
const START_SERVICES = bundles.flatMap(({ manifest }) => (manifest.load_on_start === true && manifest.on_start_factory ? [manifest.on_start_factory] : []));
const byCode = (code: string): FeatureManifest => {
  const bundle = bundles.find((b) => b.manifest.code === code);
  // Throwing with the code keeps a missing manifest from showing up as an unclear error on
  // undefined in the calling test.
  if (bundle === undefined) throw new Error(`no manifest ${code}`);
  return bundle.manifest;
};

describe.each(bundles.map((bundle) => ({ code: bundle.manifest.code, bundle })))('the $code manifest', ({ code, bundle }) => {
  it('is in the format the shell reads', () => {
    expect(validateManifest(bundle.manifest, code)).toEqual([]);
  });

  it('names registered screen controllers whose injections resolve, and views that exist', async () => {
    // The problems are compared as lines of text, so a failure prints the routes at fault and the
    // reason for each.
    expect(await manifestProblems(bundle, SCREENS_TO_COME, START_SERVICES)).toEqual([]);
  });
});

describe('the bundles’ index files', () => {
  const insertCSS = vi.fn();
  let starter: angular.IModule;
  beforeAll(() => {
    vi.stubGlobal('Features', { insertCSS });
    // The spy below watches this one module object, so it has to exist before an index file is
    // imported and registers on it.
    starter = angular.module('starter', []);
  });
  afterAll(() => vi.unstubAllGlobals());

  it.each(bundles.map((bundle) => ({ code: bundle.manifest.code, bundle })))(
    '$code registers its screens on starter and inserts its style sheet under its code',
    async ({ code, bundle }: { code: string; bundle: Bundle }) => {
      const registered: string[] = [];
      // The real method is bound before the spy replaces it. Calling starter.controller from
      // inside the mock would call the mock again without end.
      const register = starter.controller.bind(starter);
      const spy = vi.spyOn(starter, 'controller').mockImplementation(((name: string, constructor: angular.Injectable<angular.IControllerConstructor>) => {
        registered.push(name);
        return register(name, constructor);
      }) as angular.IModule['controller']);
      // The mock is shared by the cases, and the check below wants exactly one call, so calls from
      // earlier bundles are dropped first.
      insertCSS.mockClear();
      // Restored even when the bundle fails to load, so one broken bundle fails only its own case.
      try {
        // A module's body runs on its first import only. The spy must therefore be in place by
        // now, and importing the same file again would record nothing.
        await import(join(bundle.dir, 'index.ts'));
      } finally {
        spy.mockRestore();
      }
      const screens = bundle.manifest.routes.filter((route) => !SCREENS_TO_COME.includes(route.state)).map((route) => route.controller);
      // Order does not matter here and a bundle may register further controllers; only a route's
      // controller that is absent fails.
      expect(registered).toEqual(expect.arrayContaining(screens));
      expect(insertCSS.mock.calls).toEqual([[expect.any(String), code]]);
    },
  );
});

// A state that is renamed or removed from its manifest would otherwise stay on the list unnoticed,
// since the check looks up only states that have a route.
it('lists as screens to come only routes of the manifests', () => {
  const states = bundles.flatMap((bundle) => bundle.manifest.routes.map((route) => route.state));
  expect(SCREENS_TO_COME.filter((state) => !states.includes(state))).toEqual([]);
});

describe('the manifest check', () => {
  const [fixture] = bundlesUnder(join(__dirname, 'fixtures/manifest-check'));

  it('names each fault of a bundle, leaves a screen to come alone and tells when it has landed', async () => {
    // Also guards the cast below: with no fixture found, the test stops here with a clear
    // difference.
    expect(fixture?.manifest.code).toBe('brokenscreens');
    // The check makes its paths relative to the working directory, so this prefix holds only when
    // the tests run from the root of the repository.
    const where = 'test/fixtures/manifest-check/features/brokenscreens';
    // Problems come in the order of the manifest's routes. The later screen is on the list and
    // still has faults, so it gives no line; the landed one is on the list without faults, so it
    // is reported. In the deep case the injected service is registered, but building it fails on a
    // name it injects itself, which shows that resolution goes below the controller. The patterns
    // match only the provider name within AngularJS's own message.
    expect(await manifestProblems(fixture as Bundle, ['brokenscreens-later', 'brokenscreens-landed'])).toEqual([
      `${where} brokenscreens-list: controller BrokenscreensListController is not registered`,
      `${where} brokenscreens-missing: view features/brokenscreens/assets/templates/l1/missing.html does not exist`,
      expect.stringMatching(
        new RegExp(`^${where} brokenscreens-typo: controller BrokenscreensTypoController injects Dialgo, which does not resolve \\(.*DialgoProvider`),
      ),
      expect.stringMatching(
        new RegExp(
          `^${where} brokenscreens-deep: controller BrokenscreensDeepController injects BrokenscreensDeep, which does not resolve \\(.*\\$pwaRequetsProvider`,
        ),
      ),
      `${where} brokenscreens-bare: controller BrokenscreensBareController does not name what it injects ($inject)`,
      `${where} brokenscreens-landed: the screen has landed; take it off the screens to come`,
    ]);
  });
});

describe('the routes the manifests declare', () => {
  it('task: five uncached routes, the home first', () => {
    const routes = byCode('task').routes;
    // Compares whole rows in order, so adding, moving or recaching a route fails here until the
    // expectation follows.
    expect(routes.map((r) => [r.state, r.controller, r.url, r.template, r.cache])).toEqual([
      ['task-home', 'TaskHomeController', 'task/mobile_home/index/value_id/:value_id', 'l1/home.html', false],
      ['task-favourites', 'TaskFavouritesController', 'task/mobile_task/index/value_id/:value_id', 'l1/favourites.html', false],
      ['task-profile', 'TaskProfileController', 'task/mobile_profile/index/value_id/:value_id', 'l1/profile.html', false],
      ['task-assign', 'TaskAssignController', 'task/mobile_assign/index/value_id/:value_id/page_id/:page_id/user_id/:user_id', 'l1/task-assign.html', false],
      [
        'task-details',
        'TaskDetailsController',
        'task/mobile_dashboard/task_details/value_id/:value_id/page_id/:page_id/task_id/:task_id',
        'l1/task-details.html',
        false,
      ],
    ]);
    expect(routes.map((r) => r.root)).toEqual([true, false, false, false, false]);
  });

  it('raveroda: nine uncached routes, the entry first', () => {
    const routes = byCode('raveroda').routes;
    // The states are put together from the prefix and the screen, with the spelling of the
    // manifest; that spelling is what links and state changes must use.
    expect(routes.map((r) => [r.state, r.cache])).toEqual(
      ['view', 'start_exam', 'thank_you', 'survey', 'my_scores', 'all_scores', 'message_view', 'leadrboard_view', 'submit'].map((s) => [
        'raveroda-' + s,
        false,
      ]),
    );
    expect(routes[0]?.root).toBe(true);
  });

  it('raveroda: route values go into the address encoded', () => {
    const routes = byCode('raveroda').routes;
    // The routes are declared on the real router without views, as only address building matters.
    // The empty hash prefix replaces AngularJS's default "!", so addresses begin with "#/". The
    // manifest's addresses have no leading slash, hence the one added.
    angular.module('raverodaRoutesTest', [UI_ROUTER]).config([
      '$stateProvider',
      '$locationProvider',
      ($stateProvider: { state(declaration: object): unknown }, $locationProvider: angular.ILocationProvider) => {
        $locationProvider.hashPrefix('');
        for (const route of routes) $stateProvider.state({ name: route.state, url: '/' + route.url, template: '' });
      },
    ]);
    const $state = injectorFor('raverodaRoutesTest').get<StateService>('$state');
    // The message holds characters that would break an address. The router writes the slash as
    // ~2F, so the text stays one path segment; the space becomes %20, the percent sign %25, & %26,
    // ? %3F and # %23.
    const href = $state.href('raveroda-leadrboard_view', { value_id: '21', id: '9', message: 'passed/with 90% & more?#' });
    expect(href).toBe('#/raveroda/mobile_leadrboard_veiw/board/value_id/21/id/9/message/passed~2Fwith%2090%25%20%26%20more%3F%23');
  });

  it('zevodizoviri: the first screen is the records list', () => {
    // The first screen is found by its root flag, so its place among the routes is free.
    expect(byCode('zevodizoviri').routes.find((route) => route.root)?.state).toBe('zevodizoviri-list');
  });
});

describe('the payment service features', () => {
  it.each([
    ['payment_method', 'PaymentMethod', 'PaymentMethod_Model_Gateway', 3],
    ['payment_stripe', 'PaymentStripe', 'PaymentStripe_Model_Payment', 5],
  ])('%s: no screens, started once with the app through %s', (code, factory, model, files) => {
    const manifest = byCode(code);
    // JSON.parse keeps the order of such keys, so this pins both the set of keys and their order
    // in the file. The toEqual on the values below ignores order.
    expect(Object.keys(manifest)).toEqual([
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
      'use_account',
      'only_once',
      'load_on_start',
      'on_start_factory',
      'es5_compliant',
    ]);
    // The file list is taken out because only its length is pinned; the remaining values are
    // compared exactly.
    const { files: sources, ...rest } = manifest;
    expect(rest).toEqual({
      name: factory,
      code,
      version: '0.1.0',
      category: '_service',
      model,
      desktop_uri: null,
      routes: [],
      icons: [],
      compile: true,
      use_account: false,
      only_once: true,
      load_on_start: true,
      on_start_factory: factory,
      es5_compliant: false,
    });
    expect(sources).toHaveLength(files);
    // Follows from load_on_start being true together with a factory name; without either, other
    // bundles that inject this service would fail to resolve it.
    expect(START_SERVICES).toContain(factory);
  });
});

/** The rows of the bundles' routes: state, controller file, template, request paths, demo handler. */
async function rowsOf(of: Bundle[]): Promise<StateRow[]> {
  const rows: StateRow[] = [];
  for (const bundle of of) {
    const registered = await registeredBundle(bundle, START_SERVICES);
    // A bundle that cannot be registered stops the run with its reason, where skipping it would
    // leave its routes out of the checks without a word.
    if (typeof registered === 'string') throw new Error(`${bundle.manifest.code}: ${registered}`);
    // The defining file is found by comparing exports with the registered constructor itself, not
    // its name, so both must come from the same loaded module. Awaiting one bundle after another
    // keeps the rows in manifest order.
    rows.push(...(await stateRows(bundle, registered.controllers)));
  }
  return rows;
}

describe('from a state to its files', () => {
  let rows: StateRow[] = [];
  // Filled once and shared by the tests below, which read the rows only inside their bodies, after
  // this hook has run.
  beforeAll(async () => {
    rows = await rowsOf(bundles);
    console.log(tableText(rows));
  });

  it("finds each state's controller in a file named after its screen", () => {
    const wrong = rows.filter((row) => row.problem !== null && !SCREEN_FILES_TO_SPLIT.includes(row.state));
    expect(wrong.map((row) => `${row.state}: ${row.problem}`)).toEqual([]);
  });

  it('lists as files to split only states whose file is still shared', () => {
    const named = rows.filter((row) => row.problem === null).map((row) => row.state);
    // An entry is out of date in two ways: its controller now lies in a file named after the
    // screen, or no route has that state any more.
    expect(SCREEN_FILES_TO_SPLIT.filter((state) => named.includes(state) || !rows.some((row) => row.state === state))).toEqual([]);
  });
});

/** States the backend names in a form of their own: the feature's code alone, or with "_view". */
const STATES_OF_THEIR_OWN_FORM: readonly string[] = ['classifieds', 'invitefriend_view'];

describe('state prefixes', () => {
  const table = prefixTable(readFileSync(join(__dirname, '../CONTRIBUTING.md'), 'utf8'));
  // The states left out have no hyphen: classifieds would split into the prefix classifieds and an
  // empty screen, and fail the last test here. The folder is written as area and code, the form in
  // which prefixTable stores it, so the two can be compared as strings.
  const routes = bundles.flatMap((bundle) =>
    bundle.manifest.routes
      .filter((route) => !STATES_OF_THEIR_OWN_FORM.includes(route.state))
      .map((route) => ({ ...partsOfState(route.state), folder: `${bundle.area}/${bundle.manifest.code}`, code: bundle.manifest.code })),
  );

  it("are their folder's code, or CONTRIBUTING's table names the folder", () => {
    // A prefix equal to the code passes without a table row. For form2 with the code form_v2 the
    // table must give features/form_v2; a prefix with no row gives undefined and is reported.
    const unlisted = routes.filter(({ prefix, code, folder }) => prefix !== code && table.get(prefix) !== folder);
    expect([...new Set(unlisted.map(({ prefix, folder }) => `${prefix} (www/${folder}/)`))]).toEqual([]);
  });

  it('are listed in the table only when a state takes them for another folder', () => {
    // Prefix and folder are compared as a pair, so a row with a used prefix but the wrong folder
    // is reported too, as is a row whose prefix is simply its folder's code.
    const taken = new Set(routes.filter(({ prefix, code }) => prefix !== code).map(({ prefix, folder }) => `${prefix} ${folder}`));
    expect([...table].filter(([prefix, folder]) => !taken.has(`${prefix} ${folder}`))).toEqual([]);
  });

  it('each name a screen after the hyphen', () => {
    // The split is at the first hyphen, so dropboxsync-list-cursor has the screen list-cursor. A
    // state without a hyphen, or ending in its only one, has an empty screen and is caught here.
    expect(routes.filter(({ screen }) => screen === '').map(({ prefix }) => prefix)).toEqual([]);
  });
});

describe('the state-to-file check', () => {
  // The first name comes from the state, the second from the controller without its leading
  // feature words; equal names collapse into one. DropboxSyncList splits into Dropbox, Sync and
  // List, and the first two joined match the prefix, leaving list. BMIcalculatorView splits into
  // BM, Icalculator and View, which still join to bmicalculator. CategoryView has no feature words
  // in front, so it stays whole as category-view.
  it.each([
    ['task-details', 'TaskDetailsController', 'task', ['details']],
    ['duzazizoduz-order-review', 'DuzazizoduzOrderReviewController', 'duzazizo_duz', ['order-review']],
    ['raveroda-start_exam', 'RaverodaStartexamController', 'raveroda', ['start-exam', 'startexam']],
    ['dropboxsync-list-cursor', 'DropboxSyncListController', 'dropbox_sync', ['list-cursor', 'list']],
    ['form2-view', 'Form2ViewController', 'form_v2', ['view']],
    ['bmicalculator-view', 'BMIcalculatorViewController', 'bmicalculator', ['view']],
    ['whatsapporder-category', 'CategoryViewController', 'whatsapporder', ['category', 'category-view']],
  ])('%s (%s, folder %s) may lie in a file named %j', (state, controller, code, names) => {
    expect(screenFileNames(state, controller, code)).toEqual(names);
  });

  it("names a screen sharing another's file and one kept in the registration, and gives each state its files", async () => {
    const fixture = bundlesUnder(join(__dirname, 'fixtures/manifest-table'));
    const where = 'test/fixtures/manifest-table/features/twoscreens';
    const rows = await rowsOf(fixture);
    // The detail controller is exported by the view screen's file, so the message names that file.
    // The list controller is found in the module file because the search goes on to the rest of
    // the bundle after the controllers folder, leaving out only index.ts.
    expect(rows.map((row) => [row.state, row.problem])).toEqual([
      ['twoscreens-view', null],
      ['twoscreens-detail', 'TwoscreensDetailController lies in controllers/view.controller.ts, not in controllers/detail.controller.ts'],
      ['twoscreens-start_page', null],
      ['twoscreens-list', 'TwoscreensListController lies in twoscreens.module.ts, not in controllers/list.controller.ts'],
    ]);
    // Paths are relative to the repository root, whatever the working directory. The requests
    // entry is found by following the controller's relative imports; demo is empty because no demo
    // handler imports that paths file.
    expect(rows[0]).toEqual({
      state: 'twoscreens-view',
      controllerFile: `${where}/controllers/view.controller.ts`,
      template: `${where}/assets/templates/l1/view.html`,
      requests: [`${where}/twoscreens.paths.ts`],
      demo: [],
      problem: null,
    });
  });
});
