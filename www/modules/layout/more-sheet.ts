// The more-list sheet that some layouts bring in their folder instead of the shell's: every page
// three to a row under a close mark. The folders' sheets differ only in a few points, given as
// attributes of `<layout-more-sheet>`:
//   look       the sheet's own classes besides "layout modal slide-top"
//   closes     a tapped tile also closes the sheet
//   backdrop   the content shows the app's background picture (as zk-background-image does)
//   scrollbar  the content keeps its scroll bar in view
//   pictured   a tile shows the page icon as its background picture
//   filled     the grid carries the home colour and fills most of the screen's height, the tiles not

import type { HomeFeatures, HomePageItem, HomeScope } from '../../../shell/home/home.types';
import template from './more-sheet.html';

export interface MoreSheetScope extends HomeScope {
  sheet: { look: string; closes: boolean; backdrop: boolean; scrollbar: boolean; pictured: boolean; filled: boolean };
  open(item: HomePageItem): void;
}

export function layoutMoreSheetDirective(): angular.IDirective<MoreSheetScope> {
  return {
    restrict: 'E',
    // A scope of its own under the home's, so that nothing it sets shadows the home's fields.
    scope: true,
    template,
    link(scope, _element, attrs) {
      scope.sheet = {
        look: String(attrs['look'] ?? ''),
        closes: 'closes' in attrs,
        backdrop: 'backdrop' in attrs,
        scrollbar: 'scrollbar' in attrs,
        pictured: 'pictured' in attrs,
        filled: 'filled' in attrs,
      };
      scope.open = (item) => {
        scope.goTo(item);
        if (scope.sheet.closes) scope.closeMore();
      };
    },
  };
}

/** Registers `<layout-more-sheet>` for a layout whose folder's sheet uses it. */
export function registerMoreSheet(app: angular.IModule): void {
  app.directive('layoutMoreSheet', layoutMoreSheetDirective);
}

/**
 * A layout hook's rearrangement for a layout that shows the overview list: where the app has
 * more pages than the list holds, the more entry goes last in it, so the more-list sheet can be
 * opened and every page stays within reach. Given the same object again, it adds it once.
 */
export function withMoreEntry(features: HomeFeatures, moreButton: HomePageItem): HomeFeatures {
  const list = features.overview.options;
  if (features.overview.hasMore && !list.some((item) => item.code === moreButton.code)) list.push(moreButton);
  return features;
}
