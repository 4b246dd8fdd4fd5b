// The blog post: one post of the linked blog, its title and content as HTML through the
// sanitiser.

import type { DialogService } from '../../../../shell/services/services.types';
import { fileAddress } from '../../../lib/file-links';
import { framedPage } from '../../../lib/framed-page';
import type { Wordpress2 } from '../wordpress_v2.service';
import { readSettings } from '../wordpress_v2.settings';
import type { Wordpress2Scope } from '../wordpress_v2.types';

/**
 * Sets the scope's start values, hands the loading to framedPage and starts the first load. What
 * is particular to this page sits in apply, which turns a payload into the title, the design
 * switch and the post.
 */
export function Wordpress2ViewController(
  $scope: Wordpress2Scope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $sce: angular.ISCEService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
  Wordpress2: Wordpress2,
): void {
  $scope.cardDesign = false;
  $scope.post = null;
  framedPage($scope, $stateParams, {
    service: Wordpress2,
    $window,
    $sce,
    $timeout,
    Dialog,
    code: 'wordpress_v2',
    apply: (payload) => {
      const settings = readSettings(payload);
      $scope.page_title = settings.pageTitle;
      $scope.cardDesign = settings.cardDesign;
      const post = payload?.post;
      // A copy, so the payload's own post keeps its picture value; a picture without an address
      // becomes the empty text, and a post that is absent or no object becomes null.
      $scope.post = post && typeof post === 'object' ? { ...post, picture: fileAddress($window.IMAGE_URL, post.picture) ?? '' } : null;
      return null;
    },
  });
  // Has to come after framedPage: this controller sets no loadContent itself.
  $scope.loadContent();
}
Wordpress2ViewController.$inject = ['$scope', '$stateParams', '$window', '$sce', '$timeout', 'Dialog', 'Wordpress2'];
