// The FAQ screen: rows that open under their title, one at a time or several, searchable.

import type { StateService } from '@uirouter/angularjs';
import { contentScreen, contentSearch, shownRows } from '../../../lib/content-page';
import type { DialogService } from '../../../../shell/services/services.types';
import type { AccordionFaq } from '../accordionfaq.service';
import { readSettings } from '../accordionfaq.settings';
import type { FaqItem, FaqScope } from '../accordionfaq.types';

const LAYOUTS = ['layout1', 'layout2', 'layout3', 'layout4'];

export function AccordionFaqViewController(
  $scope: FaqScope,
  $stateParams: { value_id: string },
  $state: StateService,
  $timeout: angular.ITimeoutService,
  $filter: angular.IFilterService,
  $window: angular.IWindowService,
  AccordionFaq: AccordionFaq,
  Dialog: DialogService,
): void {
  $scope.is_loading = true;
  $scope.card_design = false;
  $scope.showSearch = false;
  $scope.value_id = $stateParams.value_id;
  $scope.shownFaq = null;
  contentSearch($scope);
  let opening: angular.IPromise<void> | null = null;

  // Until a load has filled `multiple_open` this is false, so the screen starts in single-open
  // mode.
  const multiple = (): boolean => $scope.multiple_open === true;

  $scope.toggleFaq = (item) => {
    // Each mode keeps its state in its own place: `show` on the item, or the one item in
    // `shownFaq`. A fresh item has no `show`, so its first tap makes it true. `isFaqShown` must
    // read the same place this writes.
    if (multiple()) item.show = !item.show;
    else $scope.shownFaq = $scope.shownFaq === item ? null : item;
  };

  $scope.isFaqShown = (item) => (multiple() ? item.show === true : $scope.shownFaq === item);

  $scope.knownLayout = () => $scope.layout === null || $scope.layout === undefined || LAYOUTS.includes($scope.layout);

  $scope.faqbtn = () => {
    if ($scope.btn_follows) void $state.go(String($scope.btn_datastate ?? ''), { value_id: $scope.btn_dataparams });
  };

  AccordionFaq.setValueId($scope.value_id);
  const failed = contentScreen($scope, { service: AccordionFaq, $window, Dialog, hook: 'accordionfaq_app_reload', context: 'accordion_faq' });

  $scope.loadContent = () => {
    AccordionFaq.loadData().then((payload) => {
      // A reload brings new item objects, so an old `shownFaq` matches none of them and old `show`
      // values go with the old list.
      Object.assign($scope, readSettings(payload));
      $scope.is_loading = false;
      if ($scope.first_open) {
        // Two pending timers would toggle the same first row twice and leave it closed, so a
        // reload cancels the earlier one.
        if (opening) $timeout.cancel(opening);
        // Once the rows are drawn, the first one shown opens as a tap would open it.
        opening = $timeout(() => {
          opening = null;
          // Rows and search are read when the timer fires, not when it is set; an empty result
          // opens nothing.
          const first: FaqItem | undefined = shownRows($filter, $scope.faqs, $scope.search)[0];
          if (first) $scope.toggleFaq(first);
        }, 0);
      }
    }, failed);
  };

  $scope.$on('$destroy', () => {
    if (opening) $timeout.cancel(opening);
  });
  // Comes last because the load needs the page id and the `failed` handler set above.
  $scope.loadContent();
}
// AngularJS passes these by position, so the order must match the parameters.
AccordionFaqViewController.$inject = ['$scope', '$stateParams', '$state', '$timeout', '$filter', '$window', 'AccordionFaq', 'Dialog'];
