/*
 * Drives the history controller with a mocked HTTP backend and a controlled clock, to show that a
 * burst of key events becomes one request. The first load has to be answered before the typing
 * starts, because the controller compares each term with the one last answered.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { takeLogs } from '../../../../test/unit/angular';
import { registerDuzazizo_duz } from '../duzazizo_duz.module';
import { RECOMPUTE_DELAY_MS } from '../duzazizo_duz.screen';
import type { SalesHistoryScope } from './sales-history.controller';

const url = (path: string, query = ''): string => `${TEST_BASE_URL}/duzazizoduz/${path}?value_id=81${query}`;
const harness = () => ({ h: screenHarness({ register: registerDuzazizo_duz, stubs: { Modal: {}, PaymentMethod: { open: () => undefined } } }) });

describe('the order history search', () => {
  it('asks once the typing pauses, on key presses and releases alike, and only for a changed term', () => {
    const { h } = harness();
    h.http.backend.expectGET(url('mobile_sales/history', '&offset=0&search=')).respond(200, { orders: [], can_load_older_posts: false });
    const scope = h.screen<SalesHistoryScope>('DuzazizoduzSalesHistoryController', { value_id: '81' });
    // The controller loads its first page from the login callback, so nothing is asked before
    // this.
    h.logIn();
    h.flushTimers();
    h.http.flush();
    // Six events arrive for three terms, 100 ms apart. No request is announced during the loop, so
    // one sent too early would fail the test.
    for (const term of ['1', '10', '109']) {
      scope.search.term = term;
      scope.onSearchTerm(new Event('keydown'));
      scope.onSearchTerm(new Event('keyup'));
      h.clock.advance(100);
    }
    h.http.backend.expectGET(url('mobile_sales/history', '&offset=0&search=109')).respond(200, {
      orders: [{ order_id: 5, number: 'CS-1095', status: '2', status_label: 'Delivered', total: '$1', date: '', lines: [] }],
      can_load_older_posts: false,
    });
    h.clock.advance(RECOMPUTE_DELAY_MS);
    h.http.flush();
    expect(scope.orders.map((o) => o.number)).toEqual(['CS-1095']);
    // The term is still 109, which was just answered, so this release must ask nothing even after
    // the full delay.
    scope.onSearchTerm(new Event('keyup'));
    h.clock.advance(RECOMPUTE_DELAY_MS);
    h.http.backend.verifyNoOutstandingRequest();
    expect(takeLogs(h.injector, 'error')).toEqual([]);
  });
});
