// The manager's two forms (the location, the profile): loaded, Save only while every required
// field is filled, the saved record shown with the backend's word, and what was typed kept
// when a save fails.

import type { DialogService } from '../../../shell/services/services.types';
import { textOf } from '../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from './vidaridevoruvo.paths';
import type { AppointmentScope, Screen } from './vidaridevoruvo.screen';
import { allFilled, CONTEXT } from './vidaridevoruvo.settings';

export interface ManagerFormScope extends AppointmentScope {
  is_saving: boolean;
  canSave(): boolean;
  openAccount(): void;
}

export interface ManagerForm<F> {
  /** The form as the screen holds it (null until loaded). */
  form(): F | null;
  show(form: F): void;
  request(): angular.IPromise<{ message?: string | null }>;
  send(form: F): angular.IPromise<{ message?: string | null }>;
  read(page: { message?: string | null }): F;
  required(form: F): string[];
}

/** Wires the form's Save and load; returns the save for the screen's own operation name. */
export function setUpManagerForm<F>($scope: ManagerFormScope, screen: Screen, Dialog: DialogService, form: ManagerForm<F>): () => void {
  $scope.is_saving = false;
  $scope.openAccount = () => screen.go(STATES.account);
  $scope.canSave = () => {
    const shown = form.form();
    return shown !== null && !$scope.is_saving && allFilled(...form.required(shown));
  };
  $scope.load = () =>
    screen.run(
      () => form.request(),
      (page) => form.show(form.read(page)),
    );
  return () => {
    const shown = form.form();
    if (shown === null || !$scope.canSave()) return;
    $scope.is_saving = true;
    form
      .send({ ...shown })
      .then((page) => {
        form.show(form.read(page));
        void Dialog.alert('', textOf(page?.message) || screen.t('Saved.'), 'OK', -1, CONTEXT);
      }, screen.failed)
      .finally(() => {
        $scope.is_saving = false;
      });
  };
}
