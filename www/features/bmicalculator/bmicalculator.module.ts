// What the BMI calculator bundle registers on `starter`: its service and its screen.

import { BMIcalculator } from './bmicalculator.service';
import { BMIcalculatorViewController } from './controllers/view.controller';

export function registerBmicalculator(app: angular.IModule): void {
  app.service('BMIcalculator', BMIcalculator).controller('BMIcalculatorViewController', BMIcalculatorViewController);
}
