// A page that shows a titled list of entries, each a title and a line under it: the screen of
// our own for the manifest-only features whose screens the shell would supply (currency
// rates, funnel steps, reminders, sent notifications, surveys). One load per page instance.

import type { DialogService, PwaRequestService, Translator } from '../../shell/services/services.types';
import { loadFailure } from './failure';
import { PageRequests } from './page-requests';
import { textOf } from './payload';
import { scopeBound } from './scope-bound';

export interface EntryRecord {
  title?: unknown;
  subtitle?: unknown;
}

export interface EntriesPayload {
  page_title?: unknown;
  items?: unknown;
}

export interface Entry {
  title: string;
  subtitle: string;
}

export interface EntriesScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  items: Entry[];
  load(): void;
}

/** The title, and the entries that have a title. */
export function readEntries(payload: EntriesPayload | null | undefined): { page_title: string; items: Entry[] } {
  const p = payload ?? {};
  const items = Array.isArray(p.items) ? (p.items as unknown[]) : [];
  return {
    page_title: textOf(p.page_title),
    items: items.flatMap((item) => {
      const r = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
      const entry = { title: textOf(r.title), subtitle: textOf(r.subtitle) };
      return entry.title === '' ? [] : [entry];
    }),
  };
}

export const NO_PAGE = 'No page was given.';

/** The page's backend: its entries, for the page set by setValueId. */
export class EntriesPage {
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor(
    $pwaRequest: PwaRequestService,
    private readonly path: string,
  ) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<EntriesPayload> {
    return this.requests.get(this.path);
  }
}

export interface EntriesSetup {
  $stateParams: Record<string, unknown>;
  $rootScope: angular.IRootScopeService;
  $timeout: angular.ITimeoutService;
  service: Pick<EntriesPage, 'setValueId' | 'find'>;
  Dialog: DialogService;
  $translate: Translator;
  /** Translation context: the feature's code. */
  context: string;
}

/** Fills the screen from its page's load; a failed load is told in the alert and in place of the list. */
export function entriesScreen($scope: EntriesScope, { $stateParams, $rootScope, $timeout, service, Dialog, $translate, context }: EntriesSetup): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.page_title = '';
  $scope.items = [];
  $scope.is_loading = true;
  $scope.loadError = '';
  service.setValueId(String($stateParams.value_id ?? ''));

  const failed = loadFailure(Dialog, $scope, $translate.instant('This page could not be shown.', context), { context, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    service.find().then((payload) => {
      if (!screen.alive()) return;
      Object.assign($scope, readEntries(payload));
      $scope.is_loading = false;
    }, failed);
  };

  $scope.load();
}
