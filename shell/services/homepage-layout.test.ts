/*
 * Checks how an application load becomes the home features object, and where openFeature sends a
 * page. The first group calls homeFeatures directly with a made-up screen test; the second builds
 * HomepageLayout on fakes that record the calls to $state.go and loginModal. In those fakes 'faq'
 * is the one code with a feature screen, so other codes show the account and no-screen cases.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { HomepageLayout, homeFeatures } from './homepage-layout';
import { ACCOUNT_PAGE_CODE } from './services.types';
import type { ShellApplicationLoad } from './app-load';

/**
 * The default code is the one the fake Features below has a screen for.
 */
const page = (n: number, code = 'faq'): ShellApplicationLoad['pages'][number] => ({ value_id: String(n), code, name: `Page ${n}` });

describe('home features of an application load', () => {
  it.each([
    ['no limit: the overview holds every page', undefined, 3, 3, false],
    ['a limit below the page count', 2, 3, 2, true],
    ['a limit above the page count', 5, 3, 3, false],
    ['a limit of 0 counts as none', 0, 3, 3, false],
    ['no pages', 2, 0, 0, false],
  ])('%s', (_case, limit, pages, shown, hasMore) => {
    const app: ShellApplicationLoad = { name: 'App', pages: Array.from({ length: pages }, (_, i) => page(i + 1)), overview_limit: limit };
    const features = homeFeatures(app, () => true);
    expect(features.options.map((p) => p.value_id)).toEqual(app.pages.map((p) => p.value_id));
    // The limit cuts the overview alone: with 3 pages and a limit of 2, options keeps 1, 2, 3
    // while the overview holds 1, 2 and hasMore is true. A limit of 0 fails the limit > 0 check,
    // so the overview is whole.
    expect(features.overview.options.map((p) => p.value_id)).toEqual(app.pages.slice(0, shown).map((p) => p.value_id));
    expect(features.overview.hasMore).toBe(hasMore);
  });

  it('leaves out pages this build cannot open and hands out fresh copies', () => {
    const app: ShellApplicationLoad = { name: 'App', pages: [page(1), page(2, 'unknown'), page(3)], layoutOptions: { A: '1' } };
    const first = homeFeatures(app, (code) => code !== 'unknown');
    expect(first.options.map((p) => p.value_id)).toEqual(['1', '3']);
    // A hook may rearrange its object in place; the next one must not see it.
    first.overview.options.push(page(9));
    first.layoutOptions['A'] = 'changed';
    // Page objects are copied too, not just the arrays, so a rename here must reach neither the
    // load nor the next result.
    Object.assign(first.options[0] ?? {}, { name: 'changed' });
    const second = homeFeatures(app, (code) => code !== 'unknown');
    expect(second.overview.options.map((p) => p.value_id)).toEqual(['1', '3']);
    expect(second.layoutOptions).toEqual({ A: '1' });
    expect(app.pages[0]?.name).toBe('Page 1');
  });
});

describe('opening an app page', () => {
  // The load is a parameter because getFeatures reads it through AppLoad, while openFeature works
  // from the page it is handed.
  function start(app: ShellApplicationLoad): { homepage: HomepageLayout; went: unknown[][]; sheets: unknown[][] } {
    const went: unknown[][] = [];
    const sheets: unknown[][] = [];
    angular
      .module('homepageLayoutTest', [])
      .value('$state', { go: (...args: unknown[]) => went.push(args) })
      .value('$window', { Features: { rootState: (code: string) => (code === 'faq' ? 'faq-home' : null) } })
      .value('AppLoad', { application: () => Promise.resolve(app) })
      .value('Customer', { loginModal: (...args: unknown[]) => sheets.push(args) })
      .service('HomepageLayout', HomepageLayout);
    return { homepage: injectorFor('homepageLayoutTest').get<HomepageLayout>('HomepageLayout'), went, sheets };
  }

  it('opens the account page in the account sheet, a feature page at its screen, and a page without a screen not at all', () => {
    const { homepage, went, sheets } = start({ name: 'App', pages: [] });
    // No arguments: the login sheet when logged out, the account when logged in.
    expect(homepage.openFeature({ code: ACCOUNT_PAGE_CODE, value_id: '5' })).not.toBeNull();
    // One loginModal call with an empty argument list, and no state change.
    expect([sheets, went]).toEqual([[[]], []]);
    homepage.openFeature({ code: 'faq', value_id: '7' });
    // Null tells the caller that nothing was opened; neither the fake Features nor the shell's own
    // modules have a screen for this code.
    expect(homepage.openFeature({ code: 'unknown', value_id: '8' })).toBeNull();
    expect([sheets.length, went]).toEqual([1, [['faq-home', { value_id: '7' }]]]);
  });

  it('keeps the account page on the home, though no feature has it', async () => {
    const { homepage } = start({ name: 'App', pages: [page(1), page(2, ACCOUNT_PAGE_CODE), page(3, 'unknown')] });
    // The fake AppLoad answers with a native promise, so await is enough and no digest is needed.
    const features = await homepage.getFeatures();
    // The account page passes by its code alone, before rootState is asked; 'unknown' has no
    // screen and is dropped.
    expect(features.options.map((p) => p.code)).toEqual(['faq', ACCOUNT_PAGE_CODE]);
  });
});
