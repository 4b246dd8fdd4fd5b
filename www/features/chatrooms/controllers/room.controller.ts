// The chat screen of a room or of a one-to-one chat with a friend: the history from the
// backend, then live messages over the shared chat connection. What the member typed stays in
// the input until the backend has stored it; a message sent just before a drop is sent again
// once the connection is back, under the same id, and shows once.

import type { StateService } from '@uirouter/angularjs';
import type { KitModalService, KitScrollDelegateService } from '../../../../shell/kit/kit.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { ApplicationService, CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { liveChannel } from '../../../lib/chat/live-channel';
import { scopeChat, withMessage } from '../../../lib/chat/scope-chat';
import { alertFailure, loadFailure, type LoadingScreen } from '../../../lib/failure';
import { sameId } from '../../../lib/ids';
import { scopeBound } from '../../../lib/scope-bound';
import type { Chatrooms } from '../chatrooms.service';
import {
  canSend,
  CONTEXT,
  MESSAGE_LIMIT,
  nextNotification,
  notificationClass,
  readChat,
  readMessage,
  type ShownFriend,
  type ShownMessage,
  type ShownRoom,
  type ShownUser,
} from '../chatrooms.settings';
import { profileSheet, settingsSheet } from '../chatrooms.sheets';
import type { ChatroomsMessage, NotificationChoice } from '../chatrooms.types';

export const NOT_LOADED = 'This chat could not be opened.';
export const NOT_SENT = 'Your message could not be sent.';
export const DEFAULT_AVATAR = 'features/chatrooms/assets/templates/images/avatar.svg';

/**
 * Declares just the one method this screen calls on the injected service.
 */
interface PictureService {
  takePicture(): angular.IPromise<TakenPicture>;
}

export interface ChatroomsRoomScope extends angular.IScope {
  value_id: string;
  receiver_id: string;
  is_loading: boolean;
  is_logged_in: boolean;
  page: LoadingScreen;
  layout: 1 | 2;
  isFriendRoom: boolean;
  recipient: ShownFriend | null;
  chatroom: ShownRoom | null;
  isConnectedToChat: boolean;
  messages: ShownMessage[];
  /** The message being written (in a holder, so that the input's child scopes write here). */
  input: { chat_message: string };
  message_limit: number;
  attachements: string[];
  is_sending: boolean;
  no_nickname: boolean;
  menu_open: boolean;
  notifications: NotificationChoice;
  /** The room's members for the side menu, and the caller's block list. */
  localChatroom: ShownRoom | null;
  users: { allowed: ShownUser[]; blocked: ShownUser[] };
  block_list: string[];
  load(): void;
  canSend(): boolean;
  isFromMe(message: ShownMessage): boolean;
  getDefaultAvatar(senderId: string): string;
  toggleNotifications(): void;
  getNotificationClass(): string;
  showInfos(): void;
  toggleMenu(): void;
  getRightToggleIcon(): string;
  actionModal(message: ShownMessage): void;
  showCustomer(customerId: string): void;
  chooseNicknameIfNeeded(): void;
  sendPhoto(): void;
  sendMsg(): void;
  _scrollBottom(): void;
}

export function ChatroomsRoomController(
  $scope: ChatroomsRoomScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Chatrooms: Chatrooms,
  Customer: CustomerService,
  Dialog: DialogService,
  Modal: KitModalService,
  Application: ApplicationService,
  Picture: PictureService,
  KitScrollDelegate: KitScrollDelegateService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Anything but 'private' in the address of the state, a missing value included, is taken as a
  // room.
  const type = $stateParams.type === 'private' ? 'private' : 'room';
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.receiver_id = String($stateParams.receiver_id ?? '');
  Chatrooms.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.is_logged_in = false;
  $scope.page = { is_loading: true, loadError: '' };
  $scope.layout = 1;
  $scope.isFriendRoom = type === 'private';
  $scope.recipient = null;
  $scope.chatroom = null;
  // Starts as true and is changed only by the live channel's state callback, so the screen does
  // not report a lost connection before there was one to lose.
  $scope.isConnectedToChat = true;
  $scope.messages = [];
  $scope.input = { chat_message: '' };
  $scope.message_limit = MESSAGE_LIMIT;
  $scope.attachements = [];
  $scope.is_sending = false;
  $scope.no_nickname = false;
  $scope.menu_open = false;
  $scope.notifications = 'all';
  $scope.localChatroom = null;
  $scope.users = { allowed: [], blocked: [] };
  $scope.block_list = [];
  // These three are kept off the scope, as only the code here needs them. They are filled by load,
  // and the nickname also by the settings sheet; until then they are empty.
  let myId = '';
  let nickname = '';
  let pageTitle = '';
  // Messages that arrive while a load is running. The load replaces $scope.messages as a whole, so
  // without this list they would vanish when an older history comes in.
  const liveSinceLoad: ShownMessage[] = [];
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });
  const services = { Modal, Dialog, Chatrooms, Application };

  // Deferred, so that a message just put on the scope can be drawn before the list is scrolled to
  // its end.
  const scrollBottom = (): void => {
    screen.later(() => KitScrollDelegate.scrollBottom(true), 0);
  };
  // The one way in for single messages, both those from the channel and the member's own once
  // stored. During a load the message goes to the screen and to liveSinceLoad, because the list on
  // screen is about to be replaced.
  const arrived = (record: ChatroomsMessage | null | undefined): void => {
    const message = readMessage(record);
    if (!message || !screen.alive()) return;
    $scope.messages = withMessage($scope.messages, message);
    if ($scope.page.is_loading) liveSinceLoad.push(message);
    scrollBottom();
  };

  /** Live messages from now on, over one connection for the screen's life. */
  const live = liveChannel<ChatroomsMessage>(() => scopeChat($scope, $window, $timeout), {
    message: arrived,
    refused: (text) => void alertFailure(Dialog, text, { context: CONTEXT }),
    state: (up) => {
      $scope.isConnectedToChat = up;
    },
    // What was said while the connection was away comes from the history, each message once.
    rejoined: () => refreshHistory(),
  });

  // Merges the history into what is shown instead of replacing it. With messages 1 and 2 on screen
  // and a history of 1, 2 and 3, only 3 is new. The channel above names this function inside an
  // arrow, so it may be defined after it.
  const refreshHistory = (): void => {
    Chatrooms.findRoom($scope.receiver_id, type).then(
      (answer) => {
        // A running load fetches the same history and sets the whole screen, so this answer is not
        // needed then.
        if (!screen.alive() || $scope.page.is_loading) return;
        $scope.messages = readChat(answer).messages.reduce(withMessage, $scope.messages);
        scrollBottom();
      },
      // The live messages go on; the next reconnect tries again.
      () => undefined,
    );
  };

  // The first callback takes over the saved nickname and choice without a reload, which keeps the
  // messages in place; the second leads back to the room list.
  const settings = settingsSheet(
    $scope,
    services,
    (kept, choice) => {
      nickname = kept;
      // Same rule as in load: a nickname is only missed from a member who is logged in. The flag
      // is passed to canSend and stops sendPhoto.
      $scope.no_nickname = $scope.is_logged_in && kept === '';
      $scope.notifications = choice;
    },
    () => void $state.go('chatrooms-list', { value_id: $scope.value_id }),
  );
  // The room is loaded again because the members and the block list come with its answer.
  const profile = profileSheet($scope, services, () => $scope.load());

  // Fetches the room and sets every part of the screen from one answer, then starts listening on
  // the channel named in it. Also used after a login and after a change in a profile sheet.
  $scope.load = () => {
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    // Drops what a failed load may have left behind. The array is emptied in place because arrived
    // holds on to the same one.
    liveSinceLoad.length = 0;
    Chatrooms.findRoom($scope.receiver_id, type).then((answer) => {
      if (!screen.alive()) return;
      const shown = readChat(answer);
      pageTitle = shown.pageTitle;
      myId = shown.myId;
      nickname = shown.nickname;
      $scope.is_logged_in = shown.isLoggedIn;
      $scope.layout = shown.layout;
      $scope.chatroom = shown.chatroom;
      $scope.localChatroom = shown.chatroom;
      $scope.recipient = shown.recipient;
      $scope.notifications = shown.notifications;
      // The side menu's controller watches users and block_list by reference, so both must be
      // assigned anew; changing the arrays in place would not redraw the menu.
      $scope.users = { allowed: shown.allowed, blocked: shown.blocked };
      $scope.block_list = shown.blockList;
      $scope.no_nickname = shown.isLoggedIn && shown.nickname === '';
      // A live message that came while the history loaded stays, shown once.
      $scope.messages = liveSinceLoad.splice(0).reduce(withMessage, shown.messages);
      $scope.page.is_loading = false;
      // Listening begins only after the first history, and not for a visitor who is logged out. In
      // later loads the channel is already in use, which is when liveSinceLoad fills.
      if (shown.isLoggedIn) live.listen(shown.channel);
      scrollBottom();
    }, failed);
  };
  $scope.$watch('page.is_loading', (loading: boolean) => {
    $scope.is_loading = loading;
  });

  $scope.canSend = () => canSend($scope.input.chat_message, $scope.is_sending, $scope.no_nickname);
  // Before the first load myId is empty, and no message counts as the member's own.
  $scope.isFromMe = (message) => myId !== '' && sameId(message.senderID, myId);
  $scope.getDefaultAvatar = () => DEFAULT_AVATAR;
  $scope.getNotificationClass = () => notificationClass($scope.notifications);
  $scope.getRightToggleIcon = () => ($scope.menu_open ? 'icon-close' : 'chatrooms-icon-users');
  $scope.toggleMenu = () => {
    $scope.menu_open = !$scope.menu_open;
  };

  // The new choice shows at once and is taken back if the request fails. One-to-one chats have no
  // chatroom record, so nothing happens there.
  $scope.toggleNotifications = () => {
    if (!$scope.chatroom) return;
    const choice = nextNotification($scope.notifications);
    const before = $scope.notifications;
    $scope.notifications = choice;
    // The current nickname goes along because the settings record requires one.
    Chatrooms.saveSettings({ nickname, room_id: $scope.chatroom.id, notifications: choice }).then(undefined, (error: unknown) => {
      if (!screen.alive()) return;
      $scope.notifications = before;
      void alertFailure(Dialog, error, { context: CONTEXT });
    });
  };

  $scope.showInfos = () => {
    settings({ pageTitle, room: $scope.chatroom, isLoggedIn: $scope.is_logged_in, nickname, notifications: $scope.notifications });
  };

  $scope.showCustomer = (customerId) => {
    // A message or user without an id has no profile to open.
    if (customerId === '') return;
    if (!Customer.isLoggedIn()) return Customer.loginModal($scope, () => $scope.load());
    $scope.menu_open = false;
    profile(customerId);
  };
  // A tap on a message opens its writer's profile (one's own shows as a preview).
  $scope.actionModal = (message) => $scope.showCustomer(message.senderID);

  // Login comes first: the reload after it works out anew whether a nickname is missing.
  $scope.chooseNicknameIfNeeded = () => {
    if (!$scope.is_logged_in) return Customer.loginModal($scope, () => $scope.load());
    if ($scope.no_nickname) $scope.showInfos();
  };

  // Sends nothing yet: the picture is added to attachements and leaves with the next sendMsg. A
  // cancelled or failed picture changes nothing.
  $scope.sendPhoto = () => {
    if ($scope.is_sending || $scope.no_nickname) return;
    Picture.takePicture().then(
      (picture) => {
        if (screen.alive() && picture.image) $scope.attachements = [...$scope.attachements, picture.image];
      },
      () => undefined,
    );
  };

  $scope._scrollBottom = scrollBottom;

  $scope.sendMsg = () => {
    // Taken once, so that all parts of this message go to the same chat even if the screen's
    // channel changes meanwhile.
    const target = live.current();
    if (!$scope.canSend() || !target) return;
    const text = $scope.input.chat_message;
    // A copy, so a picture that arrives during the sending is not part of this round and stays
    // attached for the next.
    const pictures = [...$scope.attachements];
    $scope.is_sending = true;
    // Pictures first, each its own message, then the text; all through the same confirmed sends.
    const bodies = [...pictures.map((image) => ({ message: '', image })), { message: text }];
    // Sends one body at a time and goes on only when it is confirmed, which keeps the order. Two
    // pictures and the text 'Hi' make indexes 0, 1 and 2; index 3 finds no body and ends the
    // round.
    const next = (index: number): void => {
      const body = bodies[index];
      if (!body) {
        $scope.is_sending = false;
        // Only what was sent is cleared: text typed meanwhile stays.
        if ($scope.input.chat_message === text) $scope.input.chat_message = '';
        return;
      }
      void target.send(body).then((result) => {
        if (!screen.alive()) return;
        // The round stops at the first refusal. Pictures already confirmed have left attachements,
        // so another try sends only the remaining ones and the text, which is still in the input.
        if (!result.ok) {
          $scope.is_sending = false;
          void alertFailure(Dialog, result.text, { context: CONTEXT, fallback: NOT_SENT });
          return;
        }
        if ('image' in body) $scope.attachements = $scope.attachements.filter((image) => image !== body.image);
        // Shows the stored record at once. If the channel delivers the same message too,
        // withMessage keeps it to one entry.
        arrived(result.message);
        next(index + 1);
      });
    };
    next(0);
  };

  $scope.load();
}
ChatroomsRoomController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$window',
  'Chatrooms',
  'Customer',
  'Dialog',
  'Modal',
  'Application',
  'Picture',
  'KitScrollDelegate',
  '$translate',
];
