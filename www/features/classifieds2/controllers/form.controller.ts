// The advert form: the owner-designed fields, each drawn by the renderer of its type, sent
// once every required one has an answer; a failed save keeps every answer.

import { keyText, textOf } from '../../../lib/payload';
import { fieldView, formValues, missingFields, numberText, readForm, type FieldView } from '../classifieds2.fields';
import type { Classifieds2Screen, AdvertsScreenScope } from '../classifieds2.screen';
import type { Classifieds2 } from '../classifieds2.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { CONTEXT } from '../classifieds2.settings';

export interface FormScope extends AdvertsScreenScope {
  advert_id: string;
  cardDesign: boolean;
  sections: FieldView[][];
  submitted: boolean;
  saving: boolean;
  fieldView(type: unknown): string;
  isMissing(field: FieldView): boolean;
  checkValue(field: FieldView): void;
  save(): void;
}

export function Classifieds2FormController(
  $scope: FormScope,
  $stateParams: Record<string, unknown>,
  Classifieds2Screen: Classifieds2Screen,
  Classifieds2: Classifieds2,
  Dialog: DialogService,
): void {
  const screen = Classifieds2Screen.setUp($scope, $stateParams, true);
  const given = keyText($stateParams.advert_id);
  // The route's word "new" becomes an empty id. load() and save() both turn the empty id into null
  // for the service, while an id such as "12" is passed on unchanged.
  $scope.advert_id = given === 'new' ? '' : given;
  $scope.cardDesign = false;
  $scope.sections = [];
  $scope.submitted = false;
  $scope.saving = false;
  $scope.fieldView = fieldView;
  // A snapshot taken by save(), compared by object identity. Filling in a field does not unmark it
  // until the next save() takes a new one.
  let missing: FieldView[] = [];
  $scope.isMissing = (field) => $scope.submitted && missing.includes(field);

  $scope.checkValue = (field) => {
    const text = numberText(field.value);
    // Written back only when numberText changed something, so a value that is already in order is
    // not reassigned.
    if (text !== field.value) field.value = text;
  };

  $scope.load = () =>
    screen.run(
      () => Classifieds2.form($scope.advert_id === '' ? null : $scope.advert_id),
      (page) => {
        const form = readForm(page.form);
        $scope.cardDesign = form.cardDesign;
        $scope.sections = form.sections;
        // One of two titles, chosen by whether there is an id: empty gives "New advert", "12"
        // gives "Edit advert".
        $scope.page_title = screen.t($scope.advert_id === '' ? 'New advert' : 'Edit advert');
      },
    );

  $scope.save = () => {
    // Set before the check, because isMissing marks no field until a save has been tried.
    $scope.submitted = true;
    missing = missingFields($scope.sections);
    // Stops when a required answer is missing or while an earlier save is still running, so a
    // double tap sends one request.
    if (missing.length > 0 || $scope.saving) return;
    $scope.saving = true;
    Classifieds2.save($scope.advert_id === '' ? null : $scope.advert_id, formValues($scope.sections))
      .then((answer) => {
        if (!screen.bound.alive()) return;
        void Dialog.alert('', textOf(answer?.message) || screen.t('Your advert is saved.'), 'OK', -1, CONTEXT);
        const id = keyText(answer?.advert_id);
        // Without an id in the answer the customer stays on the form after the message. A failure
        // goes to screen.failed and leaves sections untouched.
        if (id !== '') screen.go('classifieds2-advert', { advert_id: id });
      }, screen.failed)
      .finally(() => {
        $scope.saving = false;
      });
  };

  $scope.load();
}
Classifieds2FormController.$inject = ['$scope', '$stateParams', 'Classifieds2Screen', 'Classifieds2', 'Dialog'];
