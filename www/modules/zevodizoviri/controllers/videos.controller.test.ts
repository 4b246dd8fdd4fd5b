// The video gallery as a customer sees it: the view drawn by its controller over a fake backend.
import { describe, expect, it } from 'vitest';
import { httpOf, injectorFor } from '../../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../../test/unit/screen';
import { FakeBackButton } from '../../../../shell/kit/overlays/testing';
import { registerKitOverlays } from '../../../../shell/kit/overlays';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import { PwaRequest } from '../../../../shell/services/pwa-request';
import view from '../templates/media/video/l1/list.html';
import type { VideoRecord } from '../../../lib/data-forms/data-forms.types';
import { registerZevodizoviri } from '../zevodizoviri.module';
import { registerAttributes } from '../../../../shell/attributes';
import type { ZevodizoviriVideoGalleryScope } from './videos.controller';

/**
 * The addresses are compared whole, so a request with a wrong gallery id or offset does not match
 * the answer queued for it.
 */
const GALLERIES = `${TEST_BASE_URL}/zevodizoviri/mobile_video/galleries?value_id=301`;
const VIDEOS = (gallery: string, offset: number): string =>
  `${TEST_BASE_URL}/zevodizoviri/mobile_video/find?value_id=301&gallery_id=${gallery}&offset=${offset}`;
const video = (n: number): VideoRecord => ({ title: `Video ${n}`, url: `https://media.example.com/${n}.mp4` });

/**
 * Gives each open() its own module name. Registering a name twice would replace the earlier module
 * in Angular's global registry.
 */
let modules = 0;

/**
 * Builds the screen and leaves the galleries answer queued, not delivered. The caller flushes,
 * because delivering the galleries makes the controller ask for the first gallery's videos within
 * that same flush, and the test has to queue that answer beforehand.
 */
function open(
  galleries: unknown = {
    page_title: 'Videos',
    galleries: [
      { id: 'g1', name: 'Welcome' },
      { id: 'g2', name: 'How-to' },
    ],
  },
  status = 200,
) {
  const alerts: unknown[][] = [];
  const name = `zevodizoviriGalleryTest${++modules}`;
  const app = angular
    .module(name, [])
    .service('$pwaRequest', PwaRequest)
    .filter('translate', () => (text: string) => text)
    .value('KitBackButton', new FakeBackButton())
    .value('DeviceInfo', {})
    .value('LinkService', {})
    .value('YouTubeAutoPauser', {})
    .factory('Dialog', ['$q', ($q: angular.IQService) => ({ alert: (...args: unknown[]) => (alerts.push(args), $q.resolve()) })]);
  registerKitOverlays(app);
  registerAttributes(app);
  registerZevodizoviri(app);
  const injector = injectorFor(name);
  injector.get<angular.IWindowService>('$window').BASE_URL = TEST_BASE_URL;
  const http = httpOf(injector);
  // The controller asks for the galleries while it is being created, so both the base address and
  // this answer have to be in place before it runs.
  http.backend.expectGET(GALLERIES).respond(status, JSON.stringify(galleries));
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as ZevodizoviriVideoGalleryScope;
  const completions: number[] = [];
  // Notes how long the list is at the moment the event arrives. A broadcast also reaches listeners
  // on the scope that sends it, so the numbers show that the list had already grown when the
  // scroller was told.
  scope.$on(KIT_EVENTS.scrollComplete, () => completions.push(scope.collection.length));
  injector.get<angular.IControllerService>('$controller')('ZevodizoviriVideoGalleryController', { $scope: scope, $stateParams: { value_id: '301' } });
  // The view is compiled on the same scope the controller has filled, and the wrapping div gives
  // one root element to search in.
  const root = injector.get<angular.ICompileService>('$compile')(`<div>${view}</div>`)(scope)[0] as HTMLElement;
  scope.$digest();
  const titles = (): string[] => Array.from(root.querySelectorAll('.zk-video-title')).map((el) => el.textContent ?? '');
  const loader = (): boolean => root.querySelector('kit-infinite-scroll') !== null;
  // The chooser's list is looked up in the document, because it is not drawn inside the view's own
  // root.
  const page = injector.get<angular.IDocumentService>('$document')[0] as unknown as Document;
  return { root, scope, http, alerts, completions, titles, loader, page };
}

describe('the video gallery', () => {
  it('shows the first gallery, adds its next videos at the end of the list until none remain', () => {
    const screen = open();
    // Two of three videos have arrived, and 2 < 3 keeps the loader in the view.
    screen.http.backend.expectGET(VIDEOS('g1', 0)).respond(200, { collection: [video(1), video(2)], total: 3 });
    screen.http.flush();
    expect([screen.scope.page_title, screen.scope.current_gallery?.name, screen.titles(), screen.loader()]).toEqual([
      'Videos',
      'Welcome',
      ['Video 1', 'Video 2'],
      true,
    ]);

    // The offset is the number of videos already held, here 2. The third video makes 3 of 3, so
    // the loader goes.
    screen.http.backend.expectGET(VIDEOS('g1', 2)).respond(200, { collection: [video(3)], total: 3 });
    screen.scope.loadGallery();
    // A second trigger while the first load runs asks nothing more.
    screen.scope.loadGallery();
    screen.http.flush();
    expect([screen.titles(), screen.scope.can_load_more, screen.loader(), screen.completions]).toEqual([
      ['Video 1', 'Video 2', 'Video 3'],
      false,
      false,
      [2, 3],
    ]);
  });

  // The second request for g1 is left unanswered until after the switch, so its answer arrives in
  // the same flush as that of g2. Were it not dropped, Video 2 would join the list of the new
  // gallery.
  it('switches gallery from the chooser, dropping what the gallery left behind still sends', () => {
    const screen = open();
    screen.http.backend.expectGET(VIDEOS('g1', 0)).respond(200, { collection: [video(1)], total: 5 });
    screen.http.flush();
    screen.http.backend.expectGET(VIDEOS('g1', 1)).respond(200, { collection: [video(2)], total: 5 });
    screen.scope.loadGallery();

    const chooser = screen.root.querySelector('.zk-tooltip-button') as HTMLButtonElement;
    // The shell's chooser: its icon for more choices, no label, no tooltip; the shell's refresh icon.
    expect([
      chooser.getAttribute('aria-label'),
      chooser.textContent,
      chooser.querySelector('.icon')?.className,
      screen.root.querySelector('.zk-tooltip-text'),
    ]).toEqual(['Galleries', '', 'icon icon-more', null]);
    expect(screen.root.querySelector('.awesome-video-refresh .icon')?.className).toBe('icon icon-refresh');
    chooser.click();
    const items = Array.from(screen.page.querySelectorAll<HTMLButtonElement>('.zk-tooltip-item'));
    expect(items.map((item) => [item.textContent, item.getAttribute('aria-checked')])).toEqual([
      ['Welcome', 'true'],
      ['How-to', 'false'],
    ]);
    // Choosing an item starts the request at once, so its answer is queued before the click. The
    // offset is back to 0, although g1 had already shown a video.
    screen.http.backend.expectGET(VIDEOS('g2', 0)).respond(200, { collection: [video(9)], total: 1 });
    items[1]?.click();
    screen.http.flush();
    expect([screen.scope.current_gallery?.name, screen.titles(), screen.loader()]).toEqual(['How-to', ['Video 9'], false]);

    // Refresh reads the current gallery from its start; the chooser goes with the screen.
    screen.http.backend.expectGET(VIDEOS('g2', 0)).respond(200, { collection: [video(9), video(10)], total: 2 });
    (screen.root.querySelector('.awesome-video-refresh') as HTMLButtonElement).click();
    screen.http.flush();
    expect(screen.titles()).toEqual(['Video 9', 'Video 10']);
    screen.scope.$destroy();
    expect(screen.page.querySelector('.zk-tooltip-list')).toBeNull();
  });

  // The last column holds the expected argument lists of Dialog.alert. An empty list of galleries
  // is a valid answer and raises no alert, while the 503 shows the backend's own message. Both
  // must end with is_loading false, although no video request follows that could clear it.
  it.each([
    ['no galleries', { galleries: [] }, 200, []],
    ['a failing backend', { message: 'No videos today.' }, 503, [['Error', 'No videos today.', 'OK', -1, undefined]]],
  ])('with %s shows no video, no chooser and no loader', (_case, galleries, status, alerts) => {
    const screen = open(galleries, status);
    screen.http.flush();
    expect([screen.titles(), screen.root.querySelector('.zk-tooltip-button, kit-infinite-scroll'), screen.scope.is_loading, screen.alerts]).toEqual([
      [],
      null,
      false,
      alerts,
    ]);
  });
});
