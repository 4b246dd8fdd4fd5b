/*
 * Drives framedPage through a small controller and service in the screen harness, with the
 * backend's answers faked. Creating the screen starts the load; flushing the answer then puts the
 * title and frame address on the scope, or raises the alert. The frame's load event and the timers
 * are triggered by hand, so the states in between can be checked.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../test/unit/screen';
import type { DialogService, PwaRequestService } from '../../shell/services/services.types';
import { ContentPage } from './content-page';
import { framedPage, type FramedPage, type FramedPageScope } from './framed-page';

class Service extends ContentPage<{ url?: string; page_title?: string }> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, 'demo/mobile_view/find');
  }
}

function setUp() {
  // Stays null until the harness creates the controller, so setUp hands out a getter rather than
  // the value.
  let page: FramedPage | null = null;
  function DemoController(
    $scope: FramedPageScope,
    $stateParams: Record<string, unknown>,
    $window: angular.IWindowService,
    $sce: angular.ISCEService,
    $timeout: angular.ITimeoutService,
    Dialog: DialogService,
    DemoPage: Service,
  ) {
    page = framedPage($scope, $stateParams, {
      service: DemoPage,
      $window,
      $sce,
      $timeout,
      Dialog,
      code: 'demo',
      // The returned address is still raw: framedPage resolves and checks it, and an undefined one
      // leaves the page without a frame.
      apply: (payload) => {
        $scope.page_title = payload.page_title ?? '';
        return payload.url;
      },
    });
    // Must follow framedPage, which puts loadContent on the scope.
    $scope.loadContent();
  }
  // The names must keep the order of the controller's parameters, as AngularJS injects by
  // position.
  DemoController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$timeout', 'Dialog', 'DemoPage'];
  const h = screenHarness({
    globals: { IMAGE_URL: 'https://backend.example/' },
    register: (m) => m.service('DemoPage', Service).controller('DemoController', DemoController),
  });
  return { h, page: () => page as unknown as FramedPage };
}

const FIND = `${TEST_BASE_URL}/demo/mobile_view/find?value_id=5`;

describe('a framed page', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a', true],
    ['http://example.com/a', null, false],
    ['/pages/a.html', 'https://backend.example/pages/a.html', true],
    ['javascript:alert(1)', null, false],
    [undefined, null, false],
  ])('frames %j as %j', (url, framed, loading) => {
    const { h } = setUp();
    h.http.backend.expectGET(FIND).respond(200, { url, page_title: 'Travel' });
    const scope = h.screen<FramedPageScope>('DemoController', { value_id: '5' });
    h.http.flush();
    // The trusted address is a wrapper object, hence the conversion to text. Loading goes on after
    // the answer only when there is a frame, since the frame's own load event ends it; without one
    // that event would never come.
    expect([scope.page_title, scope.frameUrl === null ? null : String(scope.frameUrl), scope.is_loading]).toEqual(['Travel', framed, loading]);
    scope.iframeLoaded();
    expect(scope.is_loading).toBe(false);
  });

  it('stops loading and tells of a failed load', () => {
    const { h } = setUp();
    h.http.backend.expectGET(FIND).respond(500, { message: 'Down' });
    const scope = h.screen<FramedPageScope>('DemoController', { value_id: '5' });
    h.http.flush();
    expect([scope.is_loading, h.alerts]).toEqual([false, [['Error', 'Down', 'OK', -1, 'demo']]]);
  });

  it('shows its first address again', () => {
    const { h, page } = setUp();
    h.http.backend.expectGET(FIND).respond(200, { url: 'https://example.com/a' });
    const scope = h.screen<FramedPageScope>('DemoController', { value_id: '5' });
    h.http.flush();
    page().reloadFrame();
    // The address is cleared at once and set again from a timer, because assigning the same source
    // would not reload the frame.
    expect(scope.frameUrl).toBeNull();
    h.flushTimers();
    expect(String(scope.frameUrl)).toBe('https://example.com/a');
  });
});
