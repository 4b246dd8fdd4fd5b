// The gallery grid (`fanwallGallery`): squares showing the pictures as their background, each a
// link into the viewer group "gallery-item-image".

import { FANWALL_VIEWS } from '../fanwall2.format';

export const fanwallGallery: angular.IComponentOptions = {
  templateUrl: FANWALL_VIEWS + 'directives/gallery.html',
  bindings: { collection: '<', imagePath: '&', onRender: '&' },
};
