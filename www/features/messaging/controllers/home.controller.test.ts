/*
 * Runs the directory controller against a fake Messaging service whose answers the test gives by
 * hand. Each findDirectory call is recorded with its search text, offset and an open promise, so a
 * test can check what was asked and settle the requests in an order of its choice. A test opens
 * the screen, runs the timers so that the request goes out, answers it and then reads the
 * directory on the scope. The cases cover overlapping searches, the pager and the endless scroll.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import { registerMessaging } from '../messaging.module';
import type { MessagingDirectory } from '../messaging.types';
import type { MessagingHomeScope } from './home.controller';

/**
 * One request the controller made, with the deferred that the test settles when it wants the
 * answer to arrive.
 */
interface Call {
  search: string;
  offset: number;
  answer: angular.IDeferred<MessagingDirectory>;
}

/**
 * Builds a fresh screen with its own list of calls, so no request leaks from one test into the
 * next.
 */
function open() {
  const calls: Call[] = [];
  const h = screenHarness({
    register: (m) => {
      registerMessaging(m);
      // Registered after the real bundle, so this factory takes the place of the real service
      // under the same name.
      m.factory('Messaging', [
        '$q',
        ($q: angular.IQService) => ({
          // The controller calls this while it is being set up, so the fake needs it even though
          // nothing reads the value.
          setValueId: () => undefined,
          findDirectory: (search: string, offset: number) => {
            const answer = $q.defer<MessagingDirectory>();
            calls.push({ search, offset, answer });
            return answer.promise;
          },
        }),
      ]);
    },
  });
  const $timeout = h.injector.get<angular.ITimeoutService & { flush(delay?: number): void }>('$timeout');
  const scope = h.screen<MessagingHomeScope>('MessagingHomeController', { value_id: '7111' });
  /** Runs the waiting timers (a search waits before it goes) and the digest. */
  const wait = (ms = 0): void => {
    $timeout.flush(ms);
    h.$rootScope.$digest();
  };
  const answer = (call: Call | undefined, body: MessagingDirectory): void => {
    call?.answer.resolve(body);
    // Promise callbacks of $q run in a digest; without one the scope would still show the old
    // list.
    h.$rootScope.$digest();
  };
  return { h, calls, scope, wait, answer };
}

/**
 * The name doubles as the id, so a name that comes back on a later page is the same member to the
 * controller.
 */
const members = (...names: string[]) => names.map((name) => ({ id: name, name, is_visible: true }));
const shown = (scope: MessagingHomeScope) => scope.directory.collection.map((m) => m.name);

describe('the member directory', () => {
  it('shows only the newest search’s answer, whichever answer comes last', () => {
    const { calls, scope, wait, answer } = open();
    wait();
    answer(calls[0], { collection: members('Ada', 'Grace', 'Gus'), total: 3 });
    scope.directory.searchByFunc('g');
    wait(300);
    scope.directory.searchByFunc('gr');
    wait(300);
    expect(calls.map((c) => c.search)).toEqual(['', 'g', 'gr']);
    // The answer to 'gr' arrives before the older one to 'g', which must then change nothing.
    answer(calls[2], { collection: members('Grace'), total: 1 });
    answer(calls[1], { collection: members('Grace', 'Gus'), total: 2 });
    expect(shown(scope)).toEqual(['Grace']);
    // A search typed before the wait is over never goes out.
    scope.directory.searchByFunc('gu');
    scope.directory.searchByFunc('gus');
    wait(300);
    expect(calls.map((c) => c.search).slice(3)).toEqual(['gus']);
  });

  it('pages by the pager: a page in place of the other, Previous past the first', () => {
    const { calls, scope, wait, answer } = open();
    wait();
    answer(calls[0], { collection: members('A', 'B', 'C', 'D', 'E'), offset: 0, limit: 5, total: 7 });
    const links = () => [scope.directory.previous_link, scope.directory.next_link, scope.directory.hasMore];
    // The first page shows 5 of 7 members, so only the next link is on; hasMore belongs to the
    // endless scroll and stays off.
    expect(links()).toEqual([false, true, false]);
    scope.directory.movePage('next');
    wait();
    answer(calls[1], { collection: members('F', 'G'), offset: 5, limit: 5, total: 7 });
    // The second page starts at 0 + 5 and its two rows reach the total of 7, which turns the next
    // link off.
    expect([calls[1]?.offset, shown(scope), links()]).toEqual([5, ['F', 'G'], [true, false, false]]);
  });

  it('scrolls on where the settings say so: a repeated member shows once, and a page with nothing new ends the list', () => {
    const { calls, scope, wait, answer } = open();
    const settings = { endless_scroll: '1' };
    wait();
    answer(calls[0], { settings, collection: members('A', 'B', 'C', 'D', 'E'), offset: 0, limit: 5, total: 8 });
    const links = () => [scope.directory.previous_link, scope.directory.next_link, scope.directory.hasMore];
    expect(links()).toEqual([false, false, true]);
    scope.directory.loadMore();
    wait();
    // E moved to the second page meanwhile.
    answer(calls[1], { settings, collection: members('E', 'F', 'G'), offset: 5, limit: 5, total: 8 });
    // E is already listed, so only F and G are added; 7 rows of 8 leave more to load.
    expect([calls[1]?.offset, shown(scope), links()]).toEqual([5, ['A', 'B', 'C', 'D', 'E', 'F', 'G'], [false, false, true]]);
    scope.directory.loadMore();
    wait();
    answer(calls[2], { settings, collection: members('G'), offset: 7, limit: 5, total: 8 });
    // The request starts at 7 and brings only the known G. Nothing was added, so the scroll ends
    // although 7 is still below the total of 8.
    expect([calls[2]?.offset, shown(scope).length, links()]).toEqual([7, 7, [false, false, false]]);
  });
});
