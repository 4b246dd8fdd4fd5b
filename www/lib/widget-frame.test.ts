/*
 * Tests the address building alone, then a whole screen through a demo widget: `DemoWidget` gives
 * the base service its two paths, and `DemoController` passes the setup and starts the load.
 * `open` decides what counts as preloaded, and so whether `find` asks the backend. Each screen
 * case lists the requests it expects, opens the screen, flushes the answers and reads the scope.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../test/unit/screen';
import type { DialogService, PwaRequestService, Translator } from '../../shell/services/services.types';
import { WidgetFrame, widgetAddress, widgetFrameScreen, type WidgetFrameScope } from './widget-frame';

const IMAGE_URL = 'https://backend.example/';

describe('a widget address', () => {
  // Segments are encoded one by one, so 'a/b' becomes a%2Fb and stays a single path step, while
  // the query is added as given. Encoding leaves '..' as it is, and it would climb out of 'chat/',
  // so it makes the whole address null, as a missing value does.
  it.each([
    ['the public service', undefined, ['chat', 'p1', 'w1'], '', 'https://tawk.to/chat/p1/w1'],
    ['values needing encoding', undefined, ['chat', 'a/b', 'c?d#e'], '', 'https://tawk.to/chat/a%2Fb/c%3Fd%23e'],
    ["the page's own service", 'https://chat.example/embed', ['chat', 'p', 7], '', 'https://chat.example/embed/chat/p/7'],
    ['a service on the backend', '/images/pages/chat/', ['x'], '?a=1', 'https://backend.example/images/pages/chat/x?a=1'],
    ['a dot segment', undefined, ['chat', '..', 'w'], '', null],
    ['a missing value', undefined, ['chat', 'p', undefined], '', null],
  ])('%s', (_name, service, segments, query, address) => {
    expect(widgetAddress(IMAGE_URL, service, 'https://tawk.to/', segments, query)).toBe(address);
  });
});

class DemoWidget extends WidgetFrame<{ name?: string }> {
  /**
   * Names only what Angular injects; the base constructor's second argument, the paths, is filled
   * in by this class.
   */
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, { find: 'demo/mobile_view/find', get: 'demo/mobile_view/get' });
  }
}

function DemoController(
  $scope: WidgetFrameScope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Dialog: DialogService,
  DemoWidget: DemoWidget,
) {
  widgetFrameScreen($scope, $stateParams, {
    service: DemoWidget,
    $window,
    $sce,
    $rootScope,
    $timeout,
    $translate,
    Dialog,
    unreadable: 'Not set up.',
    // An answer without a name gives an undefined segment and so a null address, which puts the
    // `unreadable` text in place of the frame.
    address: (answer) => widgetAddress($window.IMAGE_URL, undefined, 'https://widgets.example/', [answer?.name]),
  });
  // The setup above requests nothing by itself; the load starts here.
  $scope.loadContent();
}
// Must keep the order of the controller's parameters, as Angular passes them by position.
DemoController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$rootScope', '$timeout', '$translate', 'Dialog', 'DemoWidget'];

function open(preloaded: unknown) {
  const h = screenHarness({
    globals: { IMAGE_URL },
    register: (m) => m.service('DemoWidget', DemoWidget).controller('DemoController', DemoController),
  });
  // Set before the screen opens, since `find` reads it while the controller runs. Only `false`
  // means nothing was preloaded; other values are taken as the page.
  h.request.getPayloadForValueId = () => preloaded;
  return h;
}

describe('a widget frame screen', () => {
  const [controller, code, answer, address] = ['DemoController', 'demo', { name: 'anna' }, 'https://widgets.example/anna'];
  it('with a preloaded page asks only the get, and frames the address of another origin keeping its origin', () => {
    const h = open({ page_title: 'Preloaded' });
    h.http.backend.expectGET(`${TEST_BASE_URL}/${code}/mobile_view/get?value_id=5`).respond(200, answer);
    const scope = h.screen<WidgetFrameScope>(controller, { value_id: '5' });
    h.http.flush();
    h.http.backend.verifyNoOutstandingExpectation();
    // Still loading although the get has answered: only the frame's own load event ends it.
    expect([scope.page_title, scope.chat_url, String(scope.url), scope.frame_cross_origin, scope.is_loading]).toEqual([
      'Preloaded',
      address,
      address,
      true,
      true,
    ]);
    scope.frameLoaded();
    expect(scope.is_loading).toBe(false);
  });

  it('asks both at once without one; a failed find leaves the title, a failed get tells it and frames nothing', () => {
    const h = open(false);
    // The two failures carry different messages, so the single alert and `loadError` can be traced
    // to the get.
    h.http.backend.expectGET(`${TEST_BASE_URL}/${code}/mobile_view/find?value_id=5`).respond(500, { message: 'No page' });
    h.http.backend.expectGET(`${TEST_BASE_URL}/${code}/mobile_view/get?value_id=5`).respond(500, { message: 'Down' });
    const scope = h.screen<WidgetFrameScope>(controller, { value_id: '5' });
    h.http.flush();
    expect([scope.page_title, scope.url, scope.loadError, scope.is_loading, h.alerts]).toEqual([
      '',
      null,
      'Down',
      false,
      [['Error', 'Down', 'OK', -1, undefined]],
    ]);
  });

  it('an answer without its values frames nothing and says so, with no alert', () => {
    const h = open({ page_title: 'T' });
    // The request succeeds but brings no `name`: the page tells it, and the alert is kept for
    // requests that fail.
    h.http.backend.expectGET(`${TEST_BASE_URL}/${code}/mobile_view/get?value_id=5`).respond(200, { tawk_property_id: null });
    const scope = h.screen<WidgetFrameScope>(controller, { value_id: '5' });
    h.http.flush();
    expect([scope.url, scope.loadError !== '', scope.is_loading, h.alerts]).toEqual([null, true, false, []]);
  });
});
