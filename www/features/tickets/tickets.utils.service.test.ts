/*
 * Runs the real `TicketsUtils`, `TicketsPost` and `Tickets` services in a fresh AngularJS module
 * for each test, with the dialog, the loader and the view history replaced by recorders that write
 * to one `timeline`. The block tests compare that timeline by position, so the order of question,
 * request, broadcasts and notice is checked, not just their presence. Requests meet a test backend
 * and delays a test clock, so nothing asynchronous settles until a test digests, flushes or
 * advances.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockOf, httpOf, injectorFor } from '../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../test/unit/screen';
import { registerKitOverlays } from '../../../shell/kit/overlays';
import { PwaRequest } from '../../../shell/services/pwa-request';
import type { KitModal } from '../../../shell/kit/kit.types';
import type { SheetFields } from '../../lib/comment-thread/sheet-launcher';
import { Tickets } from './tickets.service';
import { TicketsPost } from './tickets.post.service';
import { TICKETS_SHEETS, TicketsUtils } from './tickets.utils.service';
import { TICKETS_EVENTS, type TicketComment } from './tickets.types';

const COMMENT = { id: 5, pageId: 42, text: 'Still white', history: [] } as unknown as TicketComment;
const BLOCK = `${TEST_BASE_URL}/tickets/mobile_post/block-user?value_id=131`;
const UNBLOCK = `${TEST_BASE_URL}/tickets/mobile_post/unblock-user?value_id=131`;

/**
 * Numbers the modules, because `angular.module(name, [])` replaces a module registered under the
 * same name: the first launcher gets `ticketsUtilsTest1`, the next `ticketsUtilsTest2`.
 */
let modules = 0;
let page: Document | null = null;

function launcher(options: { confirm?: boolean } = {}) {
  const timeline: string[] = [];
  const name = `ticketsUtilsTest${(modules += 1)}`;
  const app = angular.module(name, []);
  registerKitOverlays(app);
  app
    .factory('Modal', ['KitModal', (modal: unknown) => modal])
    .service('$pwaRequest', PwaRequest)
    .service('Tickets', Tickets)
    .service('TicketsPost', TicketsPost)
    .service('TicketsUtils', TicketsUtils)
    .value('KitHistory', { goBack: (...args: unknown[]) => timeline.push(`back ${JSON.stringify(args)}`) })
    .value('Loader', { show: () => timeline.push('loader on'), hide: () => timeline.push('loader off') })
    .factory('Dialog', [
      '$q',
      ($q: angular.IQService) => ({
        // The comma expression records the call, then yields the promise. It is a `$q` promise, so
        // whatever waits on it runs in a digest and not right after the call.
        alert: (...args: unknown[]) => (timeline.push(`alert ${JSON.stringify(args)}`), $q.resolve()),
        // `??` keeps an explicit `false`, which stands for the answer NO; `||` would turn it into
        // YES.
        confirm: (...args: unknown[]) => (timeline.push(`confirm ${JSON.stringify(args)}`), $q.resolve(options.confirm ?? true)),
      }),
    ]);
  const injector = injectorFor(name);
  injector.get<angular.IWindowService>('$window').BASE_URL = TEST_BASE_URL;
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $templateCache = injector.get<angular.ITemplateCacheService>('$templateCache');
  // With the views in the cache, opening a sheet needs no request. `data-url` shows which view was
  // opened, and the span reads "wait" as long as `modalReady` is not set.
  for (const url of Object.values(TICKETS_SHEETS))
    $templateCache.put(url, `<div class="sheet" data-url="${url}">{{comment.text}}<span ng-if="!modalReady">wait</span></div>`);
  // A payload is appended as JSON only when there is one, so a bare broadcast reads `event
  // <name>`.
  for (const event of Object.values(TICKETS_EVENTS))
    $rootScope.$on(event, (_e, payload: unknown) => timeline.push(`event ${event}${payload ? ' ' + JSON.stringify(payload) : ''}`));
  injector.get<Tickets>('Tickets').settings = { cardDesign: '1' };
  // This id ends up as `value_id=131` in the `BLOCK` and `UNBLOCK` addresses the backend expects.
  injector.get<TicketsPost>('TicketsPost').setValueId('131');
  page = injector.get<angular.IDocumentService>('$document')[0] as unknown as Document;
  return { utils: injector.get<TicketsUtils>('TicketsUtils'), $rootScope, http: httpOf(injector), clock: clockOf(injector), timeline };
}

/**
 * The fields passed to a sheet live on the parent of the sheet's own scope. For a null sheet this
 * gives undefined despite the cast, so a test opens the sheet and digests first.
 */
const fieldsOf = (sheet: KitModal | null): SheetFields => sheet?.scope.$parent as SheetFields;

// The document can outlive a test; a sheet left in it would be found by the next test's
// `querySelector`.
afterEach(() => {
  if (page) page.body.innerHTML = '';
  page = null;
});

describe('the tickets’ sheets', () => {
  // Each row holds the test's name, the call that opens the sheet, the slot that keeps its handle,
  // the view expected and the fields expected. The history row expects `modalReady: false` because
  // its delay has not run yet.
  it.each<[string, (u: TicketsUtils) => void, '_editCommentModal' | '_showBlockedUsersModal' | '_showCommentHistoryModal', string, Record<string, unknown>]>([
    [
      'editCommentModal',
      (u) => u.editCommentModal(COMMENT),
      '_editCommentModal',
      'features/tickets/assets/templates/l1/modal/comment/edit.html',
      { comment: COMMENT },
    ],
    [
      'showBlockedUsersModal',
      (u) => u.showBlockedUsersModal(),
      '_showBlockedUsersModal',
      'features/tickets/assets/templates/l1/modal/profile/blocked.html',
      {},
    ],
    [
      'showCommentHistoryModal',
      (u) => u.showCommentHistoryModal(COMMENT),
      '_showCommentHistoryModal',
      'features/tickets/assets/templates/l1/modal/comment/history.html',
      { modalReady: false },
    ],
  ])('%s opens its view on fresh isolated fields, keeps the handle, and close() hides it', (_name, open, kind, url, inputs) => {
    const { utils, $rootScope } = launcher();
    open(utils);
    $rootScope.$digest();
    const sheet = utils[kind] as KitModal;
    const fields = fieldsOf(sheet);
    // `fields.$parent` being the root scope shows that the sheet's fields hang on no other
    // screen's scope.
    expect([sheet.isShown(), fields.$parent === $rootScope, page?.querySelector('.kit-modal.slide-in-right-left .sheet')?.getAttribute('data-url')]).toEqual([
      true,
      true,
      url,
    ]);
    // `toMatchObject` ignores extra fields such as `close`, so the `{}` row asks for no particular
    // field.
    expect(fields).toMatchObject(inputs);
    fields.close();
    $rootScope.$digest();
    // Hidden, it is removed with its fields.
    expect([sheet.isShown(), page?.querySelectorAll('.kit-modal-backdrop').length]).toEqual([false, 0]);
  });

  it('shows the history’s spinner for 500 ms, then its comment in the card look, and says it is ready once', () => {
    const { utils, $rootScope, clock, timeline } = launcher();
    utils.showCommentHistoryModal(COMMENT);
    $rootScope.$digest();
    const fields = fieldsOf(utils._showCommentHistoryModal);
    // 499 ms and then 1 ms pin the delay to exactly 500 ms: still waiting at the first stop, ready
    // at the second.
    clock.advance(499);
    expect([fields.modalReady, page?.querySelector('.sheet')?.textContent]).toEqual([false, 'wait']);
    clock.advance(1);
    expect([fields.modalReady, fields.comment, fields.cardDesign, page?.querySelector('.sheet')?.textContent]).toEqual([true, COMMENT, true, 'Still white']);
    // A further second gives a repeated announcement time to show up; the timeline must still hold
    // a single entry.
    clock.advance(1000);
    expect(timeline).toEqual([`event ${TICKETS_EVENTS.modalReady}`]);
  });
});

describe('blocking and unblocking', () => {
  const answer = { success: true, refresh: true, comments: [{ id: 5 }], postId: 42, message: 'Done.' };
  // Compared as text, so the keys stand in the order in which `changeOf` writes them: `comments`,
  // then `postId`.
  const change = JSON.stringify({ comments: answer.comments, postId: 42 });
  const thanks = `alert ${JSON.stringify(['Thanks!', 'Done.', 'OK', 2350, 'socialnetworks'])}`;

  it('asks, blocks, refreshes the lists and the ticket’s thread, then thanks', () => {
    const { utils, http, timeline } = launcher();
    http.backend.expectPOST(BLOCK, { from: 'comment', sourceId: 5 }).respond(answer);
    utils.blockUser(5, 'comment');
    // The request goes out only after the confirmation's promise has settled, so this flush covers
    // both the YES and the backend's answer.
    http.flush();
    expect(timeline).toEqual([
      `confirm ${JSON.stringify(['Confirmation', 'You are about to block all this user messages!', ['YES', 'NO'], -1, 'tickets'])}`,
      'loader on',
      `event ${TICKETS_EVENTS.refresh}`,
      `event ${TICKETS_EVENTS.refreshComments} ${change}`,
      thanks,
      'loader off',
    ]);
  });

  it('goes back one view after a block started on a detail screen', () => {
    const { utils, http, timeline } = launcher();
    // With `refresh` false no event is broadcast, yet the step back still happens, since it
    // depends on the state alone. `slice(2)` skips the question and "loader on".
    http.backend.expectPOST(BLOCK).respond({ ...answer, refresh: false });
    utils.blockUser(5, 'comment', 'socialnetworks-detail');
    http.flush();
    expect(timeline.slice(2)).toEqual(['back []', thanks, 'loader off']);
  });

  it('unblocks, reloading the lists, the blocked users and the thread in that order', () => {
    const { utils, http, timeline } = launcher();
    http.backend.expectPOST(UNBLOCK, { from: 'blocked-users', sourceId: 30 }).respond(answer);
    utils.unblockUser(30, 'blocked-users');
    http.flush();
    expect(timeline[0]).toContain('You are about to unblock all this user notes!');
    expect(timeline.slice(2)).toEqual([
      `event ${TICKETS_EVENTS.refresh}`,
      `event ${TICKETS_EVENTS.blockedUsersRefresh}`,
      `event ${TICKETS_EVENTS.refreshComments} ${change}`,
      thanks,
      'loader off',
    ]);
  });

  // Both rows must broadcast nothing: the first because 0 does not count as set, the second
  // because a refused request never reaches the announcing step.
  it.each<[string, object, number]>([
    ['without refresh: the notice only', { ...answer, refresh: 0 }, 200],
    ['refused: the error only', { error: true, message: 'Only the staff of this help desk can do this.' }, 403],
  ])('%s', (_name, body, status) => {
    const { utils, http, timeline } = launcher();
    http.backend.expectPOST(UNBLOCK).respond(status, body);
    utils.unblockUser(30, 'blocked-users');
    http.flush();
    const told = status === 200 ? thanks : `alert ${JSON.stringify(['Error!', 'Only the staff of this help desk can do this.', 'OK', -1, 'socialnetworks'])}`;
    expect(timeline.slice(1)).toEqual(['loader on', told, 'loader off']);
  });

  it('sends nothing when the answer is NO', () => {
    const { utils, $rootScope, timeline } = launcher({ confirm: false });
    utils.blockUser(5, 'comment');
    // A digest is enough to settle the NO. The timeline then holds the question alone, which also
    // shows that the loader comes on only after a YES.
    $rootScope.$digest();
    expect(timeline).toHaveLength(1);
  });
});
