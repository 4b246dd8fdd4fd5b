// What the tickets bundle registers for the editor, the profile tab with its blocked-users
// sheet, and the comment thread with its sheets; `registerTickets` calls it.

import { TicketsNewController } from './controllers/new.controller';
import { TicketsProfileController } from './controllers/profile.controller';
import { TicketsProfileBlockedUsersController } from './controllers/blocked-users.controller';
import { TicketsCommentController } from './controllers/comment.controller';
import { TicketsEditCommentController } from './controllers/edit-comment.controller';
import { ticketsBlockedUserItem } from './components/blocked-user-item.component';
import { ticketsCommentForm, ticketsCommentHistoryItem, ticketsCommentItem, ticketsCommentList } from './tickets.comments';
import { TicketsUtils } from './tickets.utils.service';

/**
 * Must run before the injector is created from `app`, because AngularJS works through a module's
 * registrations when it loads the module. The order within the chain is free: services are built
 * when first asked for, and controllers when a view needs them. The texts are the names that
 * injection and templates look up, so renaming one means changing its users too; a component's
 * camel-case name becomes a dashed element, `ticketsCommentList` being written
 * `tickets-comment-list`.
 */
export function registerTicketsScreens(app: angular.IModule): void {
  app
    .service('TicketsUtils', TicketsUtils)
    .controller('TicketsNewController', TicketsNewController)
    .controller('TicketsProfileController', TicketsProfileController)
    .controller('TicketsProfileBlockedUsersController', TicketsProfileBlockedUsersController)
    .controller('TicketsCommentController', TicketsCommentController)
    .controller('TicketsEditCommentController', TicketsEditCommentController)
    .component('ticketsBlockedUserItem', ticketsBlockedUserItem)
    .component('ticketsCommentList', ticketsCommentList)
    .component('ticketsCommentForm', ticketsCommentForm)
    .component('ticketsCommentItem', ticketsCommentItem)
    .component('ticketsCommentHistoryItem', ticketsCommentHistoryItem);
}
