// `<review-link>`: the review prompt and link that any screen may place. It is a small part of
// someone else's screen, so a failed load shows nothing rather than an alert.

import type { LinkOpenerService, PwaRequestService } from '../services/services.types';

export const REVIEW_TEMPLATE = 'modules/review/templates/l1/review-link.html';

interface ReviewAnswer {
  review?: { prompt?: string; label?: string; link?: string };
  showPrompt?: boolean;
  showLink?: boolean;
}

export interface ReviewScope extends angular.IScope {
  loading: boolean;
  showPrompt: boolean;
  showLink: boolean;
  review: NonNullable<ReviewAnswer['review']>;
  clickOnReview(): void;
}

export function reviewLinkDirective(request: PwaRequestService, links: LinkOpenerService): angular.IDirective<ReviewScope> {
  return {
    restrict: 'E',
    scope: {},
    templateUrl: REVIEW_TEMPLATE,
    link(scope) {
      const show = (answer?: ReviewAnswer | null): void => {
        scope.review = answer?.review ?? {};
        scope.showPrompt = !!answer?.showPrompt;
        scope.showLink = !!answer?.showLink;
        scope.loading = false;
      };
      scope.loading = true;
      // The link opener refuses any address that is not a web, phone or mail one.
      scope.clickOnReview = () => void links.openLink(scope.review.link as string, {}, true);
      request.get<ReviewAnswer | null>('review/mobile_view/find').then(show, () => show());
    },
  };
}
reviewLinkDirective.$inject = ['$pwaRequest', 'LinkService'];
