// What the message inbox bundle registers on `starter`: its service and its screens.

import { InboxCommentsController } from './controllers/comments.controller';
import { InboxListController } from './controllers/list.controller';
import { InboxMessageController } from './controllers/message.controller';
import { InboxReplyController } from './controllers/reply.controller';
import { Inbox } from './inbox.service';

/**
 * All four controllers list the service as 'Inbox' in their `$inject`, so the name must stay the
 * same here. Angular makes one instance for all of them, which is why each controller sets its
 * page id when it opens.
 */
export function registerInbox(app: angular.IModule): void {
  app
    .service('Inbox', Inbox)
    .controller('InboxListController', InboxListController)
    .controller('InboxMessageController', InboxMessageController)
    .controller('InboxCommentsController', InboxCommentsController)
    .controller('InboxReplyController', InboxReplyController);
}
