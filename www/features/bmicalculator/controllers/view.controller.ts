// The BMI screen: height and weight in, the index and its band out; nothing is stored or sent.

import { alertFailure } from '../../../lib/failure';
import type { DialogService } from '../../../../shell/services/services.types';
import { bmiOf, bothRead } from '../bmicalculator.bmi';
import type { BMIcalculator } from '../bmicalculator.service';
import { readSettings } from '../bmicalculator.settings';

export interface BmiScope extends angular.IScope {
  value_id: string;
  page_title: string;
  /** The two number fields. */
  form: { height?: number | null; weight?: number | null };
  result: { heading: string; value: string; comment: string; shown: boolean };
  /** The backend's go-ahead has arrived: Calculate reacts. */
  ready: boolean;
  calculate(): void;
}

export function BMIcalculatorViewController($scope: BmiScope, $stateParams: { value_id: string }, BMIcalculator: BMIcalculator, Dialog: DialogService): void {
  $scope.value_id = $stateParams.value_id;
  $scope.page_title = '';
  $scope.form = {};
  const noResult = (): BmiScope['result'] => ({ heading: '', value: '00.00', comment: '', shown: false });
  $scope.result = noResult();
  $scope.ready = false;

  $scope.calculate = () => {
    if (!$scope.ready) return;
    const bmi = bmiOf($scope.form.height, $scope.form.weight);
    if (!bmi) {
      // Empty fields leave the last result as it is; a height or weight of 0 or below takes it away,
      // since it is no longer the index of what the fields say.
      if (bothRead($scope.form.height, $scope.form.weight)) $scope.result = noResult();
      void Dialog.alert('Error', 'Please fill out the input fields!', 'OK', -1);
      return;
    }
    $scope.result = { heading: 'Your BMI is:', value: bmi.value, comment: bmi.band, shown: true };
  };

  BMIcalculator.setValueId($scope.value_id);
  BMIcalculator.find().then(
    (page) => {
      $scope.page_title = readSettings(page).page_title;
    },
    () => undefined,
  );
  BMIcalculator.get().then(
    () => {
      $scope.ready = true;
    },
    (error: unknown) => void alertFailure(Dialog, error),
  );
}
BMIcalculatorViewController.$inject = ['$scope', '$stateParams', 'BMIcalculator', 'Dialog'];
