// The home host: draws the app's pages through the home layout the application names. A
// layout folder brings its view and sheet, and may bring a hook service (loaded from its
// hooks.js) that gives the templates and rearranges the home features object. A layout this
// build does not carry falls back to a plain page list.

import type { Ng1StateDeclaration } from '@uirouter/angularjs';
import { HOME_STATE } from '../app/routing';
import type { FeatureBundleLoader } from '../features/bundle-loader';
import type { FeatureWarmUpService } from '../features/warm-up';
import { takeEarlyRead } from '../app/early-reads';
import { KIT_BACK_PRIORITY, KIT_EVENTS, type KitBackButtonService, type KitSlideBoxDelegateService } from '../kit/kit.types';
import type { AppLoad, ShellApplicationLoad } from '../services/app-load';
import type { HomepageLayoutService, PwaError, Translator } from '../services/services.types';
import { LAYOUT_INDEX, LAYOUTS_DIR, MORE_CODE, SHELL_MODAL, type HomePageItem, type HomeScope, type LayoutHook, type LayoutIndex } from './home.types';
import type { HomeCopy } from './home-copy';
import { markHomeShown } from './home-shown';
import template from './home.html';

interface HostScope extends HomeScope {
  application: ShellApplicationLoad | null;
  /** The layout's view and more-list sheet; null for the plain list. */
  layout: { view: string; sheet: string } | null;
  loading: boolean;
  error: string | null;
  retry(): void;
}

const MORE_ICON =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='%23777'%3E%3Ccircle cx='5' cy='12' r='2'/%3E%3Ccircle cx='12' cy='12' r='2'/%3E%3Ccircle cx='19' cy='12' r='2'/%3E%3C/svg%3E";

export function homeState(basePath: string): Ng1StateDeclaration {
  function HomeController(
    $scope: HostScope,
    $q: angular.IQService,
    $http: angular.IHttpService,
    $injector: angular.auto.IInjectorService,
    $window: angular.IWindowService,
    $document: angular.IDocumentService,
    appLoad: AppLoad,
    homepage: HomepageLayoutService,
    bundles: FeatureBundleLoader,
    slideBoxes: KitSlideBoxDelegateService,
    backButton: KitBackButtonService,
    translator: Translator,
    homeCopy: HomeCopy,
  ): void {
    const more: HomePageItem = { value_id: '', code: MORE_CODE, name: translator.instant('More'), icon_url: MORE_ICON };
    let hook: LayoutHook | null = null;
    let unback: (() => void) | null = null;
    const copy = homeCopy.follow($scope);

    Object.assign($scope, {
      application: null,
      layout: null,
      features: null,
      push_badge: 0,
      tabbar_is_transparent: false,
      tabbar_is_visible: true,
      pages_list_is_visible: false,
    });

    $scope.goTo = (item) => {
      if (item.code === MORE_CODE) {
        $scope.pages_list_is_visible = true;
        unback ??= backButton.registerBackButtonAction(() => $scope.closeMore(), KIT_BACK_PRIORITY.modal);
        return;
      }
      $scope.closeMore();
      void homepage.openFeature(item);
    };
    $scope.closeMore = () => {
      $scope.pages_list_is_visible = false;
      unback?.();
      unback = null;
    };
    $scope.gotoPage = (index) => slideBoxes.$getByHandle('slideBoxLayout').slide(index);

    function layoutOf(app: ShellApplicationLoad, index: LayoutIndex): angular.IPromise<void> {
      const name = app.layout ?? '';
      // Only a folder the build lists: the name comes from the server and becomes a path.
      const folder = Object.prototype.hasOwnProperty.call(index, name) ? index[name] : undefined;
      if (!folder) {
        $scope.layout = null;
        return homepage.getFeatures().then((features) => void ($scope.features = features));
      }
      const dir = `${LAYOUTS_DIR}${name}/`;
      return $q
        .all([bundles.style(dir + 'style.css'), folder.hooks ? bundles.load(dir + 'hooks.js') : $q.resolve()])
        .then(() => {
          hook = folder.hooks && $injector.has(name) ? $injector.get<LayoutHook>(name) : null;
          return homepage.getFeatures();
        })
        .then((features) => {
          $scope.features = hook ? hook.features(features, more) : features;
          const sheet = hook ? hook.getModalTemplate() : folder.modal ? dir + 'modal.html' : SHELL_MODAL;
          $scope.layout = { view: hook ? hook.getTemplate() : dir + 'view.html', sheet };
        });
    }

    // The start page asks for the index before the shell runs; a retry asks again.
    function layoutIndex(): angular.IPromise<LayoutIndex> {
      const early = takeEarlyRead($window, LAYOUT_INDEX);
      if (!early) return $http.get<LayoutIndex>(LAYOUT_INDEX, { cache: true }).then((answer) => answer.data ?? {});
      return $q.when(early).then(({ status, body }) => {
        if (status < 200 || status > 299) throw new Error(`"${LAYOUT_INDEX}" could not be loaded`);
        return JSON.parse(body) as LayoutIndex;
      });
    }

    function load(): void {
      $scope.loading = true;
      $scope.error = null;
      $q.all([appLoad.application(), layoutIndex()])
        .then(([app, index]) => {
          $scope.application = app;
          $scope.push_badge = Number(app.push_badge) || 0;
          $scope.tabbar_is_transparent = app.tabbar_is_transparent === true;
          return layoutOf(app, index);
        })
        .then(() => copy.ready($scope.layout ? ($scope.application?.layout ?? '') : null))
        .catch((error: Partial<PwaError> | Error) => {
          copy.failed();
          // The backend's message says why; a file that did not load says nothing a customer can use.
          const told = error instanceof Error ? undefined : error.message;
          $scope.error = told ?? translator.instant('The home screen could not be loaded. Check your connection and try again.');
        })
        .finally(() => {
          $scope.loading = false;
          warmWhenIdle();
        });
    }
    $scope.retry = load;
    load();

    // Once the home is drawn and the page is idle, the shell's second part comes, then the
    // bundles of the entries it shows, until the customer goes somewhere.
    let stopWarming: (() => void) | null = null;
    function warmWhenIdle(): void {
      const codes = ($scope.features?.options ?? []).map((item) => item.code);
      stopWarming ??= $injector.get<FeatureWarmUpService>('FeatureWarmUp').start(codes);
    }

    // While the home is the screen shown, the page carries its mark: the rules a layout's
    // options give what lies outside the layout hold only then.
    let unmark: (() => void) | null = null;
    const leave = (): void => {
      unmark?.();
      unmark = null;
    };
    $scope.$on(KIT_EVENTS.viewEnter, () => {
      unmark ??= markHomeShown($document[0] as unknown as Document);
    });
    $scope.$on(KIT_EVENTS.viewBeforeLeave, leave);

    // Layouts may redraw for the other orientation.
    const orientation = typeof $window.matchMedia === 'function' ? $window.matchMedia('(orientation: portrait)') : null;
    const turned = (): void => hook?.onResize();
    orientation?.addEventListener('change', turned);
    $scope.$on('$destroy', () => {
      stopWarming?.();
      orientation?.removeEventListener('change', turned);
      unback?.();
      leave();
    });
  }
  HomeController.$inject = [
    '$scope',
    '$q',
    '$http',
    '$injector',
    '$window',
    '$document',
    'AppLoad',
    'HomepageLayout',
    'FeatureBundles',
    'KitSlideBoxDelegate',
    'KitBackButton',
    '$translate',
    'HomeCopy',
  ];
  // Kept while a page is open, so that the customer comes back to the home as it was left.
  return { name: HOME_STATE, url: basePath, template, controller: HomeController, data: { cache: true } };
}
