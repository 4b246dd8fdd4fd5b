/*
 * Renders `<review-link>` with its real template and the real sanitiser, and checks which parts
 * appear for each answer and where a click leads. `place` compiles the element but runs no digest.
 * The directive has a `templateUrl`, so it links, and sends its request, only in the first digest
 * after that. This is why the tests can register the backend's answer after calling `place`, but
 * must do so before `shown` or a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOf, injectorFor, type HttpDriver } from '../../test/unit/angular';
import { HtmlSanitizer } from '../filters/sanitizer.service';
import { zkHtmlDirective } from '../filters/directives';
import { tabbarItemsDirective } from '../home/layout-options';
import { PwaRequest } from '../services/pwa-request';
import { reviewLinkDirective, REVIEW_TEMPLATE } from './review-link';
import template from '../../www/modules/review/templates/l1/review-link.html';

const BASE = 'https://backend.example/key';
const FIND = `${BASE}/review/mobile_view/find`;
/**
 * The prompt carries what the sanitiser has to deal with: a link without a target and an image
 * with an event handler. Its link address differs from `link`, so a test can tell which of the two
 * was opened.
 */
const REVIEW = {
  prompt: '<b>Like it?</b> <a href="https://other.example/">Tell us</a><img src="x" onerror="window.__hit = 1">',
  label: 'Write a review',
  link: 'https://example.com/review',
};

beforeEach(() => {
  window.BASE_URL = BASE;
});
afterEach(() => {
  delete window.BASE_URL;
});

/**
 * Puts the template in the cache under the address that the directive asks for, so the mocked
 * backend sees the review request and no template request.
 */
function place(): { element: HTMLElement; http: HttpDriver; openLink: ReturnType<typeof vi.fn>; shown(): string[] } {
  const openLink = vi.fn();
  angular
    .module('reviewLinkTest', [])
    .service('$pwaRequest', PwaRequest)
    .service('HtmlSanitizer', HtmlSanitizer)
    .directive('zkHtml', zkHtmlDirective)
    .directive('tabbarItems', tabbarItemsDirective)
    .value('HomepageLayout', { openFeature: vi.fn() })
    .value('LinkService', { openLink })
    .directive('reviewLink', reviewLinkDirective)
    .run(['$templateCache', ($templateCache: angular.ITemplateCacheService) => void $templateCache.put(REVIEW_TEMPLATE, template)]);
  const injector = injectorFor('reviewLinkTest');
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new();
  // The wrapping div gives `querySelector` an ancestor to search from, whatever becomes of the
  // directive's own element.
  const element = injector.get<angular.ICompileService>('$compile')('<div><review-link></review-link></div>')(scope)[0] as HTMLElement;
  // Lists the parts present after a digest. The order is that of the selector list and not of the
  // page, so expected arrays must follow it.
  const shown = (): string[] => {
    scope.$digest();
    return ['kit-spinner', '.review-prompt', '.review-link', '.review-spacer'].filter((selector) => element.querySelector(selector));
  };
  return { element, http: httpOf(injector), openLink, shown };
}

describe('the review link', () => {
  it.each([
    ['prompt and link', 200, { review: REVIEW, showPrompt: true, showLink: true }, ['.review-prompt', '.review-link', '.review-spacer']],
    ['the link only', 200, { review: REVIEW, showPrompt: false, showLink: true }, ['.review-link', '.review-spacer']],
    ['neither: only the spacer', 200, { review: REVIEW, showPrompt: false, showLink: false }, ['.review-spacer']],
    ['a failed load: only the spacer', 500, { message: 'down' }, ['.review-spacer']],
  ])('shows a spinner alone while loading, then %s', (_case, status, body, after) => {
    const { http, shown } = place();
    http.backend.expectGET(FIND).respond(status, body);
    // This call runs the first digest, which links the directive and sends the request. `loading`
    // is true until the answer, so even the spacer is absent.
    expect(shown()).toEqual(['kit-spinner']);
    http.flush();
    // A 500 ends like an answer with both flags false: the failure handler calls `show` without an
    // argument, which clears the flags and stops the spinner.
    expect(shown()).toEqual(after);
  });

  it('shows the prompt sanitised, and opens the review address outside the app from the prompt and from the link', () => {
    const { element, http, openLink, shown } = place();
    http.backend.expectGET(FIND).respond(200, { review: REVIEW, showPrompt: true, showLink: true });
    http.flush();
    // Called for its digest; the returned list is not needed here.
    shown();
    const prompt = element.querySelector('.review-prompt') as HTMLElement;
    // The event handler is gone, and the link has gained a new-window target and a `rel`. The
    // harmless markup around them is unchanged.
    expect(prompt.innerHTML).toBe('<b>Like it?</b> <a href="https://other.example/" target="_blank" rel="noopener noreferrer">Tell us</a><img src="x">');
    expect(element.querySelector('.review-link')?.textContent?.trim()).toBe('Write a review');

    // A link inside the prompt is part of the prompt: it does not lead anywhere of its own.
    const inner = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The event bubbles to reach the prompt's handler from the inner link. It must also be
    // cancelable, or `defaultPrevented` would stay false even if the handler prevented it.
    prompt.querySelector('a')?.dispatchEvent(inner);
    expect(inner.defaultPrevented).toBe(true);
    (element.querySelector('.review-link') as HTMLElement).click();
    // One call from each click, both with the review's own address; the inner link's
    // `other.example` never reaches the opener.
    expect(openLink.mock.calls).toEqual([
      [REVIEW.link, {}, true],
      [REVIEW.link, {}, true],
    ]);
  });
});
