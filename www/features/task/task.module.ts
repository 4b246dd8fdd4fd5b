// What the task bundle registers on `starter`: its screens, the task card, its services, and
// the views the screens include and the card draws, put into the template cache.

import { TaskHomeController } from './controllers/home.controller';
import { TaskDashboardController } from './controllers/dashboard.controller';
import { taskItem } from './components/task-item.component';
import { Task } from './task.service';
import { TaskUtils } from './task.utils.service';
import { putTaskTemplates } from './task.templates';

export function registerTask(app: angular.IModule): void {
  app
    .controller('TaskHomeController', TaskHomeController)
    .controller('TaskDashboardController', TaskDashboardController)
    .component('taskItem', taskItem)
    .service('Task', Task)
    .service('TaskUtils', TaskUtils)
    .run(putTaskTemplates);
}
