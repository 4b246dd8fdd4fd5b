/*
 * Exercises the shared content page service and screen helpers through a small notes service and
 * controller, registered in a new harness by each test. A test tells the mock backend which
 * request to expect before creating the screen, because the controller loads its content as soon
 * as it is built and an unannounced request is an error. Answers arrive only at a flush, which is
 * what lets a test look at the state between request and answer. Alerts and the preview's hook
 * object are read back from the harness.
 */
import { describe, expect, it } from 'vitest';
import type { DialogService, PwaRequestService } from '../../shell/services/services.types';
import { ContentPage, contentScreen, contentSearch, type ContentScreenScope, type ContentSearchScope } from './content-page';
import { TEST_BASE_URL } from '../../test/unit/screen';
import { contentHarness, loadAddress } from './testing';

const PATH = 'notes/mobile_view/load';

class Notes extends ContentPage<{ title: string }> {
  /**
   * Must name the constructor's parameters in their order, since the injector passes services by
   * this list.
   */
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, PATH);
  }
}

/**
 * The title is optional because nothing sets it until the first load succeeds.
 */
interface NotesScope extends ContentScreenScope, ContentSearchScope {
  title?: string;
}

// The smallest screen built on the shared parts.
function NotesController($scope: NotesScope, $stateParams: { value_id: string }, $window: angular.IWindowService, notes: Notes, Dialog: DialogService): void {
  $scope.is_loading = true;
  $scope.value_id = $stateParams.value_id;
  contentSearch($scope);
  // Has to precede the load, whose address carries this value.
  notes.setValueId($scope.value_id);
  // The returned handler serves as the rejection callback of the load below: it clears the spinner
  // and shows the alert, so loadContent itself only handles success.
  const failed = contentScreen($scope, { service: notes, $window, Dialog, hook: 'notes_app_reload', context: 'notes' });
  $scope.loadContent = () => {
    notes.loadData().then((payload) => {
      $scope.title = payload.title;
      $scope.is_loading = false;
    }, failed);
  };
  $scope.loadContent();
}
NotesController.$inject = ['$scope', '$stateParams', '$window', 'Notes', 'Dialog'];

/**
 * With `overview` true the harness offers the object on which a screen hangs its preview hook; by
 * default the window has none.
 */
function harness(overview = false) {
  return contentHarness((m) => m.service('Notes', Notes).controller('NotesController', NotesController), { overview });
}

describe('the content page service', () => {
  it('loads with the page instance only, and posts the preview reload with the extended options', () => {
    const h = harness();
    const notes = h.injector.get<Notes>('Notes');
    notes.setValueId('12');
    notes.setExtendedOptions({ urlParams: { draft: 'a b' }, data: { preview: true } });
    // The extended options are already set here, yet the expected address holds the page value
    // alone, so they must not leak into a plain load.
    h.http.backend.expectGET(loadAddress(PATH, '12')).respond(200, '{"title":"T"}');
    let loaded: unknown;
    notes.loadData().then((payload) => (loaded = payload));
    h.http.flush();
    expect(loaded).toEqual({ title: 'T' });

    // The url parameters join the query, "a b" encoded as a%20b, and `data` becomes the request
    // body.
    h.http.backend.expectPOST(`${TEST_BASE_URL}/${PATH}?value_id=12&draft=a%20b`, { preview: true }).respond(200, '{}');
    void notes.reloadOverview();
    h.http.flush();
  });

  it('posts the bare page instance while no extended options are set', () => {
    const h = harness();
    const notes = h.injector.get<Notes>('Notes');
    notes.setValueId('12');
    h.http.backend.expectPOST(loadAddress(PATH, '12')).respond(200, '{}');
    void notes.reloadOverview();
    h.http.flush();
  });
});

describe('a content screen', () => {
  it('stops the spinner and shows the payload’s message when the load fails', () => {
    const h = harness();
    h.http.backend.expectGET(loadAddress(PATH, '3')).respond(404, '{"error":true,"message":"This page does not exist."}');
    const scope = h.screen<NotesScope>('NotesController', { value_id: '3' });
    h.http.flush();
    expect(scope.is_loading).toBe(false);
    expect(h.alerts).toEqual([['Error', 'This page does not exist.', 'OK', -1, 'notes']]);
  });

  it('reloads for the preview: POST, then a fresh GET, the spinner cleared without waiting for it', () => {
    const h = harness(true);
    h.http.backend.expectGET(loadAddress(PATH, '3')).respond(200, '{"title":"old"}');
    const scope = h.screen<NotesScope>('NotesController', { value_id: '3' });
    h.http.flush();

    h.http.backend.expectPOST(loadAddress(PATH, '3')).respond(200, '{"success":true}');
    // The preview calls the hook from outside the framework, with no digest running.
    (h.overview?.notes_app_reload as () => void)();
    // Runs the deferred work the hook scheduled, which turns the spinner on; the POST stays
    // unanswered.
    h.injector.get<{ defer: { flush(): void } }>('$browser').defer.flush();
    expect(scope.is_loading).toBe(true);
    h.http.backend.expectGET(loadAddress(PATH, '3')).respond(200, '{"title":"new"}');
    // Answers the POST alone. The GET that follows it is still pending, hence a cleared spinner
    // beside the old title.
    h.http.backend.flush(1);
    expect(scope.is_loading).toBe(false);
    expect(scope.title).toBe('old');
    h.http.flush();
    expect(scope.title).toBe('new');
  });

  it('shows the message and stops the spinner when the preview POST fails, and loads nothing', () => {
    const h = harness();
    h.http.backend.expectGET(loadAddress(PATH, '3')).respond(200, '{"title":"old"}');
    const scope = h.screen<NotesScope>('NotesController', { value_id: '3' });
    h.http.flush();
    h.http.backend.expectPOST(loadAddress(PATH, '3')).respond(500, '{"message":"Preview failed."}');
    scope.reloadOverview();
    // No second GET is announced, so a reload that went on to load after the failed POST would
    // break the test.
    h.http.flush();
    expect(scope.is_loading).toBe(false);
    expect(h.alerts).toEqual([['Error', 'Preview failed.', 'OK', -1, 'notes']]);
  });

  it('hangs its reload on the preview only while it lives, leaving a newer screen’s hook', () => {
    const h = harness(true);
    // A standing definition instead of a single expectation, as both screens request the same
    // address.
    h.http.backend.whenGET(loadAddress(PATH, '3')).respond(200, '{"title":"T"}');
    const first = h.screen<NotesScope>('NotesController', { value_id: '3' });
    expect(h.overview?.notes_app_reload).toBe(first.reloadOverview);
    const second = h.screen<NotesScope>('NotesController', { value_id: '3' });
    // By now the hook belongs to the second screen, so the first may remove it only if it still
    // holds its own function.
    first.$destroy();
    expect(h.overview?.notes_app_reload).toBe(second.reloadOverview);
    second.$destroy();
    expect(h.overview).toEqual({});
  });

  it('hooks nothing outside the editor preview', () => {
    const h = harness();
    h.http.backend.whenGET(loadAddress(PATH, '3')).respond(200, '{}');
    h.screen<NotesScope>('NotesController', { value_id: '3' });
    expect(h.injector.get<{ overview?: unknown }>('$window').overview).toBeUndefined();
  });

  it('clears the search with a new holder', () => {
    const h = harness();
    h.http.backend.whenGET(loadAddress(PATH, '3')).respond(200, '{}');
    const scope = h.screen<NotesScope>('NotesController', { value_id: '3' });
    // Kept to compare identity: a reset swaps the object, so code holding the old one would go on
    // seeing "park".
    const holder = scope.search;
    holder.searchValue = 'park';
    scope.resetSearch();
    expect(scope.search).not.toBe(holder);
    expect(scope.search).toEqual({ searchValue: '' });
  });
});
