// What the journal bundle registers on `starter`: its screens and sheets, the note list and
// card, the comment thread's views, the blocked-user item and the customer header, and its
// services.

import { JournalsHomeController } from './controllers/home.controller';
import { JournalsPostController } from './controllers/post.controller';
import { JournalsPostListController } from './controllers/post-list.controller';
import { JournalsDetailController } from './controllers/detail.controller';
import { JournalsNewController } from './controllers/new.controller';
import { JournalsCommentController } from './controllers/comment.controller';
import { JournalsEditCommentController } from './controllers/edit-comment.controller';
import { JournalsPostDetailsController } from './controllers/post-details.controller';
import { JournalsCategoryListController } from './controllers/category-list.controller';
import { JournalsGalleryController } from './controllers/gallery.controller';
import { JournalsProfileController } from './controllers/profile.controller';
import { JournalsProfileBlockedUsersController } from './controllers/blocked-users.controller';
import { journalsPostList } from './components/post-list.component';
import { journalsPostItem } from './components/post-item.component';
import { journalsBlockedUserItem } from './components/blocked-user-item.component';
import { journalsCustomerHeader } from './components/customer-header.component';
import { journalsUserRow } from './components/user-row.component';
import { JournalsRelationsController } from './controllers/relations.controller';
import { journalsCommentForm, journalsCommentHistoryItem, journalsCommentItem, journalsCommentList } from './journals.comments';
import { Journals } from './journals.service';
import { JournalsUtils } from './journals.utils.service';
import { registerCalendar } from '../../lib/calendar/calendar.module';
import { JOURNALS_CALENDAR_OPTIONS, JOURNALS_CALENDAR_PREFIX } from './journals.calendar';
import { HandleCalendarController } from './controllers/handle-calendar.controller';

/**
 * Binds each journal class and component definition to a string name on the Angular module it is
 * given. Those strings are what templates, routes and injection look things up by, so renaming a
 * class is harmless while renaming a string breaks its users. A component's camel-case name
 * becomes a dashed tag: `journalsPostList` is written `<journals-post-list>`. The calls only queue
 * registrations, which Angular runs when the injector is created, so this has to run before the
 * app is bootstrapped.
 */
export function registerJournals(app: angular.IModule): void {
  // The calendar library gets the same module, with the journal's own prefix and options, so that
  // what it sets up belongs to this feature. `HandleCalendarController` is the journal's own class
  // and is registered in the chain below.
  registerCalendar(app, JOURNALS_CALENDAR_PREFIX, JOURNALS_CALENDAR_OPTIONS);
  // Each call returns the module, which is what lets the chain go on; the order within it carries
  // no meaning, since dependencies are resolved by name when something is first asked for. Angular
  // creates a service once per injector, so the screens that inject `Journals` share one
  // `value_id` and one set of settings, while a controller is created anew for each view that uses
  // it.
  app
    .controller('HandleCalendarController', HandleCalendarController)
    .controller('JournalsHomeController', JournalsHomeController)
    .controller('JournalsPostController', JournalsPostController)
    .controller('JournalsPostListController', JournalsPostListController)
    .controller('JournalsDetailController', JournalsDetailController)
    .controller('JournalsNewController', JournalsNewController)
    .controller('JournalsCommentController', JournalsCommentController)
    .controller('JournalsEditCommentController', JournalsEditCommentController)
    .controller('JournalsPostDetailsController', JournalsPostDetailsController)
    .controller('JournalsCategoryListController', JournalsCategoryListController)
    .controller('JournalsGalleryController', JournalsGalleryController)
    .controller('JournalsProfileController', JournalsProfileController)
    .controller('JournalsProfileBlockedUsersController', JournalsProfileBlockedUsersController)
    .controller('JournalsRelationsController', JournalsRelationsController)
    .component('journalsPostList', journalsPostList)
    .component('journalsPostItem', journalsPostItem)
    .component('journalsBlockedUserItem', journalsBlockedUserItem)
    .component('journalsCustomerHeader', journalsCustomerHeader)
    .component('journalsUserRow', journalsUserRow)
    .component('journalsCommentList', journalsCommentList)
    .component('journalsCommentForm', journalsCommentForm)
    .component('journalsCommentItem', journalsCommentItem)
    .component('journalsCommentHistoryItem', journalsCommentHistoryItem)
    .service('Journals', Journals)
    .service('JournalsUtils', JournalsUtils);
}
