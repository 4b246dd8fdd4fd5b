// The thirteen features that bring only their manifest to the shell: each manifest file
// against the table it is copied from, written out as the manifest script writes it, so that a
// key out of place, a flag added or one missing shows.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { escapedJson, manifestScript, orderedManifest, validateManifest } from '../../../scripts/manifest';
import type { FeatureManifest } from '../../../shell/features/manifest.types';

/**
 * The parts of a manifest that differ from feature to feature. Values that follow from the
 * feature's code, or are the same for all rows, are filled in by expected().
 */
interface Row {
  name: string;
  version: string;
  category: string;
  model: string;
  icons: string[];
  use_account: boolean;
  only_once: boolean;
  /**
   * Typed as true and not as boolean: a row leaves the key out when the manifest does not have it,
   * and expected() then writes no key at all.
   */
  is_ajax?: true;
  load_on_start?: true;
  routes: Record<string, unknown>[];
  /**
   * Layout numbers for the whole feature, written as a list. This is apart from the layouts a
   * single route may carry, which is an object keyed by number.
   */
  layouts?: number[];
}

/**
 * The order of the list counts, because the manifests are compared as text. For games with the
 * screens view and game it gives controllers/view.controller.ts, controllers/game.controller.ts,
 * games.service.ts and style.css.
 */
const files = (code: string, screens = ['view']): string[] => [...screens.map((s) => `controllers/${s}.controller.ts`), `${code}.service.ts`, 'style.css'];
/**
 * For the base "radio" and the suffix "-flat" this gives icons/radio1-flat.png,
 * icons/radio2-flat.png and icons/radio3-flat.png.
 */
const numbered = (base: string, suffix = ''): string[] => [1, 2, 3].map((n) => `icons/${base}${n}${suffix}.png`);
/**
 * Builds a route in the key order the manifests use: root first when given, cache last. The test
 * is whether root is present in extra, not whether it is true, so the games-game route gets a
 * written root: false. Cache is false unless extra sets it, so a route without any cache key has
 * to be written out by hand, as the first two classifieds routes are.
 */
const route = (state: string, controller: string, url: string, template: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...('root' in extra ? { root: extra.root } : {}),
  state,
  controller,
  url,
  template: `${template}.html`,
  ...('layouts' in extra ? { layouts: extra.layouts } : {}),
  ...('cache' in extra ? { cache: extra.cache } : { cache: false }),
});
/**
 * The common case, a root route below mobile_view. For ecard it gives the url
 * ecard/mobile_view/index/value_id/:value_id and the template l1/view.html. Extra is spread after
 * root: true, so it can add layouts or override root.
 */
const view = (code: string, state: string, controller: string, template = 'l1/view', extra: Record<string, unknown> = {}): Record<string, unknown> =>
  route(state, controller, `${code}/mobile_view/index/value_id/:value_id`, template, { root: true, ...extra });

/**
 * Each key is the feature's code, and also names its folder, its JSON file and its bundle. The
 * order of fields within a row is free, since expected() picks them by name, but routes are copied
 * as they stand, so the key order inside a handwritten route is compared too.
 */
const TABLE: Record<string, Row> = {
  classifieds: {
    name: 'Classifieds',
    version: '1.0.0',
    category: 'social',
    model: 'Classifieds_Model_Adlist',
    icons: numbered('classifieds'),
    use_account: true,
    only_once: true,
    routes: [
      { root: true, state: 'classifieds', controller: 'ClassifiedsIndexController', url: 'classifieds/:value_id', template: 'index.html' },
      { state: 'classifieds-view-item', controller: 'ClassifiedsViewController', url: 'classifieds/:value_id/item/:item_id', template: 'view.html' },
      {
        state: 'classifieds-edit-item',
        controller: 'ClassifiedsEditController',
        url: 'classifieds/:value_id/edit/item/:item_id',
        template: 'edit.html',
        cache: false,
      },
    ],
  },
  currencyconverter: {
    name: 'Currency Converter',
    version: '1.0.0',
    category: 'misc',
    model: 'CurrencyConverter_Model_CurrencyConverter',
    icons: ['icons/currencyconverter-flat.png'],
    use_account: false,
    only_once: true,
    routes: [view('currencyconverter', 'currencyconverter-view', 'CurrencyConverterViewController')],
  },
  ecard: {
    name: 'Ecard',
    version: '1.0.0',
    category: 'monetization',
    model: 'Ecard_Model_Ecard',
    icons: ['icons/ecardicon-flat.png'],
    use_account: false,
    only_once: false,
    routes: [view('ecard', 'ecard-view', 'EcardViewController')],
  },
  games: {
    name: 'Games',
    version: '1.0.0',
    category: 'monetization',
    model: 'Games_Model_Games',
    icons: ['icons/gamesicon-flat.png'],
    use_account: false,
    only_once: false,
    routes: [
      view('games', 'games-view', 'GamesViewController'),
      route('games-game', 'GamesGameViewController', 'games/mobile_view/index/value_id/:value_id/game_url/:game_url', 'l1/game', { root: false }),
    ],
  },
  invitefriend: {
    name: 'Invite A Friend',
    version: '1.0.0',
    category: 'social',
    model: 'InviteFriend_Model_InviteFriend',
    icons: ['icons/friend1-flat.png'],
    use_account: true,
    only_once: true,
    routes: [route('invitefriend_view', 'InviteFriendViewController', 'invitefriend/mobile_list/index/value_id/:value_id', 'l2/view', { root: true })],
  },
  vemofunnel: {
    name: 'Vemofunnel',
    version: '1.0.1',
    category: 'integration',
    model: 'Vemofunnel_Model_Vemofunnel',
    icons: numbered('vemofunnel'),
    use_account: false,
    only_once: true,
    is_ajax: true,
    routes: [view('vemofunnel', 'vemofunnel-view', 'VemofunnelViewController')],
  },
  vemoreminder: {
    name: 'Vemoreminder',
    version: '0.0.2',
    category: 'integration',
    model: 'Vemoreminder_Model_Vemoreminder',
    icons: numbered('vemoreminder'),
    use_account: false,
    only_once: true,
    is_ajax: true,
    routes: [view('vemoreminder', 'vemoreminder-view', 'VemoreminderViewController')],
  },
  previewer: {
    name: 'My Apps',
    version: '0.0.1',
    category: '_master',
    model: 'Previewer_Model_Settings',
    icons: ['icons/app1.png'],
    use_account: true,
    only_once: true,
    is_ajax: true,
    load_on_start: true,
    routes: [route('previewer-list', 'PreviewerListController', 'previewer/mobile_list/index/value_id/:value_id', 'l1/list', { root: true })],
  },
  pushlist: {
    name: 'Push List',
    version: '1.1.1',
    category: 'contact',
    model: 'PushList_Model_PushList',
    icons: ['icons/pushicon.png'],
    use_account: false,
    only_once: true,
    routes: [route('pushlist-view', 'PushListViewController', 'pushlist/view/value_id/:value_id', 'l1/view', { root: true })],
  },
  radio: {
    name: 'Radio',
    version: '4.18.17',
    category: 'media',
    model: 'Radio_Model_Radio',
    icons: numbered('radio', '-flat'),
    use_account: false,
    only_once: false,
    is_ajax: true,
    routes: [],
  },
  shareapp: {
    name: 'ShareApp',
    version: '1.0.0',
    category: 'monetization',
    model: 'ShareApp_Model_ShareApp',
    icons: ['icons/shareappicon-flat.png'],
    use_account: false,
    only_once: false,
    routes: [view('shareapp', 'shareapp-view', 'ShareAppViewController')],
  },
  surveys: {
    name: 'Surveys',
    version: '2.0.0',
    category: 'contact',
    model: 'Surveys_Model_Survey',
    icons: numbered('surveys', '-flat'),
    use_account: false,
    only_once: false,
    layouts: [1],
    routes: [view('surveys', 'surveys-view', 'SurveysViewController')],
  },
  virtualloyaltycard: {
    name: 'VirtualLoyaltyCard',
    version: '1.0.0',
    category: 'integration',
    model: 'VirtualLoyaltyCard_Model_VirtualLoyaltyCard',
    icons: numbered('virtualloyaltycard'),
    use_account: false,
    only_once: false,
    layouts: [1],
    routes: [view('virtualloyaltycard', 'virtualloyaltycard-view', 'VirtualLoyaltyCardViewController', 'view', { layouts: { 1: 'l1' } })],
  },
};

/**
 * Only the features whose file list differs from one view controller, a service and a style sheet.
 * The others fall back to files(code) in expected(). The radio's paths follow another pattern, so
 * they are spelled out.
 */
const FILES: Record<string, string[]> = {
  classifieds: files('classifieds', ['index', 'view', 'edit']),
  games: files('games', ['view', 'game']),
  previewer: files('previewer', ['list']),
  radio: ['js/controllers/wordpress_v2.js', 'js/factory/radio.js', 'css/wordpress2.css'],
};

/** The manifest as the table gives it, in the written key order. */
function expected(code: string, row: Row): Record<string, unknown> {
  // The radio alone has lazyLoad, lazy_load and open_callback_class. They are tied to its code
  // here instead of being optional fields of every row.
  const radio = code === 'radio';
  // The order of these lines is part of what is tested: JSON.stringify writes such keys in the
  // order they were added, so moving a line makes the comparisons fail. The conditional spreads
  // add a key in its place or leave it out altogether.
  return {
    name: row.name,
    code,
    ...(radio ? { lazyLoad: ['radio'] } : {}),
    version: row.version,
    category: row.category,
    model: row.model,
    desktop_uri: `${code}/application/`,
    routes: row.routes,
    ...(row.layouts ? { layouts: row.layouts } : {}),
    icons: row.icons,
    files: FILES[code] ?? files(code),
    ...(row.is_ajax ? { is_ajax: true } : {}),
    compile: true,
    ...(radio ? { lazy_load: './dist/packed/media.bundle.min.js,./features/radio/radio.bundle.min.js', open_callback_class: 'Radio' } : {}),
    use_account: row.use_account,
    only_once: row.only_once,
    ...(row.load_on_start ? { load_on_start: true } : {}),
    es5_compliant: false,
  };
}

/**
 * Reads the file from disk at each call. The cast checks nothing at run time, which is why the
 * table test runs validateManifest before it compares.
 */
const read = (code: string): FeatureManifest => JSON.parse(readFileSync(join(__dirname, '..', code, `${code}.json`), 'utf8')) as FeatureManifest;

describe('the manifests of the features that bring only their manifest', () => {
  // Every table entry becomes a test of its own, named by its code, so a failure points to one
  // feature. A new row is picked up without further changes here.
  it.each(Object.entries(TABLE))('%s is written exactly as its table row says, key order included', (code, row) => {
    const manifest = read(code);
    expect(validateManifest(manifest, code)).toEqual([]);
    // The file as it stands, and as the build writes it: the same text, key for key.
    expect(JSON.stringify(manifest)).toBe(JSON.stringify(expected(code, row)));
    // Only the manifest passes through orderedManifest; the expected value keeps the order it was
    // written in. Equal texts therefore show that expected() follows the script's own key order,
    // and not just that both were sorted alike.
    expect(escapedJson(orderedManifest(manifest))).toBe(escapedJson(expected(code, row)));
    // The whole script text is compared, down to the semicolon and the final newline: one register
    // call with the manifest and a list holding the single bundle path.
    expect(manifestScript(manifest)).toBe(
      `Features.register(${escapedJson(expected(code, row))}, ${escapedJson([`./features/${code}/${code}.bundle.min.js`])});\n`,
    );
  });

  // These checks read key positions straight from the files, without the table or expected(), so a
  // wrong order put into both a manifest and expected() would still show for these keys.
  it('places the radio’s lazyLoad second and the app previewer’s load_on_start after only_once', () => {
    expect(Object.keys(read('radio')).slice(0, 3)).toEqual(['name', 'code', 'lazyLoad']);
    const keys = Object.keys(read('previewer'));
    // A missing load_on_start gives -1, which can never equal the other index plus one, so its
    // absence fails as well.
    expect(keys.indexOf('load_on_start')).toBe(keys.indexOf('only_once') + 1);
    // The fallback to an empty object makes a manifest without routes fail on the comparison
    // instead of throwing. Layouts, passed through extra, must land between template and cache.
    expect(Object.keys(read('virtualloyaltycard').routes[0] ?? {})).toEqual(['root', 'state', 'controller', 'url', 'template', 'layouts', 'cache']);
  });
});
