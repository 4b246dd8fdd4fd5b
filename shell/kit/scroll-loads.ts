// Endless scroll and pull-to-refresh, hung on the scroll area around them. Only feature screens
// use them, so they come with the shell's second part.

import { KIT_EVENTS } from './kit.types';
import type { KitScrollArea } from './scroll';

const nearestArea = (controllers: unknown): KitScrollArea | undefined => (controllers as (KitScrollArea | null)[]).find((c): c is KitScrollArea => c !== null);

/**
 * Endless scroll: `on-infinite` runs once when the end of the area comes within `distance`
 * (percent of the area's height, 1 by default), and again only after the screen has
 * broadcast the end of the load. `immediate-check="false"`: no check on first display.
 */
kitInfiniteScroll.$inject = ['$timeout'];
export function kitInfiniteScroll($timeout: angular.ITimeoutService): angular.IDirective {
  return {
    restrict: 'E',
    require: ['?^^kitScroll', '?^^kitContent'],
    scope: true,
    template: '<kit-spinner></kit-spinner>',
    link(scope, element, attrs, controllers) {
      const area = nearestArea(controllers);
      if (!area) return;
      const percent = parseFloat(String(attrs.distance));
      const share = (Number.isNaN(percent) ? 1 : percent) / 100;
      let loading = false;
      let timer: angular.IPromise<void> | null = null;

      const check = (): void => {
        const el = area.el;
        // An area not on show (a screen away, a hidden tab) has no end to reach.
        if (loading || !el.isConnected || el.clientHeight === 0) return;
        if (el.scrollHeight - el.scrollTop - el.clientHeight > el.clientHeight * share) return;
        loading = true;
        element.addClass('active');
        scope.$evalAsync(attrs.onInfinite as string);
      };
      // After the list has been drawn.
      const checkSoon = (): void => {
        $timeout.cancel(timer ?? undefined);
        timer = $timeout(check, 0, false);
      };

      const unwatch = area.watch(check);
      scope.$on(KIT_EVENTS.scrollComplete, () => {
        loading = false;
        element.removeClass('active');
        checkSoon();
      });
      if (attrs.immediateCheck !== 'false') checkSoon();
      scope.$on('$destroy', () => {
        unwatch();
        $timeout.cancel(timer ?? undefined);
      });
    },
  };
}

const PULL = 60;

/**
 * Pull-to-refresh at the top of a kit-content: pulled past PULL px and let go, `on-refresh`
 * runs and the refresher stays open until the screen broadcasts the end of the refresh.
 */
export function kitRefresher(): angular.IDirective {
  return {
    restrict: 'E',
    require: '^^kitContent',
    scope: true,
    template:
      '<div class="kit-refresher-content"><span class="kit-refresher-arrow" aria-hidden="true"></span><span class="kit-refresher-text"></span><kit-spinner></kit-spinner></div>',
    link(scope, element, attrs, controller) {
      const el = (controller as KitScrollArea).el;
      const box = element[0] as HTMLElement;
      const text = box.querySelector('.kit-refresher-text') as HTMLElement;
      let start: number | null = null;
      let pulled = 0;
      let refreshing = false;

      text.textContent = (attrs.pullingText as string | undefined) ?? '';
      attrs.$observe('pullingText', (value?: string) => (text.textContent = value ?? ''));
      const open = (height: number): void => {
        box.style.height = height + 'px';
      };
      // At the top a touch that pulls down belongs to the refresher; elsewhere the area scrolls.
      const fitTouch = (): void => {
        el.style.touchAction = el.scrollTop > 0 ? '' : 'pan-x pan-down';
      };
      const down = (event: PointerEvent): void => {
        if (refreshing || el.scrollTop > 0 || !event.isPrimary || event.button > 0) return;
        start = event.clientY;
        pulled = 0;
      };
      const move = (event: PointerEvent): void => {
        if (start === null) return;
        // The first few px are a tap's jitter: a tap must keep its click.
        pulled = Math.min(Math.max(0, (event.clientY - start - 10) / 2), PULL * 1.5);
        if (pulled > 0) {
          element.addClass('kit-pulling');
          if (!el.hasPointerCapture?.(event.pointerId)) el.setPointerCapture?.(event.pointerId);
        }
        element.toggleClass('kit-refresher-ready', pulled >= PULL);
        open(pulled);
      };
      const release = (event: PointerEvent): void => {
        if (start === null) return;
        start = null;
        element.removeClass('kit-pulling kit-refresher-ready');
        if (event.type === 'pointerup' && pulled >= PULL) {
          refreshing = true;
          element.addClass('kit-refreshing');
          open(PULL);
          scope.$evalAsync(attrs.onRefresh as string);
        } else open(0);
      };
      const listeners: [string, (event: PointerEvent) => void][] = [
        ['pointerdown', down],
        ['pointermove', move],
        ['pointerup', release],
        ['pointercancel', release],
      ];
      for (const [type, fn] of listeners) el.addEventListener(type, fn as EventListener);
      const unwatch = (controller as KitScrollArea).watch(fitTouch);
      fitTouch();

      scope.$on(KIT_EVENTS.refreshComplete, () => {
        refreshing = false;
        element.removeClass('kit-refreshing');
        open(0);
      });
      scope.$on('$destroy', () => {
        for (const [type, fn] of listeners) el.removeEventListener(type, fn as EventListener);
        unwatch();
        el.style.touchAction = '';
      });
    },
  };
}
