// The app's root view and the screens in it. kit-nav-view draws the view of the current state
// once its transition has succeeded (a feature's bundle loads before that): a cached state
// (`data.cache`) keeps its element, scope and scroll offsets while away, every other screen
// is destroyed when left. kit-view is one screen with its navigation bar; kit-nav-buttons put
// buttons in it; kit-back is the back control of the bar and of every other header.

import type { Ng1StateDeclaration, RawParams, StateService, TransitionService } from '@uirouter/angularjs';
import type { FeatureStateData } from '../features/features';
import type { KitHistory } from './history';
import { KIT_EVENTS, type KitViewDirection, type KitViewEvent } from './kit.types';

interface Page {
  key: string;
  stateName: string;
  cached: boolean;
  scope: angular.IScope;
  pane: JQLite;
  /** A cached screen's scroll offsets while it is away: a detached element forgets its own. */
  scrolled?: [HTMLElement, number, number][];
}

const SCROLLERS = '.scroll-content, .kit-scroll';

function scrollersOf(page: Page): HTMLElement[] {
  const pane = page.pane[0] as HTMLElement;
  return [pane, ...Array.from(pane.querySelectorAll<HTMLElement>(SCROLLERS))];
}

type Source<T> = T | ((params: RawParams) => T);
const read = <T>(source: Source<T>, params: RawParams): T => (typeof source === 'function' ? (source as (p: RawParams) => T)(params) : source);

kitNavView.$inject = ['$transitions', '$state', '$templateRequest', '$compile', '$controller', '$q', 'KitHistory'];
export function kitNavView(
  $transitions: TransitionService,
  $state: StateService,
  $templateRequest: angular.ITemplateRequestService,
  $compile: angular.ICompileService,
  $controller: angular.IControllerService,
  $q: angular.IQService,
  history: KitHistory,
): angular.IDirective {
  return {
    restrict: 'E',
    link(scope, element) {
      const cache = new Map<string, Page>();
      let current: Page | null = null;
      let latest = 0;

      const templateOf = (state: Ng1StateDeclaration, params: RawParams): string | angular.IPromise<string> => {
        if (state.template !== undefined) return read(state.template as Source<string>, params);
        return state.templateUrl === undefined ? '' : $templateRequest(read(state.templateUrl as Source<string>, params));
      };

      const drop = (page: Page): void => {
        page.pane.remove();
        page.scope.$destroy();
      };

      const swap = (next: Page, direction: KitViewDirection): void => {
        const prev = current;
        const tell = (page: Page, name: string): void => {
          const data: KitViewEvent = { stateName: page.stateName, direction };
          page.scope.$broadcast(name, data);
        };
        if (prev) tell(prev, KIT_EVENTS.viewBeforeLeave);
        tell(next, KIT_EVENTS.viewBeforeEnter);
        element.append(next.pane);
        for (const [el, left, top] of next.scrolled ?? []) {
          el.scrollLeft = left;
          el.scrollTop = top;
        }
        next.scrolled = undefined;
        if (prev?.cached) {
          prev.scrolled = scrollersOf(prev)
            .filter((el) => el.scrollTop > 0 || el.scrollLeft > 0)
            .map((el) => [el, el.scrollLeft, el.scrollTop]);
          prev.pane.detach();
        }
        current = next;
        if (prev) tell(prev, KIT_EVENTS.viewLeave);
        if (prev && !prev.cached) drop(prev);
        tell(next, KIT_EVENTS.viewEnter);
      };

      const enter = (state: Ng1StateDeclaration, params: RawParams, direction: KitViewDirection, reload: boolean): void => {
        const ticket = ++latest;
        const name = state.name ?? '';
        const key = angular.toJson(params);
        const kept = cache.get(name);
        if (kept && kept.key === key && !reload) {
          swap(kept, direction);
          return;
        }
        $q.when(templateOf(state, params)).then((html) => {
          if (ticket !== latest) return; // a later screen has been entered meanwhile
          const pane = angular.element('<div class="kit-pane"></div>').html(html);
          const link = $compile(pane.contents());
          const pageScope = scope.$new();
          if (state.controller) $controller(state.controller as string, { $scope: pageScope, $stateParams: params });
          link(pageScope);
          const page: Page = { key, stateName: name, cached: (state.data as Partial<FeatureStateData> | undefined)?.cache === true, scope: pageScope, pane };
          // The same cached screen with other parameters is another screen: the old one goes.
          if (kept) {
            cache.delete(name);
            if (kept === current) kept.cached = false;
            else drop(kept);
          }
          if (page.cached) cache.set(name, page);
          swap(page, direction);
        });
      };

      const off = $transitions.onSuccess({}, (transition) => {
        enter(transition.to() as Ng1StateDeclaration, transition.params(), history.direction, transition.options().reload === true);
      });
      if ($state.current.name) enter($state.current as Ng1StateDeclaration, $state.params, 'none', false);

      scope.$on('$destroy', () => {
        off();
        latest += 1;
        for (const page of new Set([...cache.values(), ...(current ? [current] : [])])) drop(page);
      });
    },
  };
}

const NAV_BAR = `<div class="bar bar-header kit-nav-bar">
  <div class="buttons buttons-left"><button kit-back ng-if="canGoBack()" ng-click="goBack()"></button></div>
  <h1 class="title" ng-if="!html" ng-bind="title"></h1>
  <h1 class="title" ng-if="html" ng-bind-html="html | trusted_html"></h1>
  <div class="buttons buttons-right"></div>
</div>`;

/**
 * `<button kit-back ng-click="...">`: the one back control, the navigation bar's and that of
 * every header the kit does not draw (a sheet's, a screen's own bar), so that all look and are
 * named alike. It draws the kit's arrow unless the view gives its own icon, and is named
 * "Back" unless the view gives the name (its translation) or a text of its own.
 */
export function kitBack(): angular.IDirective {
  return {
    restrict: 'A',
    compile(element, attrs) {
      const button = element[0] as HTMLElement;
      const text = (button.textContent ?? '').trim() !== '';
      element.addClass(text ? 'button button-clear kit-back-button' : 'button button-clear button-icon kit-back-button');
      if (!attrs.type) element.attr('type', 'button');
      if (!text && !attrs.ariaLabel) element.attr('aria-label', 'Back');
      if (button.children.length === 0) element.prepend('<span class="kit-back-arrow" aria-hidden="true"></span>');
    },
  };
}

interface NavBarScope extends angular.IScope {
  title: string;
  html: string | null;
  hideBack: boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Builds the navigation bar the first time it is shown, after the view's children have linked
 * (the framework links children by their places at compile time): a view that hides it never
 * compiles it. Buttons placed before the bar exists wait for it, off the page.
 */
export class KitViewController {
  static $inject = ['$scope', '$compile', 'KitHistory'];
  readonly bar: NavBarScope;
  private barElement: JQLite | null = null;
  private readonly waiting: [JQLite, string | undefined][] = [];

  constructor(
    $scope: angular.IScope,
    private readonly $compile: angular.ICompileService,
    history: KitHistory,
  ) {
    const bar = $scope.$new(true) as NavBarScope;
    bar.hideBack = false;
    bar.canGoBack = () => !bar.hideBack && history.backView() !== null;
    bar.goBack = () => history.goBack();
    this.bar = bar;
    // Buttons still waiting for a bar never shown go with the view.
    $scope.$on('$destroy', () => this.waiting.splice(0).forEach(([buttons]) => buttons.remove()));
  }

  place(buttons: JQLite, side: string | undefined): void {
    if (!this.barElement) {
      this.waiting.push([buttons.detach(), side]);
      return;
    }
    const slots = this.barElement.children();
    slots.eq(side === 'right' || side === 'secondary' ? slots.length - 1 : 0).append(buttons);
  }

  /** Shows the bar at the top of `view`, building it the first time; hides a bar already built. */
  showBar(view: JQLite, shown: boolean): void {
    if (this.barElement) {
      this.barElement.toggleClass('hide', !shown);
      return;
    }
    if (!shown) return;
    this.barElement = this.$compile(NAV_BAR)(this.bar);
    view.prepend(this.barElement);
    for (const [buttons, side] of this.waiting.splice(0)) this.place(buttons, side);
  }
}

// An attribute such as hide-nav-bar is set when present, unless it reads "false".
const isSet = (value: string | undefined): boolean => value !== undefined && value !== 'false';

export function kitView(): angular.IDirective {
  return {
    restrict: 'E',
    controller: KitViewController,
    link(_scope, element, attrs, controller) {
      const view = controller as KitViewController;
      const { bar } = view;
      const follow = (name: string, apply: (value: string | undefined) => void): void => {
        apply(attrs[name] as string | undefined); // no flash of the defaults before the first digest
        attrs.$observe(name, apply);
      };
      follow('viewTitle', (value) => (bar.title = value ?? ''));
      follow('viewTitleHtml', (value) => (bar.html = value ? value : null));
      follow('hideBackButton', (value) => (bar.hideBack = isSet(value)));
      follow('hideNavBar', (value) => view.showBar(element, !isSet(value)));
    },
  };
}

export function kitNavButtons(): angular.IDirective {
  return {
    restrict: 'E',
    require: '^^kitView',
    link(_scope, element, attrs, view) {
      (view as KitViewController).place(element, attrs.side as string | undefined);
    },
  };
}

export function kitHeaderBar(): angular.IDirective {
  return {
    restrict: 'E',
    link(_scope, element) {
      element.addClass(element.hasClass('bar-subheader') ? 'bar' : 'bar bar-header');
    },
  };
}

export function kitFooterBar(): angular.IDirective {
  return {
    restrict: 'E',
    link(_scope, element) {
      element.addClass('bar bar-footer');
      // The screen's content stops above the footer.
      for (const sibling of Array.from(element[0]?.parentElement?.children ?? [])) {
        if (sibling.matches('kit-content, .scroll-content')) sibling.classList.add('has-footer');
      }
    },
  };
}
