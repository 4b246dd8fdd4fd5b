// The records list as a customer sees it: the view drawn by its controller over a fake backend.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpOf, injectorFor, type HttpDriver } from '../../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../../test/unit/screen';
import { layoutClassFilter } from '../../../../shell/home/layout-options';
import { PwaRequest } from '../../../../shell/services/pwa-request';
import { AUTH_EVENTS } from '../../../../shell/services/services.types';
import view from '../templates/l1/list.html';
import type { RecordsPage } from '../../../lib/data-forms/data-forms.types';
import { registerZevodizoviri } from '../zevodizoviri.module';
import type { ZevodizoviriListScope } from './list.controller';

/**
 * Draws the records list's template through its controller in an AngularJS injector, over a mocked
 * HTTP backend, and checks what a customer reads on the screen and what the clicks set off. `open`
 * builds a new module for each screen, replaces login, dialogs and state changes with fakes that
 * record their calls, answers the first request and returns the handles the tests work with. The
 * login state is one mutable object read at call time, so a test changes it first and then plays
 * the login callback or event. Screens are attached to the shared document and have to be removed
 * after each test.
 */
const LIST = `${TEST_BASE_URL}/zevodizoviri/mobile_list/find?value_id=301`;

/**
 * The second row's time is written `9:7` so that padding shows up in the result, and the first
 * row's name holds quotes so that CSV escaping does. The numeric keys 1 and 13 match the fields
 * '1' and '13' because object keys are strings.
 */
const PAGE: RecordsPage = {
  page_title: 'My requests',
  settings: { is_download_enable: true },
  fields: [
    { title: 'Saved', field: 'saved_at', type: 'date', show: true },
    { title: 'Full name', field: '1', show: true },
    { title: 'Branch', field: '13', show: true },
  ],
  data: [
    { record_id: 'fr-1', saved_at: '2023-12-31 23:59:00', 1: 'Ben "B" User', 13: 'South' },
    { record_id: 'fr-2', saved_at: '2024-03-05 9:7', 1: 'Zoë', 13: 'North' },
  ],
  chartVisible: true,
  chartItems: [
    { label: 'By branch', value: 'data:image/svg+xml;base64,QQ==' },
    { label: 'By month', value: 'https://charts.example/month.png' },
  ],
};

interface Screen {
  root: HTMLElement;
  scope: ZevodizoviriListScope;
  http: HttpDriver;
  went: [string, unknown][];
  alerts: unknown[][];
  logins: (() => void)[];
  customer: { loggedIn: boolean };
  $rootScope: angular.IRootScopeService;
  $window: angular.IWindowService;
  page: Document;
  text(selector: string): string[];
  header(): string[];
  click(selector: string, index?: number): void;
}

/**
 * AngularJS keeps modules in one registry by name, so each screen takes the next number and never
 * adds to a module set up by an earlier test.
 */
let modules = 0;
const drawn: HTMLElement[] = [];
// `splice(0)` empties the list while handing over its roots, so none is removed twice. The CSV
// test assigns the two URL functions directly instead of spying on them, so restoring mocks would
// leave them behind; they are deleted by hand.
afterEach(() => {
  for (const root of drawn.splice(0)) root.remove();
  vi.restoreAllMocks();
  const objectUrls = URL as unknown as Record<string, unknown>;
  delete objectUrls.createObjectURL;
  delete objectUrls.revokeObjectURL;
});

/**
 * Builds a screen and brings it to rest: by default logged in, with PAGE answered and drawn.
 * `status` goes out with the same body, so a failing answer is made from a page holding a message.
 */
function open({ loggedIn = true, page = PAGE as RecordsPage | null, status = 200 } = {}): Screen {
  const went: [string, unknown][] = [];
  const alerts: unknown[][] = [];
  const logins: (() => void)[] = [];
  const customer = { loggedIn };
  const name = `zevodizoviriListTest${++modules}`;
  const app = angular
    .module(name, [])
    .service('$pwaRequest', PwaRequest)
    .filter('translate', () => (text: string) => text)
    .filter('layoutClass', layoutClassFilter)
    .value('$state', { go: (state: string, params: unknown) => void went.push([state, params]) })
    .factory('Customer', () => ({
      customer: {},
      // Reads the flag at each call, so setting `screen.customer.loggedIn` later changes what the
      // controller is told.
      isLoggedIn: () => customer.loggedIn,
      // Only keeps the callback. A test plays a successful login by calling it, and a closed login
      // sheet by leaving it alone.
      loginModal: (_scope: unknown, onLogin: () => void) => logins.push(onLogin),
    }))
    .factory('Dialog', ['$q', ($q: angular.IQService) => ({ alert: (...args: unknown[]) => (alerts.push(args), $q.resolve()) })]);
  // Has to come before the injector is made, which is when the module's registrations are run.
  registerZevodizoviri(app);
  const injector = injectorFor(name);
  injector.get<angular.IWindowService>('$window').BASE_URL = TEST_BASE_URL;
  const http = httpOf(injector);
  // Serialising the page gives the controller its own copy, so what a screen does to its records
  // never reaches the shared PAGE.
  if (page) http.backend.whenGET(LIST).respond(status, JSON.stringify(page));
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const scope = $rootScope.$new() as ZevodizoviriListScope;
  // The controller starts loading while it is being constructed, so the base URL and the backend's
  // answer must be in place by now.
  injector.get<angular.IControllerService>('$controller')('ZevodizoviriListController', { $scope: scope, $stateParams: { value_id: '301' } });
  const root = injector.get<angular.ICompileService>('$compile')(`<div>${view}</div>`)(scope)[0] as HTMLElement;
  // On the page, as boxes change only there when clicked.
  (injector.get<angular.IDocumentService>('$document')[0] as unknown as Document).body.appendChild(root);
  drawn.push(root);
  scope.$digest();
  // A logged-out customer causes no request, so there is nothing to answer.
  if (page && loggedIn) http.flush();
  // Runs of white space become one space, so line breaks in the template don't matter. A selector
  // that matches nothing gives an empty array, which the tests use to assert absence.
  const text = (selector: string): string[] => Array.from(root.querySelectorAll(selector)).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
  return {
    root,
    scope,
    http,
    went,
    alerts,
    logins,
    customer,
    $rootScope,
    $window: injector.get<angular.IWindowService>('$window'),
    page: injector.get<angular.IDocumentService>('$document')[0] as unknown as Document,
    text,
    // Reads the title row, not the row of filter inputs below it, and drops the first cell, which
    // heads the view buttons.
    header: () => text('.awesome-records-table thead tr:first-child th').slice(1),
    // An index with no element throws here, so a missing button fails the test instead of passing
    // unnoticed.
    click(selector, index = 0) {
      (root.querySelectorAll(selector)[index] as HTMLElement).click();
      scope.$digest();
    },
  };
}

describe('the records list', () => {
  it('shows only the login item to a customer not logged in, then the records once logged in', () => {
    const screen = open({ loggedIn: false });
    expect(screen.text('kit-content')).toEqual(['Login or Signup']);
    screen.http.backend.verifyNoOutstandingRequest();

    screen.click('.awesome-login-item');
    expect(screen.logins).toHaveLength(1);
    // The flag must change before the callback runs: `loadContent` asks Customer again and would
    // otherwise clear the screen instead of loading.
    screen.customer.loggedIn = true;
    screen.logins[0]?.();
    // The login event that comes with it loads nothing more.
    screen.$rootScope.$broadcast(AUTH_EVENTS.loginSuccess);
    screen.http.flush();
    expect(screen.root.querySelector('.awesome-login')).toBeNull();
    expect(screen.text('.awesome-records-table tbody tr')).toHaveLength(2);
  });

  it('forgets the records when the customer logs out', () => {
    const screen = open();
    // Opens the filter panel first, so the test also shows that logging out closes it.
    screen.click('.awesome-records-filter');
    screen.customer.loggedIn = false;
    screen.$rootScope.$broadcast(AUTH_EVENTS.logoutSuccess);
    // A broadcast runs the listeners but starts no digest, so the view is brought up to date here.
    screen.scope.$digest();
    expect(screen.root.querySelector('table, .awesome-panel')).toBeNull();
    expect(screen.text('.awesome-login-item')).toEqual(['Login or Signup']);
  });

  // The settings arrive in different shapes: `true` and '1' both offer the download, while a
  // missing setting doesn't. Buttons without text are dropped from the labels, so the chart button
  // is counted by its class.
  it.each([
    ['both', { is_download_enable: true }, true, ['Download', 'Add New'], 1],
    ['no download', {}, true, ['Add New'], 1],
    ['no chart', { is_download_enable: '1' }, false, ['Download', 'Add New'], 0],
  ])('offers the head row’s buttons by the settings: %s', (_case, settings, chartVisible, labelled, charts) => {
    const screen = open({ page: { ...PAGE, settings, chartVisible } });
    expect(screen.text('.awesome-records-head button').filter(Boolean)).toEqual(labelled);
    expect(screen.root.querySelectorAll('.awesome-records-chart')).toHaveLength(charts);
    expect(screen.text('.awesome-records-title')).toEqual(['My Data']);
  });

  // The filter inputs sit in the table's head, so counting rows in `tbody` gives the records
  // alone: two for PAGE, none for an empty list.
  it.each([
    ['no records', [], ['No items found'], 0],
    ['records', PAGE.data, [], 2],
  ])('with %s shows the table or "No items found"', (_case, data, empty, rows) => {
    const screen = open({ page: { ...PAGE, data } });
    expect(screen.text('.awesome-empty')).toEqual(empty);
    expect(screen.root.querySelectorAll('.awesome-records-table tbody tr')).toHaveLength(rows);
  });

  it('draws each cell as text, date columns as day/month/year hours:minutes', () => {
    const screen = open();
    expect(screen.header()).toEqual(['Saved', 'Full name', 'Branch']);
    expect(screen.text('.awesome-records-table tbody tr:first-child td').slice(1)).toEqual(['31/12/2023 23:59', 'Ben "B" User', 'South']);
    // Index 1 skips the view button's cell, which is not sliced off here. `2024-03-05 9:7` becomes
    // 05/03/2024 09:07.
    expect(screen.text('.awesome-records-table tbody tr:nth-child(2) td')[1]).toBe('05/03/2024 09:07');
  });

  it('hides a column unticked in the filter panel and brings it back in its place', () => {
    const screen = open();
    screen.click('.awesome-records-filter');
    // Queried anew at each use, so a redraw of the panel can't leave the test holding detached
    // boxes.
    const boxes = (): HTMLInputElement[] => Array.from(screen.root.querySelectorAll('.awesome-filter-panel input[type=checkbox]'));
    expect(screen.text('.awesome-filter-panel .awesome-check')).toEqual(['Saved', 'Full name', 'Branch']);
    expect(boxes().map((b) => b.checked)).toEqual([true, true, true]);

    // Unticking changes only the column's `show` accessor; the column keeps its place in `fields`.
    // That is why the same index finds it again and the header returns to its first order.
    boxes()[1]?.click();
    screen.scope.$digest();
    expect(screen.header()).toEqual(['Saved', 'Branch']);
    expect(screen.text('.awesome-records-table tbody tr:first-child td').slice(1)).toEqual(['31/12/2023 23:59', 'South']);
    boxes()[1]?.click();
    screen.scope.$digest();
    expect(screen.header()).toEqual(['Saved', 'Full name', 'Branch']);

    screen.click('.awesome-filter-panel .awesome-panel-close');
    expect(screen.root.querySelector('.awesome-filter-panel')).toBeNull();
    // Looks at the controller's own scope: a close that only set a flag on a child scope would
    // leave this one true.
    expect(screen.scope.isFiltersVisible).toBe(false);
  });

  it('opens a tapped row’s form, its read-only view from its button, and a new record', () => {
    const screen = open();
    // The third cell holds plain text, so the click bubbles up to the row and opens its form.
    // Index 1 is the second row, fr-2.
    screen.click('.awesome-records-table tbody tr td:nth-child(3)', 1);
    screen.click('.awesome-record-view', 0);
    screen.click('.awesome-records-head .button-positive');
    // The exact list also proves that the view button stops its click from reaching the row, which
    // would otherwise add a form state for fr-1. A new record is the form state with an empty id.
    expect(screen.went).toEqual([
      ['zevodizoviri-view', { value_id: '301', id: 'fr-2', query: '' }],
      ['zevodizoviri-show', { value_id: '301', id: 'fr-1' }],
      ['zevodizoviri-view', { value_id: '301', id: '', query: '' }],
    ]);
  });

  it('shows the chosen chart’s picture in the chart panel', () => {
    const screen = open();
    screen.click('.awesome-records-chart');
    const select = screen.root.querySelector('.awesome-chart-panel select') as HTMLSelectElement;
    const picture = (): string | null | undefined => screen.root.querySelector('.awesome-chart-panel img')?.getAttribute('src');
    expect([Array.from(select.options).map((o) => o.text), picture()]).toEqual([['By branch', 'By month'], 'data:image/svg+xml;base64,QQ==']);
    // Setting the index from code fires no event, so the change event must be dispatched for
    // AngularJS to read the choice.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    screen.scope.$digest();
    expect([picture(), screen.scope.selectedChartItem?.label]).toEqual(['https://charts.example/month.png', 'By month']);
  });

  it('shows no chooser in the chart panel when the page has no charts', () => {
    const screen = open({ page: { ...PAGE, chartVisible: false } });
    // Called directly because the head row offers no chart button once `chartVisible` is false,
    // although the page still carries two chart items.
    screen.scope.showChart();
    screen.scope.$digest();
    expect(screen.text('.awesome-chart-panel h2')).toEqual(['Chart']);
    expect(screen.root.querySelector('.awesome-chart-panel select, .awesome-chart-panel img')).toBeNull();
  });

  it('hands over every record as a CSV file named after the page', async () => {
    const screen = open();
    const blobs: Blob[] = [];
    const { $window } = screen;
    // Keeps each blob for reading later and numbers the URLs, so the test can tell which file is
    // released when.
    $window.URL.createObjectURL = vi.fn((blob: Blob) => (blobs.push(blob), `blob:records-${blobs.length}`));
    $window.URL.revokeObjectURL = vi.fn();
    const clicks: [string, string][] = [];
    // Stops the link from being followed and records its name and address. It must be a
    // `function`, as an arrow would not receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push([this.download, this.href]);
    });
    screen.click('.awesome-records-head .button-stable');
    screen.click('.awesome-records-head .button-stable');
    expect(clicks).toEqual([
      ['My-requests.csv', 'blob:records-1'],
      ['My-requests.csv', 'blob:records-2'],
    ]);
    const bytes = new Uint8Array((await blobs[0]?.arrayBuffer()) ?? new ArrayBuffer(0));
    // A byte order mark, then the lines.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // TextDecoder drops a leading byte order mark by default, which is why the mark is checked on
    // the raw bytes above. A value with quotes is wrapped and its quotes doubled, and the last
    // line ends in a line break too.
    expect(new TextDecoder().decode(bytes)).toBe('Saved,Full name,Branch\r\n31/12/2023 23:59,"Ben ""B"" User",South\r\n05/03/2024 09:07,Zoë,North\r\n');
    // The earlier file is let go of at the next one, the last when the screen goes.
    expect($window.URL.revokeObjectURL).toHaveBeenCalledWith('blob:records-1');
    screen.scope.$destroy();
    expect($window.URL.revokeObjectURL).toHaveBeenLastCalledWith('blob:records-2');
    expect(screen.page.querySelector('a[download]')).toBeNull();
  });

  it('says the records did not come through when none of their columns has a field, as an answer of nulls sends them', () => {
    // One column is given and none is readable, so the controller shows the error and empties the
    // data, though the answer does hold a row.
    const screen = open({ page: { fields: [{ title: null, field: null }], data: [{ a: null }] } as unknown as RecordsPage });
    expect([screen.scope.fields, screen.scope.data, screen.text('.awesome-empty'), screen.scope.loadError]).toEqual([
      [],
      [],
      [],
      'Your records could not be shown.',
    ]);
  });

  it('tells a failing backend’s message in an alert "Error", and in place of the records, not as an empty list', () => {
    const screen = open({ page: { message: 'The records are resting.' } as RecordsPage, status: 503 });
    expect(screen.alerts).toEqual([['Error', 'The records are resting.', 'OK', -1, undefined]]);
    // The message takes the records' place because no row was loaded before the failure, and
    // loading ends on failure as it does on success.
    expect([screen.scope.is_loading, screen.text('.awesome-empty'), screen.scope.loadError]).toEqual([false, [], 'The records are resting.']);
  });
});
