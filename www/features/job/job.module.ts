// What the job board bundle registers on `starter`: its service and its screens.

import { JobListController } from './controllers/list.controller';
import { JobPlaceController } from './controllers/place.controller';
import { Job } from './job.service';

export function registerJob(app: angular.IModule): void {
  app.service('Job', Job).controller('JobListController', JobListController).controller('JobPlaceController', JobPlaceController);
}
