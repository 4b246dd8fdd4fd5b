/*
 * Runs the offers list's controller in the screen harness against a faked backend and checks its
 * paging. Each case answers the first request with offers 1 to 10 and then calls loadMore, which
 * has to ask at offset 10. The second answer varies: new offers, repeated ones or a failure. The
 * cases then compare the collection, load_more and the number of scroll-complete events.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerJob } from '../job.module';
import type { JobOffer } from '../job.types';
import type { JobListScope } from './list.controller';

const FIND = (offset: number, keyword = '') => `${TEST_BASE_URL}/job/mobile_list/find-all?value_id=31201&offset=${offset}&keyword=${keyword}`;
/**
 * offers(11, 3) gives the ids 11, 12 and 13.
 */
const offers = (from: number, count: number): JobOffer[] => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Offer ${from + i}` }));

function list() {
  // The promise for a sheet never settles, so no sheet arrives during these tests.
  const h = screenHarness({ register: registerJob, stubs: { Modal: { fromTemplateUrl: () => new Promise(() => undefined) } } });
  const scope = h.screen<JobListScope>('JobListController', { value_id: '31201' });
  let ended = 0;
  scope.$on('kit.scroll.complete', () => (ended += 1));
  const ids = () => scope.collection.map((o) => o.id);
  // `ended` is handed out as a function because a plain number would be copied at 0 and miss the
  // later events.
  return { h, scope, ids, ended: () => ended };
}

describe('the offers list', () => {
  // In the last row the second page holds 10, 11 and 12. Offer 10 already shows, so two are added
  // and 12 of 23 show. In the second row the total is the string '13', which 10 and 3 offers
  // reach.
  it.each([
    ['pages on while fewer than the total show', offers(11, 10), 23, 20, true],
    ['ends when the total is reached', offers(11, 3), '13', 13, false],
    ['ends on a page that only repeats what shows', offers(1, 10), 23, 10, false],
    ['shows a repeated offer once', [...offers(10, 2), ...offers(12, 1)], 23, 12, true],
  ])('%s', (_case, page, total, shown, more) => {
    const { h, scope, ids, ended } = list();
    h.http.backend.expectGET(FIND(0)).respond({ collection: offers(1, 10), total });
    h.http.flush();
    expect(scope.load_more).toBe(true);
    h.http.backend.expectGET(FIND(10)).respond({ collection: page, total });
    scope.loadMore();
    h.http.flush();
    // The number of ids and the number of different ids must both equal `shown`, which proves that
    // no offer shows twice.
    expect([ids().length, new Set(ids()).size, scope.load_more, ended()]).toEqual([shown, shown, more, 1]);
  });

  it('keeps the offers shown when a further page fails, says why, and asks no more', () => {
    const { h, scope, ids, ended } = list();
    h.http.backend.expectGET(FIND(0)).respond({ collection: offers(1, 10), total: 23 });
    h.http.flush();
    h.http.backend.expectGET(FIND(10)).respond(500, { error: true, message: 'The backend is down.' });
    scope.loadMore();
    h.http.flush();
    // loadError stays empty because the ten offers are still there to see; the reason goes into an
    // alert instead.
    expect([ids().length, scope.loadError, scope.load_more, ended()]).toEqual([10, '', false, 1]);
    expect(h.alerts.map((a) => a[1])).toEqual(['The backend is down.']);
    // The trigger, firing again, asks for nothing.
    scope.loadMore();
    // The event is sent even though nothing was requested, which takes the count from 1 to 2.
    expect(ended()).toBe(2);
  });
});
