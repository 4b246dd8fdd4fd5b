/*
 * Runs the FAQ controller and service against a fake HTTP backend and checks what lands on the
 * scope. Tests override single fields of one standard payload, and `open` expects the load,
 * creates the screen and delivers the answer, so a test starts from a loaded screen. Open rows are
 * read back through `isFaqShown`, which works the same whether a row's own `show` or the shared
 * `shownFaq` holds the state. The first row opens on a timer, so those tests call `flushTimers`
 * before looking for it.
 */
import { describe, expect, it } from 'vitest';
import { contentHarness, loadAddress, type ContentHarness } from '../../../lib/testing';
import { AccordionFaq } from '../accordionfaq.service';
import type { FaqItem, FaqPayload, FaqScope } from '../accordionfaq.types';
import { AccordionFaqViewController } from './view.controller';

const LOAD = 'accordionfaq/mobile_view/load';

function payload(over: Partial<FaqPayload> = {}): FaqPayload {
  return {
    pageTitle: 'Questions',
    faqs: [
      { title: 'Opening hours', description: '<p>From <b>nine</b></p>' },
      { title: 'Parking', description: 'Behind the shop' },
      { title: 'Returns', description: 'Within 30 days' },
    ],
    card_design: 1,
    showSearch: 1,
    layout: null,
    right_icon: 0,
    first_open: 0,
    multiple_open: 0,
    btn_display: 0,
    btn_text: '',
    btn_datastate: '',
    btn_dataparams: '',
    ...over,
  };
}

/**
 * The GET has to be expected before the screen is created, because the controller starts its load
 * while it is being built. The two checks before the flush pin the waiting state; the flush
 * delivers the answer but leaves a first-row timer pending.
 */
function open(answer: FaqPayload, options: { overview?: boolean } = {}): { h: ContentHarness; scope: FaqScope } {
  const h = contentHarness((m) => m.service('AccordionFaq', AccordionFaq).controller('AccordionFaqViewController', AccordionFaqViewController), options);
  h.http.backend.expectGET(loadAddress(LOAD, '5')).respond(200, JSON.stringify(answer));
  const scope = h.screen<FaqScope>('AccordionFaqViewController', { value_id: '5' });
  expect(scope.is_loading).toBe(true);
  expect(scope.card_design).toBe(false);
  h.http.flush();
  return { h, scope };
}

/**
 * Titles come out in list order, not in the order of the taps.
 */
const openTitles = (scope: FaqScope): string[] => (scope.faqs ?? []).filter((f) => scope.isFaqShown(f)).map((f) => f.title);

describe('the FAQ screen', () => {
  it('copies the payload and stops loading', () => {
    const { scope } = open(payload({ btn_text: 'More', btn_datastate: 'home' }));
    expect(scope.is_loading).toBe(false);
    expect(scope.pageTitle).toBe('Questions');
    expect(scope.faqs).toHaveLength(3);
    expect([scope.card_design, scope.showSearch, scope.layout, scope.btn_text, scope.btn_datastate]).toEqual([true, true, null, 'More', 'home']);
  });

  it.each([
    // taps on rows 0, 1, 1; then what is open after each tap
    ['single-open', 0, [['Opening hours'], ['Parking'], []]],
    ['multiple-open', 1, [['Opening hours'], ['Opening hours', 'Parking'], ['Opening hours']]],
    ['single-open for a multiple flag sent as text', '1', [['Opening hours'], ['Parking'], []]],
  ])('opens rows in %s mode', (_mode, multiple, afterEachTap) => {
    // Only the number 1 turns multiple-open on, so the text "1" behaves like 0. In single-open
    // mode the tap on row 1 moves `shownFaq` away from row 0 and the second tap sets it to null;
    // in multiple-open mode row 0 keeps its own `show` throughout.
    const { scope } = open(payload({ multiple_open: multiple }));
    const rows = scope.faqs as FaqItem[];
    [0, 1, 1].forEach((row, tap) => {
      scope.toggleFaq(rows[row] as FaqItem);
      expect(openTitles(scope)).toEqual(afterEachTap[tap]);
    });
  });

  it.each([
    ['single-open', 0, ['Opening hours']],
    ['multiple-open', 1, ['Opening hours']],
    ['a first-open flag sent as text', '1', []],
  ])('opens the first row by itself in %s', (_name, multiple, opened) => {
    // The text case tests `first_open` itself and leaves `multiple_open` at 0: "1" is not the
    // number 1, so no timer is set and the rows stay closed.
    const first = multiple === '1' ? { first_open: '1' } : { first_open: 1, multiple_open: multiple };
    const { h, scope } = open(payload(first));
    expect(openTitles(scope)).toEqual([]);
    h.flushTimers();
    expect(openTitles(scope)).toEqual(opened);
  });

  it('opens the first row shown by the search, and nothing for an empty list', () => {
    const { h, scope } = open(payload({ first_open: 1, faqs: [] }));
    h.flushTimers();
    expect(openTitles(scope)).toEqual([]);

    const second = open(payload({ first_open: 1 }));
    // The search is typed after the load but before the timer runs. The callback filters the rows
    // only when it fires, so it finds "Parking" first rather than "Opening hours".
    second.scope.search.searchValue = 'parking';
    second.h.flushTimers();
    expect(openTitles(second.scope)).toEqual(['Parking']);
  });

  it('opens the new first row after a preview reload, the old open rows gone', () => {
    const { h, scope } = open(payload({ first_open: 1, multiple_open: 1 }), { overview: true });
    h.flushTimers();
    // A preview reload sends a POST to the load address and then fetches the payload again, so
    // both answers are lined up before the hook is called.
    h.http.backend.expectPOST(loadAddress(LOAD, '5')).respond(200, '{}');
    h.http.backend
      .expectGET(loadAddress(LOAD, '5'))
      .respond(200, JSON.stringify(payload({ first_open: 1, multiple_open: 1, faqs: [{ title: 'New', description: '' }] })));
    (h.overview?.accordionfaq_app_reload as () => void)();
    // AngularJS promises move on only in a digest, so one runs here before the requests are
    // flushed.
    scope.$digest();
    h.http.flush();
    h.flushTimers();
    expect(openTitles(scope)).toEqual(['New']);
  });

  it('keeps open rows through a search change', () => {
    const { scope } = open(payload());
    scope.toggleFaq((scope.faqs as FaqItem[])[1] as FaqItem);
    // "hours" does not match the open row "Parking", yet it stays open: the open state hangs on
    // the item, not on whether the search shows it.
    scope.search.searchValue = 'hours';
    scope.resetSearch();
    expect(openTitles(scope)).toEqual(['Parking']);
  });

  it('drops the first-row timer when the screen is left before it runs', () => {
    const { h, scope } = open(payload({ first_open: 1 }));
    // Leaving cancels the pending timer, so `shownFaq` keeps the null it was given at the start.
    scope.$destroy();
    h.flushTimers();
    expect(scope.shownFaq).toBeNull();
  });

  it.each([
    ['the number 1', 1, [['feature-view', { value_id: '42' }]]],
    ['the text "1"', '1', []],
    ['0', 0, []],
  ])('follows the button only when its display flag is %s', (_name, display, went) => {
    // For the text "1" the button would be shown, since `btn_display` is read for truth, but
    // `btn_follows` is false and no state change is recorded.
    const { h, scope } = open(payload({ btn_display: display, btn_text: 'Go', btn_datastate: 'feature-view', btn_dataparams: '42' }));
    scope.faqbtn();
    expect(h.went).toEqual(went);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['layout1', true],
    ['layout4', true],
    ['layout5', false],
    ['', false],
  ])('draws rows for the icon layout %s: %s', (layout, known) => {
    const answer = payload();
    // Removing the key tests a payload without the field, which `readSettings` turns into null. An
    // empty string is not replaced that way, so it counts as an unknown layout.
    if (layout === undefined) delete (answer as Partial<FaqPayload>).layout;
    else answer.layout = layout;
    expect(open(answer).scope.knownLayout()).toBe(known);
  });
});
