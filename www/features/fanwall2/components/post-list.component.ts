// The post list element (`fanwallPostList`): the cards of a pager's posts, its spinner, its
// failed line or empty text, and the endless scroll while more posts wait.

import { FANWALL_VIEWS } from '../fanwall2.format';

export const fanwallPostList: angular.IComponentOptions = {
  templateUrl: FANWALL_VIEWS + 'directives/post-list.html',
  bindings: {
    posts: '<',
    cardDesign: '<',
    emptyText: '@',
    onLoadMore: '&',
    onRender: '&',
  },
};
