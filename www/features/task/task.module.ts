// What the task bundle registers on `starter`: its screens and sheets, the task card and the
// task video card, its services, and the views the screens include and the launcher opens,
// put into the template cache.

import { TaskHomeController } from './controllers/home.controller';
import { TaskDashboardController } from './controllers/dashboard.controller';
import { TaskDetailsController } from './controllers/details.controller';
import { TaskFavouritesController } from './controllers/favourites.controller';
import { TaskProfileController } from './controllers/profile.controller';
import { TaskAssignController } from './controllers/assign.controller';
import { TaskSearchController } from './controllers/search.controller';
import { TaskMyListController } from './controllers/my-list.controller';
import { taskItem } from './components/task-item.component';
import { videoCardDirective } from '../../lib/video-card.directive';
import { Task } from './task.service';
import { TaskUtils } from './task.utils.service';
import { putTaskTemplates } from './task.templates';

export function registerTask(app: angular.IModule): void {
  app
    .controller('TaskHomeController', TaskHomeController)
    .controller('TaskDashboardController', TaskDashboardController)
    .controller('TaskDetailsController', TaskDetailsController)
    .controller('TaskFavouritesController', TaskFavouritesController)
    .controller('TaskProfileController', TaskProfileController)
    .controller('TaskAssignController', TaskAssignController)
    .controller('TaskSearchController', TaskSearchController)
    .controller('TaskMyListController', TaskMyListController)
    .component('taskItem', taskItem)
    .directive('zkTaskVideo', videoCardDirective)
    .service('Task', Task)
    .service('TaskUtils', TaskUtils)
    .run(putTaskTemplates);
}
