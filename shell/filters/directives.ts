// View attributes: bound HTML, its links, the page background, the end of a repeated list and
// the picture zoom.

import type { Lightbox } from '../media/lightbox.service';
import type { LinkOpenerService } from '../services/services.types';
import type { HtmlSanitizer } from './sanitizer.service';
import { shellText } from './shell-page';

/** `zk-html="expression"`: the expression's HTML, sanitised, as the element's content; never compiled. */
export function zkHtmlDirective(HtmlSanitizer: HtmlSanitizer): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element, attrs) {
      scope.$watch(attrs['zkHtml'] as string, (html: unknown) => {
        element.html(HtmlSanitizer.sanitize(html));
      });
    },
  };
}
zkHtmlDirective.$inject = ['HtmlSanitizer'];

/** `zk-a-click` on bound HTML: its links open through the shell's link opener, never in the app's page. */
export function zkAClickDirective($injector: angular.auto.IInjectorService): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element) {
      element.on('click', (event: Event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link || !element[0]?.contains(link)) return;
        event.preventDefault();
        const address = (link as HTMLAnchorElement).href;
        scope.$apply(() => $injector.get<LinkOpenerService>('LinkService').openLink(address, {}, true));
      });
    },
  };
}
zkAClickDirective.$inject = ['$injector'];

/** `zk-page-background[="code"]`: the app's page background, or the one of the given code. */
export function zkPageBackgroundDirective(): angular.IDirective {
  return {
    restrict: 'A',
    link(_scope, element, attrs) {
      element.addClass('zk-page-background');
      const code = /^'?([\w-]+)'?$/.exec(String(attrs['zkPageBackground'] ?? ''))?.[1];
      if (code) element.addClass('zk-page-background-' + code);
    },
  };
}

/** `repeat-done="expression"` on a repeated element: runs the expression once the list is drawn. */
export function repeatDoneDirective($timeout: angular.ITimeoutService): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, _element, attrs) {
      let pending: angular.IPromise<void> | null = null;
      scope.$watch('$last', (last: unknown) => {
        if (!last) return;
        if (pending) $timeout.cancel(pending);
        pending = $timeout(() => {
          pending = null;
          scope.$eval(attrs['repeatDone'] as string);
        });
      });
      scope.$on('$destroy', () => {
        if (pending) $timeout.cancel(pending);
      });
    },
  };
}
repeatDoneDirective.$inject = ['$timeout'];

/**
 * `zoom-view[="{{address}}"]`: a tap (or Enter) shows the picture full screen: the given
 * address, else the element's own picture.
 */
export function zoomViewDirective($injector: angular.auto.IInjectorService): angular.IDirective {
  return {
    restrict: 'A',
    link(_scope, element, attrs) {
      const el = element[0] as HTMLElement;
      if (el.nodeName !== 'BUTTON' && el.nodeName !== 'A') {
        el.setAttribute('role', 'button');
        if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
      }
      if (!el.hasAttribute('aria-label')) el.setAttribute('aria-label', shellText($injector, 'Show the picture full screen'));
      const open = (event: Event): void => {
        const address = (attrs['zoomView'] as string | undefined) || el.getAttribute('src');
        if (!address) return;
        event.preventDefault();
        event.stopPropagation();
        $injector.get<Lightbox>('Lightbox').open([address]);
      };
      el.addEventListener('click', open);
      el.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' || event.key === ' ') open(event);
      });
    },
  };
}
zoomViewDirective.$inject = ['$injector'];
