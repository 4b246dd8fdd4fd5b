// The side menu of a room's users, inside the chat screen: the active members with a nickname
// who are not on the caller's block list, then the blocked ones; a tap opens a profile.

import { sideMenuUsers, type ShownRoom, type ShownUser } from '../chatrooms.settings';

interface RoomFields extends angular.IScope {
  localChatroom: ShownRoom | null;
  users: { allowed: ShownUser[]; blocked: ShownUser[] };
  block_list: string[];
  showCustomer(customerId: string): void;
}

export interface ChatroomsContextualMenuScope extends RoomFields {
  active_users: ShownUser[];
  blocked_users: ShownUser[];
}

export function ChatroomsContextualMenuController($scope: ChatroomsContextualMenuScope): void {
  const draw = (): void => {
    const lists = sideMenuUsers($scope.users.allowed, $scope.users.blocked, $scope.block_list);
    $scope.active_users = lists.active;
    $scope.blocked_users = lists.blocked;
  };
  $scope.active_users = [];
  $scope.blocked_users = [];
  // The room's screen fills these in with each load.
  $scope.$watchGroup(['users', 'block_list'], draw);
}
ChatroomsContextualMenuController.$inject = ['$scope'];
