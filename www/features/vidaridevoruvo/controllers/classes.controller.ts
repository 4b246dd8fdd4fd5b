// The class list behind the home's heading.

import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readSettings } from '../vidaridevoruvo.settings';
import type { ClassRecord } from '../vidaridevoruvo.types';

/**
 * A plain list with no tap action of its own: the scope adds the classes to what the shared screen
 * sets up, and load fills them with the title and settings from one answer.
 */
export interface ClassesScope extends AppointmentScope {
  classes: ClassRecord[];
}

export function VidaridevoruvoClassesController(
  $scope: ClassesScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  $scope.classes = [];
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.classes(),
      (page) => {
        $scope.page_title = page.page_title ?? '';
        $scope.settings = readSettings(page.settings);
        // The list is replaced, not appended to, so loading again doubles no rows; an answer
        // without an array shows as an empty list.
        $scope.classes = Array.isArray(page.classes) ? page.classes : [];
      },
    );
  $scope.load();
}
VidaridevoruvoClassesController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
