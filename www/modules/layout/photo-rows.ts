// Rows of the overview list whose background is the page icon under a dark layer, the name and
// subtitle over it: the markup that layout_Najah and layout_Steps share (photo-rows.html, with
// its look in photo-rows.css, which their sheets load).

import template from './photo-rows.html';

export function layoutPhotoRowsDirective(): angular.IDirective {
  return { restrict: 'E', template };
}

export function registerPhotoRows(app: angular.IModule): void {
  app.directive('layoutPhotoRows', layoutPhotoRowsDirective);
}
