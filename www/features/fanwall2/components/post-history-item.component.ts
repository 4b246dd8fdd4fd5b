// A version of a post in its history sheet (`fanwallPostHistoryItem`): its date, its text as
// typed and its pictures, which join the sheet's viewer group once drawn.

import type { Lightbox } from '../../../../shell/media/lightbox.service';
import { applicationImagePath } from '../../../lib/comment-thread/comment-views';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import { picturesOf, postHtml } from '../../../lib/post-wall/post-text';
import { FANWALL_VIEWS } from '../fanwall2.format';
import type { PostHistoryEntry } from '../fanwall2.types';

/**
 * Turns one history entry into what its template shows: a calendar date, the text as HTML and the
 * picture addresses. These are worked out from `item` at each call, so nothing is cached when the
 * binding changes. After linking, the item schedules a run of the viewer over the sheet's list.
 */
class PostHistoryItemController {
  static $inject = ['$scope', '$rootScope', '$timeout', '$window', '$filter', 'Lightbox'];
  item!: PostHistoryEntry;
  private readonly bound: ScopeBound;
  private readonly calendar: (value: unknown) => string;

  constructor(
    $scope: angular.IScope,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly $window: angular.IWindowService,
    $filter: angular.IFilterService,
    private readonly Lightbox: Pick<Lightbox, 'run'>,
  ) {
    this.bound = scopeBound($scope, $rootScope, $timeout);
    this.calendar = $filter<(value: unknown) => string>('moment_calendar');
  }

  $postLink(): void {
    // Put off through `later` because the template's pictures may not be in the page yet when
    // linking ends. The selector names the list and not this item, so each item's run covers its
    // neighbours too.
    this.bound.later(() => this.Lightbox.run('.fanwall-history-list'));
  }

  publicationDate(): string {
    // The entry's date is in seconds and the filter gets milliseconds: 1700000000 becomes
    // 1700000000000. Number() also takes the date as a text of digits.
    return this.calendar(Number(this.item.date) * 1000);
  }

  html(): string {
    return postHtml(this.item.text);
  }

  pictures(): string[] {
    return picturesOf(this.item.images);
  }

  imagePath(image: string): string {
    return applicationImagePath(this.$window.IMAGE_URL, image);
  }
}

export const fanwallPostHistoryItem: angular.IComponentOptions = {
  templateUrl: FANWALL_VIEWS + 'directives/post-history-item.html',
  controller: PostHistoryItemController,
  bindings: { item: '<' },
};
