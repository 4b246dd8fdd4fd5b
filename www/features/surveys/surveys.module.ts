// What the surveys page's bundle registers on `starter`: its service and its screen.

import { Surveys } from './surveys.service';
import { SurveysViewController } from './controllers/view.controller';

export function registerSurveys(app: angular.IModule): void {
  app.service('Surveys', Surveys).controller('SurveysViewController', SurveysViewController);
}
