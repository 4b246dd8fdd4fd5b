// The task feature's bundle: screens, card and services on the shell's module, in the order
// the feature registers them, then its views in the template cache and its style sheet.

import { TaskHomeController } from './controllers/home.controller';
import { TaskDashboardController } from './controllers/dashboard.controller';
import { taskItem } from './components/task-item.component';
import { Task } from './task.service';
import { TaskUtils } from './task.utils.service';
import { putTaskTemplates } from './task.templates';
import css from './style.css';

App.controller('TaskHomeController', TaskHomeController);
App.controller('TaskDashboardController', TaskDashboardController);
App.component('taskItem', taskItem);
App.service('Task', Task);
App.service('TaskUtils', TaskUtils);
App.run(putTaskTemplates);
Features.insertCSS(css, 'task');
