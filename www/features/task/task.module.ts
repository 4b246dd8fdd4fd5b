// What the task bundle registers on `starter`: its screens and sheets, the task card and the
// task video card, its services, and the views the screens include and the launcher opens,
// put into the template cache.

import { TaskHomeController } from './controllers/home.controller';
import { TaskDashboardController } from './controllers/dashboard.controller';
import { TaskDetailsController } from './controllers/details.controller';
import { TaskCommentController } from './controllers/comment.controller';
import { TaskEditCommentController } from './controllers/edit-comment.controller';
import { TaskFavouritesController } from './controllers/favourites.controller';
import { TaskProfileController } from './controllers/profile.controller';
import { TaskFormController } from './controllers/form.controller';
import { TaskAssignController } from './controllers/assign.controller';
import { TaskSearchController } from './controllers/search.controller';
import { TaskMyListController } from './controllers/my-list.controller';
import { taskItem } from './components/task-item.component';
import { taskCommentForm, taskCommentHistoryItem, taskCommentItem, taskCommentList } from './task.comments';
import { ZevodizOviri } from '../../lib/data-forms/data-forms.client';
import { phoneInputDirective } from '../../lib/data-forms/phone-input.directive';
import { signaturePadDirective } from '../../lib/data-forms/signature-pad.directive';
import { videoCardDirective } from '../../lib/video-card.directive';
import { growingTextDirective } from '../../lib/growing-text.directive';
import { putPolicyTemplate } from '../../lib/data-forms/field-handlers';
import { Task } from './task.service';
import { TaskPage } from './task.page.service';
import { TaskUtils } from './task.utils.service';
import { putTaskTemplates } from './task.templates';

/**
 * Adds everything to the module it is given and returns nothing. It has to run before AngularJS
 * starts the app, because the injector reads a module's registrations once, when it loads the
 * module. The string names are the contract: the manifest's routes find their controllers by them,
 * and a component or directive name sets the tag or attribute in the views, so `taskItem` is
 * written `task-item`. Renaming a class is harmless; renaming a string breaks its users.
 */
export function registerTask(app: angular.IModule): void {
  // Each call returns the module, which carries the chain. The order of controllers, components
  // and services does not affect injection, as a service is created when first asked for. The two
  // `run` blocks wait until the injector exists and then go in this order. `phoneInputDirective`
  // and `signaturePadDirective` are called with a name to make their factory, so that name must
  // match the registered one; the video card and growing text factories are passed as they are.
  app
    .controller('TaskHomeController', TaskHomeController)
    .controller('TaskDashboardController', TaskDashboardController)
    .controller('TaskDetailsController', TaskDetailsController)
    .controller('TaskCommentController', TaskCommentController)
    .controller('TaskEditCommentController', TaskEditCommentController)
    .controller('TaskFavouritesController', TaskFavouritesController)
    .controller('TaskProfileController', TaskProfileController)
    .controller('TaskFormController', TaskFormController)
    .controller('TaskAssignController', TaskAssignController)
    .controller('TaskSearchController', TaskSearchController)
    .controller('TaskMyListController', TaskMyListController)
    .component('taskItem', taskItem)
    .directive('zkTaskVideo', videoCardDirective)
    .component('taskCommentForm', taskCommentForm)
    .directive('taskGrowingText', growingTextDirective)
    .component('taskCommentList', taskCommentList)
    .component('taskCommentItem', taskCommentItem)
    .component('taskCommentHistoryItem', taskCommentHistoryItem)
    .service('Task', Task)
    .service('TaskPage', TaskPage)
    .service('TaskUtils', TaskUtils)
    // The task form's rows and its records' client, carried by this bundle.
    .directive('taskPhoneInput', phoneInputDirective('taskPhoneInput'))
    .directive('taskSignaturePad', signaturePadDirective('taskSignaturePad'))
    .service('ZevodizOviri', ZevodizOviri)
    .run(putTaskTemplates)
    .run(putPolicyTemplate);
}
