// The guests-and-rooms sheet: edits its own copy of the rooms asked for; DONE hands them back.

import type { DialogService } from '../../../../shell/services/services.types';
import { addAnotherRoom, addGuest, removeGuest, removeRoom, type GuestKind } from '../dezavoz_ede.guests';
import { DEZAVOZEDE_CONTEXT } from '../dezavoz_ede.settings';
import type { GuestsSheetScope } from './home.controller';

export interface UtilityModalScope extends GuestsSheetScope {
  close(): void;
  removeRoom(index: number): void;
  addGuest(index: number, kind: GuestKind): void;
  removeGuest(index: number, kind: GuestKind): void;
  addAnotherRoom(): void;
  saveData(): void;
}

/**
 * The edits change data.rooms in place through the shared guest rules, which keep the limits and
 * one age entry per child. Closing hands nothing back; only saveData passes the rooms on.
 */
export function utilityModalController($scope: UtilityModalScope, Dialog: DialogService): void {
  $scope.close = () => $scope.sheet.close();
  $scope.removeRoom = (index) => removeRoom($scope.data.rooms, index);
  $scope.addGuest = (index, kind) => addGuest($scope.data.rooms, index, kind);
  $scope.removeGuest = (index, kind) => removeGuest($scope.data.rooms, index, kind);
  $scope.addAnotherRoom = () => addAnotherRoom($scope.data.rooms);
  $scope.saveData = () => {
    // A newly added child has a null age, so ages [5, null] hold the save back. The test is for
    // null and undefined rather than falsiness, because 0 is a valid age for a baby.
    if ($scope.data.rooms.some((room) => room.ages.some((age) => age === null || age === undefined))) {
      void Dialog.alert('Error', 'Please give the age of each child.', 'OK', -1, DEZAVOZEDE_CONTEXT);
      return;
    }
    // Reached only when no age is missing; a room without children passes, as its list of ages is
    // empty.
    $scope.sheet.save($scope.data.rooms);
  };
}
utilityModalController.$inject = ['$scope', 'Dialog'];
