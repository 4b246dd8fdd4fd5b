/*
 * Checks the timing of the event search on a fake clock and a fake HTTP backend. Typing moves the
 * clock in small steps, so the test decides when a pause is long enough to send a request. Answers
 * are then released one at a time, to see which of them reaches the list.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { takeLogs } from '../../../../test/unit/angular';
import { registerZavizeve } from '../zavizeve.module';
import { SEARCH_DELAY_MS, type SearchScope } from './search.controller';

const url = (search: string): string => `${TEST_BASE_URL}/zavizeve/mobile_event/find-all?value_id=6161&type=all&category_id=0&search=${search}&offset=0`;
/**
 * Ids count from 1 within each answer, and the total equals the rows given, so no further page is
 * due.
 */
const found = (...titles: string[]) => ({ events: titles.map((title, i) => ({ event_id: i + 1, title })), total: titles.length });

describe('the event search', () => {
  it('asks once typing pauses, and shows only the newest answer even when an older one comes last', () => {
    const h = screenHarness({ register: registerZavizeve, stubs: { Modal: {}, BarcodeScanner: {}, PaymentMethod: {} } });
    // Opening the screen searches with an empty text, which fills the list before anything is
    // typed.
    h.http.backend.expectGET(url('')).respond(200, found('The Lanterns live', 'Hamlet, retold'));
    const scope = h.screen<SearchScope>('ZavizeveSearchController', { value_id: '6161' });
    h.flushTimers();
    h.http.flush();
    // "ham" goes out, then "hawks": the answer to "ham", coming while "hawks" is out, is not shown.
    for (const term of ['h', 'ha', 'ham']) {
      scope.search.text = term;
      scope.onSearch();
      // Each step is shorter than the search delay, so every new letter restarts the wait.
      h.clock.advance(100);
    }
    // Queued only after the typing: a request for "h" or "ha" would have met no expectation and
    // failed.
    h.http.backend.expectGET(url('ham')).respond(200, found('Hamlet, retold'));
    h.clock.advance(SEARCH_DELAY_MS);
    scope.search.text = 'hawks';
    scope.onSearch();
    h.http.backend.expectGET(url('hawks')).respond(200, found('Hawks v Rivermen'));
    h.clock.advance(SEARCH_DELAY_MS);
    // Answers just the oldest waiting request, the one for "ham". The list must still hold the
    // opening rows, as "hawks" has been asked since.
    h.http.backend.flush(1);
    expect(scope.events.map((e) => e.title)).toEqual(['The Lanterns live', 'Hamlet, retold']);
    h.http.flush();
    expect(scope.events.map((e) => e.title)).toEqual(['Hawks v Rivermen']);
    // The dropped answer must not leave the spinner on once the newest has arrived.
    expect(scope.is_loading).toBe(false);
    expect(takeLogs(h.injector, 'error')).toEqual([]);
  });
});
