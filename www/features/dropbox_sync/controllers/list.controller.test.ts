/*
 * Drives the cloud folder screen through its controller against a mock backend, with stubs that
 * record each target a file or folder can open in. A case builds the harness with open, queues a
 * find-all answer, enters the screen and flushes the request before looking at the scope. The
 * DropboxSync service keeps trees by value_id between screens, so several cases check that cache
 * as well as what is shown. File taps send a second request, find-one, whose share_link decides
 * together with the file name what opens.
 */
import { describe, expect, it } from 'vitest';
import { takeLogs } from '../../../../test/unit/angular';
import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../../test/unit/screen';
import { AUTH_EVENTS } from '../../../../shell/services/services.types';
import type { MediaCallbacks } from '../../../../shell/media/media.types';
import { registerDropbox_sync } from '../dropbox_sync.module';
import type { DropboxEntry, DropboxSyncListScope, DropboxTree } from '../dropbox_sync.types';
import type { DropboxMediaPlayer } from '../dropbox_sync.player.service';

const IMAGE_URL = 'https://backend.example/';
/**
 * The refresh flag is part of the expected URL, so a screen that asks with the wrong flag fails on
 * an unexpected request.
 */
const FIND_ALL = (refresh: boolean) => `${TEST_BASE_URL}/dropboxsync/mobile_view/find-all?value_id=81&refresh=${refresh}`;
/**
 * The id is encoded because it holds a colon: 'id:x.pdf' is sent as 'id%3Ax.pdf'.
 */
const FIND_ONE = (id: string) => `${TEST_BASE_URL}/dropboxsync/mobile_view/find-one?value_id=81&cursor=${encodeURIComponent(id)}`;

const file = (name: string, id = 'id:' + name): DropboxEntry => ({ '.tag': 'file', name, path_lower: '/root/' + name.toLowerCase(), id });
/**
 * A folder gets no id by default; opening it goes by path_lower, which becomes the cursor of the
 * next screen.
 */
const dir = (path: string, name: string, extra: Partial<DropboxEntry> = {}): DropboxEntry => ({ '.tag': 'folder', name, path_lower: path, ...extra });

/**
 * Both maps are keyed by path: flatCollection holds the entries inside a folder, flatItems the
 * folder's own entry. A folder missing from flatCollection has no listing to show.
 */
function tree(rootEntries: DropboxEntry[], subEntries: DropboxEntry[] = [file('deep.png')]): DropboxTree {
  return {
    root: dir('/root', 'Root'),
    flatCollection: { '/root': rootEntries, '/root/sub': subEntries },
    flatItems: { '/root': dir('/root', 'Root'), '/root/sub': dir('/root/sub', 'Sub') },
    settings: { enable_search: true, display: 'list' },
  };
}

/**
 * What the stubs were called with, in order. A fresh record is made by each open, so nothing
 * carries over between cases.
 */
interface Seen {
  links: unknown[][];
  viewer: unknown[][];
  lightbox: string[][];
  sheets: { url: string; options: { scope: angular.IScope & { url: unknown; title: string } } }[];
  opened: unknown[];
  media: string[];
  bundles: string[];
  confirms: unknown[][];
}

interface OpenOptions {
  params?: Record<string, unknown>;
  viewer?: boolean;
  pages?: Record<string, { name: string; icon_url?: string; code: string; value_id: string }>;
  /** The answer to a confirm. */
  agree?: boolean;
}

/**
 * Builds the app with recording stubs but does not start the controller; enter does that. The
 * find-all answer is queued in between, since the mock backend refuses a request it was not told
 * to expect.
 */
function open(options: OpenOptions = {}) {
  const seen: Seen = { links: [], viewer: [], lightbox: [], sheets: [], opened: [], media: [], bundles: [], confirms: [] };
  const stubs: Record<string, unknown> = {
    LinkService: { openLink: (...args: unknown[]) => seen.links.push(args) },
    Lightbox: { open: (list: string[]) => seen.lightbox.push(list), close: () => undefined },
    Application: { getBackIcon: () => 'kit-back-arrow' },
    MediaPlayer: {
      // The callbacks are never called, so no status and no end of playback reaches the player
      // from this stub.
      createMedia: (src: string, _callbacks: MediaCallbacks) => {
        seen.media.push(src);
        return {
          play: () => undefined,
          pause: () => undefined,
          stop: () => undefined,
          release: () => undefined,
          seekTo: () => undefined,
          getCurrentPosition: () => undefined,
          duration: 5,
          position: 0,
        };
      },
    },
    Pages: { getValueId: (id: string) => options.pages?.[id] },
    HomepageLayout: { openFeature: (page: unknown) => void seen.opened.push(page) },
  };
  // The viewer service is registered only on request. Without it the injector does not know
  // Embedpdf, and a PDF has to open as a link instead.
  if (options.viewer) stubs.Embedpdf = { openViewer: (...args: unknown[]) => seen.viewer.push(args) };
  const h = screenHarness({
    stubs,
    globals: { IMAGE_URL },
    // The replacements are registered after the feature's own module, and a later factory of the
    // same name wins in Angular.
    register: (m) => {
      registerDropbox_sync(m);
      m.factory('Dialog', [
        '$q',
        ($q: angular.IQService) => ({
          // h is looked up when an alert is raised, not when the factory is defined, since the
          // const is assigned only once screenHarness has returned.
          alert: (...args: unknown[]) => (h.alerts.push(args), $q.resolve()),
          // Resolves to false unless a case agrees, so a confirm counts as "Cancel" by default.
          confirm: (...args: unknown[]) => (seen.confirms.push(args), $q.resolve(options.agree ?? false)),
        }),
      ]);
      // The load is recorded and then rejected, so every case also runs with the bundle
      // unavailable, and the screen has to cope with that.
      m.factory('FeatureBundles', ['$q', ($q: angular.IQService) => ({ load: (path: string) => (seen.bundles.push(path), $q.reject(new Error('absent'))) })]);
      m.factory('Modal', [
        '$q',
        ($q: angular.IQService) => ({
          // Keeps the options with their scope, so a case can read the URL handed to the sheet;
          // the template itself is not rendered.
          fromTemplateUrl: (url: string, opts: Seen['sheets'][number]['options']) => {
            seen.sheets.push({ url, options: opts });
            return $q.resolve({ show: () => $q.resolve(), remove: () => $q.resolve() });
          },
        }),
      ]);
    },
  });
  // The same values go to $state and to the controller, so it does not matter which of the two a
  // piece of code reads. A case that moves to another folder has to set both again.
  const params = { value_id: '81', ...options.params };
  Object.assign(h.injector.get<{ params?: unknown }>('$state'), { params });
  const enter = () => h.screen<DropboxSyncListScope>('DropboxSyncListController', params);
  return { h, seen, enter };
}

function answer(h: ScreenHarness, refresh: boolean, body: unknown, status = 200) {
  // The default body stands in only for null or undefined; an answer of any other shape is sent as
  // given.
  h.http.backend.expectGET(FIND_ALL(refresh)).respond(status, body ?? { message: 'Down' });
}

const names = (scope: DropboxSyncListScope) => (scope.filteredCollection ?? []).map((e) => e.name);

describe('the cloud folder screen', () => {
  it('shows the root when find-all answers, then a sub-folder at once from the cache', () => {
    const { h, seen, enter } = open();
    answer(h, false, tree([dir('/root/sub', 'Sub'), file('a.pdf')]));
    const root = enter();
    expect(root.isLoading).toBe(true);
    h.http.flush();
    h.flushTimers();
    expect([root.isLoading, root.pageTitle, names(root)]).toEqual([false, 'Root', ['Sub', 'a.pdf']]);
    // Entering asks for the viewer's bundle once, and its rejection neither blocks the listing nor
    // raises an error.
    expect(seen.bundles).toEqual(['./features/embed_pdf/embed_pdf.bundle.min.js']);

    root.doAction(root.collection[0] as DropboxEntry);
    // Tapping a folder only navigates, with its path_lower as the cursor; the sub-folder is shown
    // by a second controller.
    expect(h.went).toEqual([['dropboxsync-list-cursor', { value_id: '81', cursor: '/root/sub' }]]);
    Object.assign(h.injector.get<{ params?: unknown }>('$state'), { params: { value_id: '81', cursor: '/root/sub' } });
    // The new answer lists 'fresh.png' where the cached tree has 'deep.png', so the name on screen
    // tells which of the two was used.
    answer(h, false, tree([], [file('fresh.png')]));
    const sub = h.screen<DropboxSyncListScope>('DropboxSyncListController', { value_id: '81', cursor: '/root/sub' });
    // Only a digest, no backend flush: the request is still open here, so what shows next can only
    // come from the cache.
    h.$rootScope.$digest();
    h.flushTimers();
    expect([sub.isLoading, sub.pageTitle, names(sub)]).toEqual([false, 'Sub', ['deep.png']]);
    // The fresh answer only replaces the cache.
    h.http.flush();
    h.flushTimers();
    expect(names(sub)).toEqual(['deep.png']);
    expect(h.injector.get<{ cachedIndex: Record<string, DropboxTree> }>('DropboxSync').cachedIndex['81']?.flatCollection['/root/sub']?.[0]?.name).toBe(
      'fresh.png',
    );
  });

  // The text "0" is truthy in JavaScript, so a switch used undecoded would turn the search on.
  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['no settings', undefined, false],
  ])('reads the search switch %s', (_name, sent, search) => {
    const { h, enter } = open();
    const body = tree([file('a.txt')]);
    // Removes the key altogether, as in an answer without settings; the screen then falls back to
    // the list display with the search off.
    if (sent === undefined) Reflect.deleteProperty(body, 'settings');
    else body.settings = { enable_search: sent, display: 'list' };
    answer(h, false, body);
    const scope = enter();
    h.http.flush();
    expect(scope.settings).toEqual({ display: 'list', enable_search: search });
  });

  it('waits for the backend on a refresh and shows the fresh folder', () => {
    const { h, enter } = open();
    answer(h, false, tree([file('old.txt')]));
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    answer(h, true, tree([file('new.txt')]));
    scope.refresh();
    h.flushTimers();
    // During a refresh the old entries stay visible while isLoading is already true, so the list
    // does not go blank.
    expect([scope.isLoading, names(scope)]).toEqual([true, ['old.txt']]);
    h.http.flush();
    h.flushTimers();
    expect([scope.isLoading, names(scope)]).toEqual([false, ['new.txt']]);
  });

  it('shows an empty folder when the cursor is no folder of the tree', () => {
    // The tree itself is good and only the cursor is unknown, so this is no load error: loadError
    // stays empty and no alert is raised.
    const { h, enter } = open({ params: { value_id: '81', cursor: '/nowhere' } });
    answer(h, false, tree([file('a.txt')]));
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    expect([scope.isLoading, scope.collection, scope.pageTitle, scope.loadError, h.alerts]).toEqual([false, [], '', '', []]);
  });

  // A failed load is no empty folder; an answer that is no tree is not kept for the next screen.
  it.each<[string, number, unknown, string]>([
    ['a failure', 500, { error: true, message: 'Down' }, 'Down'],
    [
      'a tree without its root listing',
      200,
      { root: dir('/root', 'Root'), flatCollection: {}, flatItems: {} },
      'The folder could not be read. Please try again.',
    ],
    [
      'a tree of nulls',
      200,
      { root: { '.tag': null, path_lower: null }, flatCollection: { '/root': null } },
      'The folder could not be read. Please try again.',
    ],
  ])('says why with nothing cached after %s, and keeps the shown folder after a refresh that fails so', (_name, status, body, told) => {
    const { h, enter } = open({ params: { value_id: '81' } });
    answer(h, false, body, status);
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    // The reason is set in loadError and raised in exactly one alert. A failed request gives the
    // backend's own message; a 200 answer with an unusable tree gives the screen's text.
    expect([scope.isLoading, scope.collection, scope.loadError, h.alerts]).toEqual([false, [], told, [['Error', told, 'OK', -1, 'dropbox_sync']]]);
    // retry is expected with refresh=true, the same request as refresh makes.
    answer(h, true, tree([file('a.txt')]));
    scope.retry();
    h.http.flush();
    h.flushTimers();
    expect([scope.loadError, names(scope)]).toEqual(['', ['a.txt']]);
    answer(h, true, body, status);
    scope.refresh();
    h.http.flush();
    h.flushTimers();
    // With a folder already on screen the failure is told by an alert only, the second of this
    // case; setting loadError would suggest that nothing was loaded.
    expect([scope.loadError, names(scope), h.alerts.length]).toEqual(['', ['a.txt'], 2]);
    // One entry means the good tree from the retry is still cached and was not replaced by the bad
    // answer.
    expect(h.injector.get<{ cachedIndex: Record<string, DropboxTree> }>('DropboxSync').cachedIndex['81']?.flatCollection['/root']).toHaveLength(1);
  });

  it('forgets every tree on a login and a log-out', () => {
    const { h, enter } = open();
    answer(h, false, tree([dir('/root/mine', 'Mine', { is_private: true })]));
    enter();
    h.http.flush();
    const service = h.injector.get<{ cachedIndex: Record<string, unknown> }>('DropboxSync');
    expect(Object.keys(service.cachedIndex)).toEqual(['81']);
    for (const event of [AUTH_EVENTS.logoutSuccess, AUTH_EVENTS.loginSuccess]) {
      // Filled again before each event; otherwise the second one would find the cache already
      // empty and pass without doing anything.
      service.cachedIndex['81'] = tree([]);
      h.$rootScope.$broadcast(event);
      expect(service.cachedIndex).toEqual({});
    }
  });

  it('keeps no answer asked for before a log-out', () => {
    const { h, enter } = open();
    answer(h, false, tree([dir('/root/mine', 'Mine', { is_private: true })]));
    enter();
    // Falls between the request and its answer. The tree that arrives afterwards was asked for
    // under the earlier session and may hold private folders, so it must not enter the cache.
    h.$rootScope.$broadcast(AUTH_EVENTS.logoutSuccess);
    h.http.flush();
    expect(h.injector.get<{ cachedIndex: Record<string, unknown> }>('DropboxSync').cachedIndex).toEqual({});
  });

  it('shows a feature folder as its page and opens it, and a folder of an unknown page as a plain one that does nothing', () => {
    const page = { name: 'Countdown', icon_url: 'images/icons/countdown.svg', code: 'countdown', value_id: '71' };
    const { h, seen, enter } = open({ pages: { '71': page } });
    // Three similar names take three paths: feature#71 has a page, feature#99 has the right form
    // but no page, and feature#7a is not all digits and so is an ordinary folder.
    answer(h, false, tree([dir('/root/feature#71', 'feature#71'), dir('/root/feature#99', 'feature#99'), dir('/root/feature#7a', 'feature#7a')]));
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    const [known, unknown, plain] = scope.collection as [DropboxEntry, DropboxEntry, DropboxEntry];
    expect(names(scope)).toEqual(['Countdown', 'feature#99', 'feature#7a']);
    expect([scope.iconImage(known), scope.iconImage(unknown)]).toEqual([
      'images/icons/countdown.svg',
      './features/dropbox_sync/assets/images/icons/folder.png',
    ]);
    scope.doAction(known);
    scope.doAction(unknown);
    // The unknown page's folder neither opens a feature nor navigates, so the one recorded opening
    // belongs to the known folder.
    expect([seen.opened, h.went]).toEqual([[page], []]);
    scope.doAction(plain);
    expect(h.went).toEqual([['dropboxsync-list-cursor', { value_id: '81', cursor: '/root/feature#7a' }]]);
    // Prepared again from the cache, the folder keeps its cloud name behind the page's.
    expect(scope.prepareCollection([known])[0]).toMatchObject({ original_name: 'feature#71', name: 'Countdown', filter_index: 'feature#71 Countdown folder' });
  });

  // The search runs over the name and the kind together: 'FOLDER' finds Sub by its kind and
  // 'Folder notes.txt' by its name. As a regular expression '(1' would be invalid and '.*' would
  // match everything; as plain text they find one entry and none.
  it('filters by name and kind, any case, as plain text', () => {
    const { h, enter } = open();
    answer(h, false, tree([dir('/root/sub', 'Sub'), file('Folder notes.txt'), file('a.pdf'), file('b (1).txt')]));
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    for (const [text, shown] of [
      ['FOLDER', ['Sub', 'Folder notes.txt']],
      ['file', ['Folder notes.txt', 'a.pdf', 'b (1).txt']],
      ['(1', ['b (1).txt']],
      ['.*', []],
      ['', ['Sub', 'Folder notes.txt', 'a.pdf', 'b (1).txt']],
    ] as const) {
      scope.search.title = text;
      scope.filterElements();
      h.flushTimers();
      expect(names(scope), text).toEqual(shown);
    }
  });

  // The target depends on the file name, on the link and on whether the viewer exists. The
  // spreadsheet reaches the sheet because its link is an HTML preview; the same kind of file
  // without one is covered by the next case.
  it.each([
    { name: 'report.pdf', link: '/var/tmp/a.pdf', viewer: true, opens: ['viewer', ['report.pdf', 'https://backend.example/var/tmp/a.pdf', true]] },
    { name: 'report.pdf', link: 'https://files.example/a.pdf', viewer: true, opens: ['viewer', ['report.pdf', 'https://files.example/a.pdf', true]] },
    { name: 'report.pdf', link: '/f/a.pdf', viewer: false, opens: ['link', ['https://backend.example/f/a.pdf', undefined, true]] },
    { name: 'Report.PDF', link: '/f/a.pdf', viewer: true, opens: ['link', ['https://backend.example/f/a.pdf', undefined, true]] },
    { name: 'notes.txt', link: 'https://files.example/notes.txt', viewer: true, opens: ['link', ['https://files.example/notes.txt', undefined, true]] },
    { name: 'clip.webm', link: '/f/clip.webm', viewer: true, opens: ['lightbox', ['https://backend.example/f/clip.webm']] },
    { name: 'song.mp3', link: 'https://files.example/song.mp3', viewer: true, opens: ['player', 'https://files.example/song.mp3'] },
    { name: 'sheet.xlsx', link: '/f/previews/sheet.html', viewer: true, opens: ['sheet', 'https://backend.example/f/previews/sheet.html'] },
  ])('opens $name at $link (viewer $viewer) in the $opens.0', ({ name, link, viewer, opens }) => {
    const { h, seen, enter } = open({ viewer });
    answer(h, false, tree([file(name)]));
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    h.http.backend.expectGET(FIND_ONE('id:' + name)).respond(200, { share_link: link });
    scope.doAction(scope.collection[0] as DropboxEntry);
    // The loader comes up once, at the tap, and covers the time until find-one answers.
    expect(h.loader).toEqual({ shown: true, shows: 1 });
    h.http.flush();
    h.clock.advance(30);
    expect(h.loader.shown).toBe(false);
    // Picks the first record of the expected target by its name, so one assertion serves every
    // row.
    const got = {
      viewer: seen.viewer[0],
      link: seen.links[0],
      lightbox: seen.lightbox[0],
      player: seen.media[0],
      sheet: seen.sheets[0] ? String(seen.sheets[0].options.scope.url) : undefined,
    }[opens[0] as string];
    expect(got).toEqual(opens[1]);
    // Exactly one target may open in total; a file that opened in the right place and in another
    // one as well would fail here.
    expect(seen.viewer.length + seen.links.length + seen.lightbox.length + seen.media.length + seen.sheets.length).toBe(1);
  });

  // The link leads to the CSV itself and not to an HTML preview, so the user is asked first. Only
  // "Open" hands the file to LinkService; either way no sheet opens and the loader is gone.
  it.each([
    ['opens it on "Open"', true, [['https://backend.example/f/sheet.csv', undefined, true]]],
    ['opens nothing on "Cancel"', false, []],
  ])('offers a sheet file a frame cannot show outside the app, and %s', (_name, agree, links) => {
    const { h, seen, enter } = open({ agree });
    answer(h, false, tree([file('sheet.csv')]));
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    h.http.backend.expectGET(FIND_ONE('id:sheet.csv')).respond(200, { share_link: '/f/sheet.csv' });
    scope.doAction(scope.collection[0] as DropboxEntry);
    h.http.flush();
    expect(seen.confirms).toEqual([['sheet.csv', 'This file cannot be shown in the app. Open it outside the app?', ['Open', 'Cancel'], -1, 'dropbox_sync']]);
    expect([seen.sheets, seen.links, h.loader.shown]).toEqual([[], links, false]);
  });

  // The link counts for more than the status: a 404 that still carries share_link opens it without
  // an alert. Only a failure without a link shows its message.
  it.each([
    ['no link', { message: 'Gone' }, [['Error', 'Gone', 'OK', -1, 'dropbox_sync']], []],
    ['a link', { message: 'Gone', share_link: '/f/elsewhere.pdf' }, [], [['https://backend.example/f/elsewhere.pdf', undefined, true]]],
  ])('on a failed find-one with %s, tells or opens the link', (_name, failure, alerts, links) => {
    const { h, seen, enter } = open();
    answer(h, false, tree([file('x.pdf')]));
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    h.http.backend.expectGET(FIND_ONE('id:x.pdf')).respond(404, failure);
    scope.doAction(scope.collection[0] as DropboxEntry);
    h.http.flush();
    expect([h.alerts, seen.links, h.loader.shown]).toEqual([alerts, links, false]);
  });

  it('opens nothing that is no web address', () => {
    const { h, seen, enter } = open();
    answer(h, false, tree([file('x.txt')]));
    const scope = enter();
    h.http.flush();
    h.flushTimers();
    // The scheme is not a web one, so LinkService is not called, and the refusal leaves a single
    // warning in the log.
    h.http.backend.expectGET(FIND_ONE('id:x.txt')).respond(200, { share_link: 'javascript:alert(1)' });
    scope.doAction(scope.collection[0] as DropboxEntry);
    h.http.flush();
    expect(seen.links).toEqual([]);
    expect(takeLogs(h.injector, 'warn')).toHaveLength(1);
  });

  it('releases the player when the screen is left', () => {
    const { h, enter } = open();
    answer(h, false, tree([]));
    const scope = enter();
    h.http.flush();
    // Starts the player directly, without a tap or a find-one request, so the case depends on
    // nothing but leaving the screen.
    scope.showPlayer('song.mp3', 'https://files.example/song.mp3');
    const player = h.injector.get<DropboxMediaPlayer>('DropboxMediaPlayer');
    expect([player.isInitialized, player.isPlaying]).toEqual([true, true]);
    // Leaving is announced by this event while the scope still lives, so the release cannot wait
    // for $destroy.
    scope.$broadcast('kit.view.leave');
    // The media and the seek bar's timer have to go together with the flags: a timer left behind
    // would go on running for a player that no longer exists.
    expect([player.isInitialized, player.isPlaying, player.media, player.seekbarTimer]).toEqual([false, false, null, null]);
  });
});
