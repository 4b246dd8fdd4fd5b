/*
 * Checks what the two ticket services send, in two ways. A table of operations runs against a
 * recording request service, once with a page instance, to compare the whole request, and once
 * without, to compare the refusal text and see that nothing was sent. A second group puts the real
 * request service over a mocked HTTP backend, to check the final addresses and how extended
 * options merge into them. Each setup builds its own AngularJS module and injector, so no service
 * state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { httpOf, injectorFor } from '../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../test/unit/screen';
import { PwaRequest } from '../../../shell/services/pwa-request';
import type { PwaRequestOptions } from '../../../shell/services/services.types';
import { Tickets } from './tickets.service';
import { TicketsPost } from './tickets.post.service';

/**
 * One call to the request service, taken apart so that parameters, body, remaining options and
 * extended options are compared separately.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Pairs rather than an object, because `toEqual` ignores the key order of objects but not the
   * order of an array; a changed parameter order therefore fails.
   */
  params: [string, unknown][];
  body: unknown;
  options: Omit<PwaRequestOptions, 'urlParams' | 'data'>;
  /**
   * Undefined when the service passed no extended options, which `toEqual` tells apart from the
   * empty object a read passes.
   */
  extended: PwaRequestOptions | undefined;
}

/**
 * Shared by both setups to number their modules: registering a name again would replace the
 * earlier AngularJS module. The first `recorded()` gets `ticketsServiceTest1`.
 */
let modules = 0;
/** Both services over a request service that writes down what it is asked to send. */
function recorded(valueId: string | null = '131'): { tickets: Tickets; post: TicketsPost; sent: Sent[]; $rootScope: angular.IRootScopeService } {
  const sent: Sent[] = [];
  const name = `ticketsServiceTest${(modules += 1)}`;
  angular
    .module(name, [])
    .factory('$pwaRequest', [
      '$q',
      ($q: angular.IQService) => {
        // Takes the method first and returns the function the services call, so `get` and `post`
        // share one recorder.
        const record =
          (method: Sent['method']) =>
          (path: string, options: PwaRequestOptions = {}, extended?: PwaRequestOptions) => {
            // What is left in `rest` are flags such as `cache` and `refresh`; for `sendPost` that
            // is `{ cache: false }`.
            const { urlParams, data, ...rest } = options;
            sent.push({ method, path, params: Object.entries(urlParams ?? {}), body: data, options: rest, extended });
            return $q.resolve({ success: true });
          };
        // `reject` does not record, so a refusal leaves `sent` empty.
        return { get: record('GET'), post: record('POST'), reject: (text: string) => $q.reject(text) };
      },
    ])
    .service('Tickets', Tickets)
    .service('TicketsPost', TicketsPost);
  const injector = injectorFor(name);
  const tickets = injector.get<Tickets>('Tickets');
  const post = injector.get<TicketsPost>('TicketsPost');
  // Both services hold their own page instance, so both must be set; null puts them in the
  // refusing state.
  tickets.setValueId(valueId);
  post.setValueId(valueId);
  return { tickets, post, sent, $rootScope: injector.get('$rootScope') };
}

/**
 * Takes both services, so one table can hold operations of either.
 */
type Call = (s: { tickets: Tickets; post: TicketsPost }) => angular.IPromise<unknown>;
/**
 * The page instance as text, since `valueIdOf` turns what it is given into a string.
 */
const V: [string, unknown] = ['value_id', '131'];
const FRESH = { cache: false, refresh: true };
/**
 * The services start with empty extended options, so this stands for "passed, but empty";
 * operations that pass none have undefined in that column.
 */
const EXT = {};
/**
 * `kept` is not one of the preference keys: it shows that a further key travels back in
 * `form_data` with the flags.
 */
const PREFS = {
  notification_on_new_ticket_creation: true,
  notification_on_new_ticket_assigned: false,
  notification_on_new_comment: true,
  notification_on_ticket_closed: false,
  email_on_new_ticket_creation: false,
  email_on_new_ticket_assigned: false,
  email_on_new_comment: true,
  email_on_ticket_closed: true,
  kept: 'x',
};
const STAFF = { priority: 4, department_id: 2, assignee: 1 };

// Every operation: its request, and its refusal when the service holds no page instance.
const OPERATIONS: [string, Call, Sent['method'], string, [string, unknown][], unknown, object, object | undefined, string][] = [
  [
    'loadSettings',
    (s) => s.tickets.loadSettings(),
    'GET',
    'tickets/mobile_home/load-settings',
    [V],
    undefined,
    {},
    undefined,
    '[Factory::Tickets.loadSettings] missing value_id',
  ],
  [
    'getPost',
    (s) => s.tickets.getPost(7),
    'GET',
    'tickets/mobile_post/get-post',
    [V, ['post_id', 7]],
    undefined,
    {},
    undefined,
    '[Factory::Tickets.getPost] missing value_id',
  ],
  [
    'getPostComments',
    (s) => s.tickets.getPostComments(7),
    'GET',
    'tickets/mobile_post/get-post-comments',
    [V, ['post_id', 7]],
    undefined,
    {},
    undefined,
    '[Factory::Tickets.getPostComments] missing value_id',
  ],
  [
    'getProfile',
    (s) => s.tickets.getProfile(),
    'GET',
    'tickets/mobile_profile/get-profile',
    [V],
    undefined,
    { refresh: true },
    undefined,
    '[Factory::Tickets.getProfile] missing value_id',
  ],
  [
    'toggleNotication',
    (s) => s.tickets.toggleNotication(PREFS),
    'POST',
    'tickets/mobile_profile/toggle-setting',
    [V],
    { form_data: PREFS },
    {},
    undefined,
    '[Factory::Tickets.toggleNotication] missing value_id',
  ],
  [
    'find',
    (s) => s.post.find(7),
    'GET',
    'tickets/mobile_post/find',
    [V, ['post_id', 7]],
    undefined,
    FRESH,
    EXT,
    '[Factory::TicketsPost.find] missing value_id',
  ],
  [
    'findAwesomeForm',
    (s) => s.post.findAwesomeForm(77, 'row-3'),
    'GET',
    'tickets/mobile_post/find-awesomeform',
    [
      ['value_id', '77'],
      ['id', 'row-3'],
    ],
    undefined,
    FRESH,
    EXT,
    '[Factory::TicketsPost.findAwesomeForm] missing value_id',
  ],
  [
    'findAll with its defaults',
    (s) => s.post.findAll(0, true),
    'GET',
    'tickets/mobile_post/find-all',
    [V, ['is_featured', false], ['search_txt', ''], ['tab', 'my-posts'], ['is_staff', false], ['offset', 0]],
    undefined,
    FRESH,
    EXT,
    '[Factory::TicketsPost.findAll] missing value_id',
  ],
  [
    'findAll, a further page',
    (s) => s.post.findAll(20, false, 'closed-posts', 'pump', false, true),
    'GET',
    'tickets/mobile_post/find-all',
    [V, ['is_featured', false], ['search_txt', 'pump'], ['tab', 'closed-posts'], ['is_staff', true], ['offset', 20]],
    undefined,
    { cache: false, refresh: false },
    EXT,
    '[Factory::TicketsPost.findAll] missing value_id',
  ],
  [
    'findAllBlocked',
    (s) => s.post.findAllBlocked(),
    'GET',
    'tickets/mobile_post/find-all-blocked',
    [V],
    undefined,
    FRESH,
    EXT,
    '[Factory::TicketsPost.findAllBlocked] missing value_id',
  ],
  [
    'like',
    (s) => s.post.like(7),
    'POST',
    'tickets/mobile_post/like-post',
    [V, ['postId', 7]],
    undefined,
    {},
    EXT,
    '[Factory::TicketsPost.like] missing value_id',
  ],
  [
    'unlike',
    (s) => s.post.unlike(7),
    'POST',
    'tickets/mobile_post/unlike-post',
    [V, ['postId', 7]],
    undefined,
    {},
    EXT,
    '[Factory::TicketsPost.unlike] missing value_id',
  ],
  [
    'sendPost',
    (s) => s.post.sendPost(7, STAFF),
    'POST',
    'tickets/mobile_post/send-post',
    [V],
    { postId: 7, form: STAFF },
    { cache: false },
    undefined,
    '[Factory::TicketsPost.sendPost] missing value_id',
  ],
  [
    'sendComment',
    (s) => s.post.sendComment(7, null, { text: 'Hi' }),
    'POST',
    'tickets/mobile_post/send-comment',
    [V],
    { postId: 7, commentId: null, form: { text: 'Hi' } },
    { cache: false },
    undefined,
    '[Factory::TicketsPost.sendComment] missing value_id',
  ],
  [
    'blockUser',
    (s) => s.post.blockUser(2, 'comment'),
    'POST',
    'tickets/mobile_post/block-user',
    [V],
    { from: 'comment', sourceId: 2 },
    {},
    undefined,
    '[Factory::TicketsPost.blockUser] missing value_id',
  ],
  [
    'unblockUser',
    (s) => s.post.unblockUser(2, 'comment'),
    'POST',
    'tickets/mobile_post/unblock-user',
    [V],
    { from: 'comment', sourceId: 2 },
    {},
    undefined,
    '[Factory::TicketsPost.unblockUser] missing value_id',
  ],
  [
    'deletePost',
    (s) => s.post.deletePost(7),
    'POST',
    'tickets/mobile_post/delete-post',
    [V],
    { postId: 7 },
    {},
    undefined,
    '[Factory::TicketsPost.deletePost] missing value_id',
  ],
  [
    'closePost',
    (s) => s.post.closePost(7),
    'POST',
    'tickets/mobile_post/close-post',
    [V],
    { postId: 7 },
    {},
    undefined,
    '[Factory::TicketsPost.closePost] missing value_id',
  ],
  [
    'deleteComment',
    (s) => s.post.deleteComment(9),
    'POST',
    'tickets/mobile_post/delete-comment',
    [V, ['commentId', 9]],
    undefined,
    {},
    undefined,
    '[Factory::TicketsPost.deleteComment] missing value_id',
  ],
  [
    'reportComment',
    (s) => s.post.reportComment(9, 'Rude'),
    'POST',
    'tickets/mobile_report/report-comment',
    [V],
    { commentId: 9, reportMessage: 'Rude' },
    {},
    undefined,
    '[Factory::TicketsPost.reportComment] missing value_id',
  ],
];

describe('the ticket requests', () => {
  it.each(OPERATIONS)('%s', (_name, call, method, path, params, body, options, extended) => {
    const s = recorded();
    // No digest is needed, as the request is recorded during the call itself; the answer is of no
    // interest here.
    void call(s);
    expect(s.sent).toEqual([{ method, path, params, body, options, extended }]);
  });

  // The same rows serve again, with the unused columns underscored; both `findAll` rows expect the
  // same text, because it names the operation and not its arguments.
  it.each(OPERATIONS)('%s without a page instance sends nothing and is refused with its text', (_name, call, _m, _p, _pa, _b, _o, _e, text) => {
    const s = recorded(null);
    let refused: unknown;
    void call(s).catch((reason: unknown) => (refused = reason));
    // `$q` runs its callbacks in a digest; without this line `refused` would still be undefined.
    s.$rootScope.$digest();
    expect(refused).toBe(text);
    expect(s.sent).toEqual([]);
  });

  // The page instance "131" is present here, so the refusal comes from the empty form instance
  // alone.
  it('refuses a follow-up form row when the settings name no form', () => {
    const s = recorded();
    let refused: unknown;
    void s.post.findAwesomeForm('', 'row-3').catch((reason: unknown) => (refused = reason));
    s.$rootScope.$digest();
    expect([refused, s.sent]).toEqual(['[Factory::TicketsPost.findAwesomeForm] missing value_id', []]);
  });
});

describe('the extended options, through the real request service', () => {
  // The request service is the real one here, so the addresses checked are those it builds from
  // the parameters and extended options.
  function real(): { post: TicketsPost; http: ReturnType<typeof httpOf>; done(): void } {
    const name = `ticketsServiceAddress${(modules += 1)}`;
    angular.module(name, []).service('$pwaRequest', PwaRequest).service('TicketsPost', TicketsPost);
    const injector = injectorFor(name);
    const $window = injector.get<angular.IWindowService>('$window');
    $window.BASE_URL = TEST_BASE_URL;
    const post = injector.get<TicketsPost>('TicketsPost');
    // Given as a number; the addresses below show it as `value_id=131`.
    post.setValueId(131);
    // `done` takes the base address off `$window` again, so that it does not stay for later tests.
    return { post, http: httpOf(injector), done: () => delete $window.BASE_URL };
  }

  it('replace the parameters of a read but keep the page instance, and leave the writes alone', () => {
    const { post, http, done } = real();
    // The 999 must lose against the page's 131, while `preview` is added to the read. The write's
    // expected address has neither, as `write` never hands over these options.
    post.setExtendedOptions({ urlParams: { value_id: '999', preview: 1 } });
    http.backend.expectGET(`${TEST_BASE_URL}/tickets/mobile_post/find-all-blocked?value_id=131&preview=1`).respond(200, { collection: [] });
    http.backend.expectPOST(`${TEST_BASE_URL}/tickets/mobile_post/close-post?value_id=131`, { postId: 7 }).respond(200, {});
    // The calls follow the order of the expectations above, which the mock backend insists on.
    void post.findAllBlocked();
    void post.closePost(7);
    http.flush();
    done();
  });

  // For "a&b c" the address must hold `a%26b%20c`: a bare "&" would end the search text and start
  // another parameter. A false flag is sent as `false` and not dropped.
  it('encode the search text and send the list parameters in their order', () => {
    const { post, http, done } = real();
    http.backend
      .expectGET(`${TEST_BASE_URL}/tickets/mobile_post/find-all?value_id=131&is_featured=false&search_txt=a%26b%20c&tab=all-posts&is_staff=true&offset=10`)
      .respond(200, { total: 0 });
    void post.findAll(10, false, 'all-posts', 'a&b c', false, true);
    http.flush();
    done();
  });

  // The recorder merges nothing, so this checks the hand-over: `{ refresh: false }` arrives as the
  // separate last argument, next to the `refresh: true` that `find` sets itself.
  it('holding refresh false turn the forced refresh of find off', () => {
    const s = recorded();
    s.post.setExtendedOptions({ refresh: false });
    void s.post.find(7);
    expect(s.sent[0]?.extended).toEqual({ refresh: false });
  });
});

describe('the kept state', () => {
  it('starts empty and takes a page instance as text, an empty one as none', () => {
    // An empty object is enough as the request service, because nothing is sent in this test.
    const fresh = new Tickets({} as never);
    const post = new TicketsPost({} as never);
    expect([fresh.value_id, fresh.settings, fresh.cardDesign, post.value_id, post.extendedOptions]).toEqual([null, {}, false, null, {}]);
    fresh.setValueId(131);
    post.setValueId('');
    expect([fresh.value_id, post.value_id]).toEqual(['131', null]);
  });
});
