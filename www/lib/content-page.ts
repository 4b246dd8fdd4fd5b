// What the small content pages share (FAQ, custom list, app share): a service that loads one
// payload per page instance, the editor preview's reload, the failure alert and the search.

import { alertFailure } from './failure';
import type { DialogService, PwaPostPromise, PwaRequestOptions, PwaRequestService } from '../../shell/services/services.types';

/** One content page's backend: GET of its load path, and the preview's POST of the same path. */
export class ContentPage<T> {
  value_id: string | null = null;
  extendedOptions?: PwaRequestOptions;

  constructor(
    protected readonly $pwaRequest: PwaRequestService,
    private readonly path: string,
  ) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  setExtendedOptions(options: PwaRequestOptions): void {
    this.extendedOptions = options;
  }

  loadData(): angular.IPromise<T> {
    return this.$pwaRequest.get<T>(this.path, { urlParams: { value_id: this.value_id }, cache: false });
  }

  /** The preview's POST; only it carries the extended options. */
  reloadOverview(): PwaPostPromise<unknown> {
    return this.$pwaRequest.post(this.path, { urlParams: { value_id: this.value_id } }, this.extendedOptions);
  }
}

/** Copies the named payload keys onto the screen under the same names; an absent key leaves undefined. */
export function copyKeys(target: object, payload: unknown, keys: readonly string[]): void {
  const answer = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  for (const key of keys) (target as Record<string, unknown>)[key] = answer[key];
}

export interface ContentScreenScope extends angular.IScope {
  is_loading: boolean;
  value_id: string;
  loadContent(): void;
  reloadOverview(): void;
}

export interface ContentScreenSetup {
  service: Pick<ContentPage<unknown>, 'reloadOverview'>;
  $window: angular.IWindowService;
  Dialog: DialogService;
  /** The member of the editor preview's `overview` that reloads this screen. */
  hook: string;
  /** Translation context of the screen's texts. */
  context: string;
}

type PreviewHost = { overview?: Record<string, unknown> | null };

/**
 * Gives the screen its preview reload, hangs it on the editor preview's `overview` while the
 * screen lives, and returns the handler of a failed load: the spinner stops and the payload's
 * message is shown, so a failure never leaves the screen spinning.
 */
export function contentScreen(scope: ContentScreenScope, { service, $window, Dialog, hook, context }: ContentScreenSetup): (error: unknown) => void {
  const failed = (error: unknown): void => {
    scope.is_loading = false;
    void alertFailure(Dialog, error, { context });
  };

  // The preview calls it from outside the framework: the work runs in a digest either way.
  const reload = (): void =>
    scope.$evalAsync(() => {
      scope.is_loading = true;
      service.reloadOverview().then(() => {
        // The fields change when the new load answers; the spinner does not wait for it.
        scope.loadContent();
        scope.is_loading = false;
      }, failed);
    });
  scope.reloadOverview = reload;

  const overview = ($window as unknown as PreviewHost).overview;
  if (typeof overview === 'object' && overview !== null) {
    overview[hook] = reload;
    // A left screen must not be reloaded; a newer screen's hook stays.
    scope.$on('$destroy', () => {
      if (overview[hook] === reload) Reflect.deleteProperty(overview, hook);
    });
  }
  return failed;
}

export interface SearchHolder {
  searchValue: string;
}

export interface ContentSearchScope extends angular.IScope {
  search: SearchHolder;
  resetSearch(): void;
}

/** The search field's holder and its clear button's operation. */
export function contentSearch(scope: ContentSearchScope): void {
  scope.search = { searchValue: '' };
  scope.resetSearch = () => {
    scope.search = { searchValue: '' };
  };
}

/** The rows a content list shows: the payload's list through the shell's multi-word filter. */
export function shownRows<T>($filter: angular.IFilterService, rows: T[] | null | undefined, search: SearchHolder): T[] {
  const filtered = $filter<(items: T[] | null | undefined, text: string) => T[] | null | undefined>('multiWordsFilter')(rows, search.searchValue);
  return filtered ?? [];
}
