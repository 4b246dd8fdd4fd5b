// What the fan wall bundle registers on `starter`: its screens and sheets, the post list, card,
// gallery and pictures, the comment thread's views, the blocked-user row, the shared map, and
// its services.

import { sharedMapDirective } from '../../lib/map/map.directive';
import { FanwallHomeController } from './controllers/home.controller';
import { FanwallPostController } from './controllers/post.controller';
import { FanwallGalleryController } from './controllers/gallery.controller';
import { FanwallMapController } from './controllers/map.controller';
import { FanwallNewController } from './controllers/new.controller';
import { FanwallCommentController } from './controllers/comment.controller';
import { FanwallEditCommentController } from './controllers/edit-comment.controller';
import { FanwallBlockedUsersController } from './controllers/blocked-users.controller';
import { fanwallPostList } from './components/post-list.component';
import { fanwallPostItem } from './components/post-item.component';
import { fanwallGallery } from './components/gallery.component';
import { picturesComponent, postHistoryItemComponent } from '../../lib/post-wall/post-views';
import { FANWALL_VIEWS } from './fanwall2.format';
import { fanwallBlockedUserItem } from './components/blocked-user-item.component';
import { fanwallCommentForm, fanwallCommentHistoryItem, fanwallCommentItem, fanwallCommentList } from './fanwall2.comments';
import { Fanwall } from './fanwall2.service';
import { FanwallUtils } from './fanwall2.utils.service';

/**
 * The names given here are what templates, sheets and `$inject` lists look up at run time, so a
 * changed name has to change there too; the compiler does not notice a mismatch. Component names
 * turn into dashed elements: `fanwallPostList` is written fanwall-post-list in a template. The
 * new-post test registers the feature through this same function, so a controller left out here is
 * missing there as well.
 */
export function registerFanwall2(app: angular.IModule): void {
  // The order of the chain does not matter: Angular only queues these calls and resolves names
  // once the injector runs, which is why the services may come last. A controller is made anew for
  // each screen or sheet, but a service once for the whole app. So the page id the home sets on
  // `Fanwall`, and the settings it loads, are the ones the tabs and sheets work with. The pictures
  // and history components are built here from shared factories, needing only this feature's
  // template path and, for the history, its list's selector.
  app
    .controller('FanwallHomeController', FanwallHomeController)
    .controller('FanwallPostController', FanwallPostController)
    .controller('FanwallGalleryController', FanwallGalleryController)
    .controller('FanwallMapController', FanwallMapController)
    .controller('FanwallNewController', FanwallNewController)
    .controller('FanwallCommentController', FanwallCommentController)
    .controller('FanwallEditCommentController', FanwallEditCommentController)
    .controller('FanwallBlockedUsersController', FanwallBlockedUsersController)
    .component('fanwallPostList', fanwallPostList)
    .component('fanwallPostItem', fanwallPostItem)
    .component('fanwallGallery', fanwallGallery)
    .component('fanwallPictures', picturesComponent(FANWALL_VIEWS + 'directives/pictures.html'))
    .component('fanwallPostHistoryItem', postHistoryItemComponent(FANWALL_VIEWS + 'directives/post-history-item.html', '.fanwall-history-list'))
    .component('fanwallBlockedUserItem', fanwallBlockedUserItem)
    .component('fanwallCommentList', fanwallCommentList)
    .component('fanwallCommentForm', fanwallCommentForm)
    .component('fanwallCommentItem', fanwallCommentItem)
    .component('fanwallCommentHistoryItem', fanwallCommentHistoryItem)
    .directive('sharedMap', sharedMapDirective)
    .service('Fanwall', Fanwall)
    .service('FanwallUtils', FanwallUtils);
}
