// The room list: public rooms, the private rooms the member joined and his friends, with the
// menu that joins a private room, opens the friends screen and changes the nickname.

import type { StateService } from '@uirouter/angularjs';
import type { KitModalService, KitPopoverService, KitPopupService } from '../../../../shell/kit/kit.types';
import type { ApplicationService, CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { actionsPopover } from '../../../lib/actions-popover';
import { alertFailure, loadFailure, type LoadingScreen } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { scopeBound } from '../../../lib/scope-bound';
import { CHATROOMS_TEMPLATES } from '../chatrooms.paths';
import type { Chatrooms } from '../chatrooms.service';
import { CONTEXT, readList, type ShownFriend, type ShownRoom } from '../chatrooms.settings';
import { settingsSheet } from '../chatrooms.sheets';

export const NOT_LOADED = 'The chat rooms could not be opened.';
export const NOT_JOINED = 'This private room could not be joined.';

export interface ChatroomsListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  is_logged_in: boolean;
  nickname: string;
  card_design: boolean;
  publicRooms: ShownRoom[];
  privateRooms: ShownRoom[];
  has_friends: boolean;
  friends: ShownFriend[];
  page: LoadingScreen;
  /**
   * The popup's input writes to private_code.text. The holder object matters: a plain string on
   * the scope would be shadowed when a child scope writes to it.
   */
  private_code: { text: string };
  load(): void;
  logIn(): void;
  getCardDesign(): boolean;
  openPopover(event: Event): void;
  joinPrivateRoom(): void;
  manageFriends(): void;
  showInfos(changeNickname?: boolean): void;
  goToRoom(valueId: string, receiverId: string, type?: 'room' | 'private'): void;
}

export function ChatroomsListController(
  $scope: ChatroomsListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Chatrooms: Chatrooms,
  Customer: CustomerService,
  Dialog: DialogService,
  Modal: KitModalService,
  Popover: KitPopoverService,
  KitPopup: KitPopupService,
  Application: ApplicationService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Chatrooms.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.is_logged_in = false;
  $scope.nickname = '';
  $scope.card_design = false;
  $scope.publicRooms = [];
  $scope.privateRooms = [];
  $scope.has_friends = false;
  $scope.friends = [];
  $scope.private_code = { text: '' };
  // Shared by reference with loadFailure on the next line: load only sets its fields, so that both
  // keep working on the same object.
  $scope.page = { is_loading: true, loadError: '' };
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });
  const menu = actionsPopover($scope, Popover, CHATROOMS_TEMPLATES + 'popover/menu.html');
  const services = { Modal, Dialog, Chatrooms, Application };
  // A saved nickname is put in place directly, without a new load. The sheet also reports a
  // notification choice, which has no use here because the list belongs to no single room.
  const settings = settingsSheet($scope, services, (nickname) => {
    $scope.nickname = nickname;
  });

  // The earlier lists stay in the scope during a reload and are replaced together once the answer
  // is read. On a failure they are left as they were and the failure handler takes over.
  $scope.load = () => {
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    Chatrooms.findList().then((answer) => {
      if (!screen.alive()) return;
      const shown = readList(answer);
      $scope.page_title = shown.pageTitle;
      $scope.is_logged_in = shown.isLoggedIn;
      $scope.nickname = shown.nickname;
      $scope.card_design = shown.cardDesign;
      $scope.publicRooms = shown.publicRooms;
      $scope.privateRooms = shown.privateRooms;
      $scope.friends = shown.friends;
      $scope.has_friends = shown.friends.length > 0;
      $scope.page.is_loading = false;
    }, failed);
  };
  // Code here only has to write page.is_loading; the plain is_loading follows in the digest,
  // whoever changed the flag.
  $scope.$watch('page.is_loading', (loading: boolean) => {
    $scope.is_loading = loading;
  });

  // What the list answer holds depends on the caller (login flag, nickname, private rooms,
  // friends), so it is fetched again after a login.
  $scope.logIn = () => Customer.loginModal($scope, () => $scope.load());
  $scope.getCardDesign = () => $scope.card_design;

  // The entries are built at each opening, and their clicks look up the scope's methods at the
  // moment of the tap.
  $scope.openPopover = (event) => {
    menu.open(event, [
      { icon: 'chatrooms-icon-lock', label: $translate.instant('Join private chatroom', CONTEXT), click: () => $scope.joinPrivateRoom() },
      { icon: 'chatrooms-icon-users', label: $translate.instant('Friends & blocked', CONTEXT), click: () => $scope.manageFriends() },
      { icon: 'chatrooms-icon-edit', label: $translate.instant('Change nickname', CONTEXT), click: () => $scope.showInfos(true) },
    ]);
  };

  // Runs in three steps: login check, popup for the code, then the request. After a login only the
  // list is loaded again; the member has to choose the entry once more to get the popup.
  $scope.joinPrivateRoom = () => {
    // Asks the customer service for the state at the tap; $scope.is_logged_in only tells what the
    // last loaded answer said.
    if (!Customer.isLoggedIn()) return $scope.logIn();
    // The popup resolves with what the tapped button returns. Join gives the trimmed text, so '
    // ab12 ' is sent as 'ab12', and a box with only spaces gives ''.
    void KitPopup.show<string | undefined>({
      title: $translate.instant('Join private chatroom', CONTEXT),
      template:
        '<label class="item item-input chatrooms-code"><input type="text" ng-model="private_code.text" aria-label="{{ \'Room code\' | translate:\'chatrooms\' }}" placeholder="{{ \'Room code\' | translate:\'chatrooms\' }}" maxlength="40"></label>',
      scope: $scope,
      buttons: [
        { text: $translate.instant('Cancel', CONTEXT) },
        { text: $translate.instant('Join', CONTEXT), type: 'button-positive', onTap: () => $scope.private_code.text.trim() },
      ],
    }).then((code) => {
      // An empty code ends here just like a cancelled popup, without a message or a request.
      if (!code || !screen.alive()) return;
      Chatrooms.joinPrivate(code).then(
        (answer) => {
          if (!screen.alive()) return;
          // A request that succeeds can still carry a refusal. The flag may be a boolean, number
          // or string, hence isTruthy, and the alert gets the answer itself with NOT_JOINED as the
          // fallback text. The typed code is kept in this case too.
          if (!isTruthy(answer.success)) return void alertFailure(Dialog, answer, { context: CONTEXT, fallback: NOT_JOINED });
          $scope.private_code.text = '';
          // The joined room is not added from the answer: the reload brings it in with the
          // backend's own list.
          $scope.load();
        },
        // The code stays in its box for another try.
        (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT, fallback: NOT_JOINED }),
      );
    });
  };

  $scope.manageFriends = () => {
    if (!Customer.isLoggedIn()) return $scope.logIn();
    void $state.go('chatrooms-friends', { value_id: $scope.value_id });
  };

  // Uses the same sheet as the chat screen. There is no room here, so room is null and 'all'
  // merely fills the notification field.
  $scope.showInfos = () => {
    if (!Customer.isLoggedIn()) return $scope.logIn();
    settings({ pageTitle: $scope.page_title, room: null, isLoggedIn: $scope.is_logged_in, nickname: $scope.nickname, notifications: 'all' });
  };

  // The type decides how the chat screen reads receiver_id: 'private' means a one-to-one chat with
  // a friend, and a call without a type opens a room.
  $scope.goToRoom = (valueId, receiverId, type = 'room') => {
    void $state.go('chatrooms-room', { value_id: valueId, receiver_id: receiverId, type });
  };

  // Comes last, since load uses the failure handler and the scope fields set up above.
  $scope.load();
}
// AngularJS injects by position, so these names must keep the order of the controller's
// parameters; a parameter added in one place has to be added at the same place in the other.
ChatroomsListController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Chatrooms',
  'Customer',
  'Dialog',
  'Modal',
  'Popover',
  'KitPopup',
  'Application',
  '$translate',
];
