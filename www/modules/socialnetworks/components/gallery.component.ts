// The gallery grid (`socialnetworksGallery`): squares showing the pictures as their background, each a
// link into the viewer group "gallery-item-image".

import { SOCIAL_VIEWS } from '../socialnetworks.format';

export const socialnetworksGallery: angular.IComponentOptions = {
  templateUrl: SOCIAL_VIEWS + 'directives/gallery.html',
  bindings: { collection: '<', imagePath: '&', onRender: '&' },
};
