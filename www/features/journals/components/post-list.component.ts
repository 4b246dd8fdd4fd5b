// The note list element (`journalsPostList`): the cards of a pager's notes, its spinner, its
// empty box or login prompt, and the endless scroll while more notes wait.

import type { JournalsSettings } from '../journals.settings';
import { JOURNALS_VIEWS } from '../journals.format';

class PostListController {
  settings!: JournalsSettings;
}

export const journalsPostList: angular.IComponentOptions = {
  templateUrl: JOURNALS_VIEWS + 'directives/post-list.html',
  controller: PostListController,
  bindings: {
    notes: '<',
    settings: '<',
    needsLogin: '<',
    /** Where a card opens its comments: "sheet" or "screen". */
    commentsIn: '@',
    emptyText: '@',
    onLoadMore: '&',
    onLogIn: '&',
    onRender: '&',
  },
};
