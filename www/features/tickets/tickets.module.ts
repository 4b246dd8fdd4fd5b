// What the tickets bundle registers on `starter`: its services, the home with its list and
// profile tabs, the editor, the comment thread with its sheets, and the view components.

import { Tickets } from './tickets.service';
import { TicketsPost } from './tickets.post.service';
import { TicketsUtils } from './tickets.utils.service';
import { TicketsHomeController } from './controllers/home.controller';
import { TicketsPostController } from './controllers/post.controller';
import { TicketsNewController } from './controllers/new.controller';
import { TicketsProfileController } from './controllers/profile.controller';
import { TicketsProfileBlockedUsersController } from './controllers/blocked-users.controller';
import { TicketsCommentController } from './controllers/comment.controller';
import { TicketsEditCommentController } from './controllers/edit-comment.controller';
import { ticketsPostList } from './components/post-list.directive';
import { ticketsPostItem } from './components/post-item.component';
import { ticketsBlockedUserItem } from './components/blocked-user-item.component';
import { ticketsCommentForm, ticketsCommentHistoryItem, ticketsCommentItem, ticketsCommentList } from './tickets.comments';

/**
 * The names are the contract: the injector finds services and controllers by these strings, and
 * templates reach the components by the dashed form, ticketsPostItem as tickets-post-item.
 * Renaming one here without its users breaks them only at run time. The order of the calls is
 * free, since AngularJS resolves dependencies when something is first asked for. A second service
 * or controller under the same name would replace the first, whereas a second directive or
 * component would be applied alongside it. ticketsPostList goes through `directive` because it is
 * a factory function; the others are component definitions, the four comment ones built when
 * tickets.comments is imported.
 */
export function registerTickets(app: angular.IModule): void {
  app
    .service('Tickets', Tickets)
    .service('TicketsPost', TicketsPost)
    .service('TicketsUtils', TicketsUtils)
    .controller('TicketsHomeController', TicketsHomeController)
    .controller('TicketsPostController', TicketsPostController)
    .controller('TicketsNewController', TicketsNewController)
    .controller('TicketsProfileController', TicketsProfileController)
    .controller('TicketsProfileBlockedUsersController', TicketsProfileBlockedUsersController)
    .controller('TicketsCommentController', TicketsCommentController)
    .controller('TicketsEditCommentController', TicketsEditCommentController)
    .directive('ticketsPostList', ticketsPostList)
    .component('ticketsPostItem', ticketsPostItem)
    .component('ticketsBlockedUserItem', ticketsBlockedUserItem)
    .component('ticketsCommentList', ticketsCommentList)
    .component('ticketsCommentForm', ticketsCommentForm)
    .component('ticketsCommentItem', ticketsCommentItem)
    .component('ticketsCommentHistoryItem', ticketsCommentHistoryItem);
}
