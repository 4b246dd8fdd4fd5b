// The post list element (`socialnetworksPostList`): the cards of a pager's posts, its spinner, its
// failed line or empty text, and the endless scroll while more posts wait.

import { SOCIAL_VIEWS } from '../socialnetworks.format';

export const socialnetworksPostList: angular.IComponentOptions = {
  templateUrl: SOCIAL_VIEWS + 'directives/post-list.html',
  bindings: {
    posts: '<',
    cardDesign: '<',
    emptyText: '@',
    onLoadMore: '&',
    onRender: '&',
  },
};
