// A conversation with one member: the history from the backend, then live messages over the
// shared chat connection. What the customer typed stays in the box until the backend stored it.

import type { KitScrollDelegateService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import type { ChatChannel, ChatConnection } from '../../../lib/chat/chat-connection';
import { scopeChat, withMessage } from '../../../lib/chat/scope-chat';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { sameId } from '../../../lib/ids';
import { scopeBound } from '../../../lib/scope-bound';
import type { Messaging } from '../messaging.service';
import { CONTEXT, readChat, readMessage, type ShownMessage } from '../messaging.settings';
import type { MessagingDraft, MessagingMessage, PresenceState } from '../messaging.types';

export const NOT_LOADED = 'This conversation could not be opened.';
export const NOT_SENT = 'Your message could not be sent.';
/**
 * Counted on the text as typed, outer spaces included, in JavaScript string units, so many emoji
 * count as two or more. Exactly 1000 may be sent, 1001 may not.
 */
export const MESSAGE_LIMIT = 1000;

export interface MessagingChatScope extends angular.IScope {
  value_id: string;
  customer_id: string;
  page: { is_loading: boolean; loadError: string };
  is_logged_in: boolean;
  member_name: string;
  member_state: PresenceState;
  offline_message: string;
  is_connected: boolean;
  messages: ShownMessage[];
  /** The message being written (in a holder, so that the input's child scopes write here). */
  input: { text: string };
  message_limit: number;
  is_sending: boolean;
  load(): void;
  logIn(): void;
  isFromMe(message: ShownMessage): boolean;
  canSend(): boolean;
  send(): void;
}

export function MessagingChatController(
  $scope: MessagingChatScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Messaging: Messaging,
  Customer: CustomerService,
  Dialog: DialogService,
  KitScrollDelegate: KitScrollDelegateService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.customer_id = String($stateParams.customer_id ?? '');
  Messaging.setValueId($scope.value_id);
  $scope.page = { is_loading: true, loadError: '' };
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.member_name = '';
  $scope.member_state = 'offline';
  $scope.offline_message = '';
  $scope.is_connected = true;
  $scope.messages = [];
  $scope.input = { text: '' };
  $scope.message_limit = MESSAGE_LIMIT;
  $scope.is_sending = false;
  // Stays empty until the history has loaded; until then isFromMe answers false for every message.
  let myId = '';
  let connection: ChatConnection | null = null;
  // Null until the history names a channel and listen joins it, which also keeps canSend false
  // until then.
  let channel: ChatChannel<MessagingMessage> | null = null;
  let channelName = '';
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });

  // Deferred so that the new messages can be rendered before the scroll; scrolling at once would
  // stop at the old end of the list.
  const scrollBottom = (): void => void screen.later(() => KitScrollDelegate.scrollBottom(true), 0);
  const arrived = (record: MessagingMessage | null | undefined): void => {
    const message = readMessage(record);
    if (!message || !screen.alive()) return;
    $scope.messages = withMessage($scope.messages, message);
    scrollBottom();
  };

  /** What was said while the connection was away comes with the history, each message once. */
  const catchUp = (): void => {
    // Unlike load, this adds the history onto the messages already shown and leaves the loading
    // state alone. A failure is swallowed: the conversation stays as it is, and the next
    // reconnection tries again.
    Messaging.findChat($scope.customer_id).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.messages = readChat(answer).messages.reduce(withMessage, $scope.messages);
      },
      () => undefined,
    );
  };

  /** One connection for the screen's life, on the channel the backend named. */
  const listen = (name: string): void => {
    // A repeated load, for instance after a login, usually names the same channel; returning here
    // keeps the existing subscription instead of joining twice.
    if (name === '' || name === channelName) return;
    // The old channel is left before the new one is joined, since both would deliver into the same
    // message list.
    channel?.leave();
    channelName = name;
    if (!connection) {
      connection = scopeChat($scope, $window, $timeout);
      // Tells a reconnection from the first connection. States up, down, up: the first up finds
      // false and fetches nothing, down sets it to true, the next up calls catchUp. It is never
      // reset, so each later up fetches too.
      let dropped = false;
      connection.onState((up) => {
        $scope.is_connected = up;
        if (up && dropped) catchUp();
        dropped = dropped || !up;
      });
    }
    channel = connection.join<MessagingMessage>(name, {
      message: arrived,
      refused: (text) => void alertFailure(Dialog, text, { context: CONTEXT }),
    });
  };

  $scope.load = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    $scope.page.loadError = '';
    // A guest gets no request. The loading flag starts as true, so it must be cleared here or the
    // screen would go on waiting; logIn calls load again afterwards.
    if (!$scope.is_logged_in) {
      $scope.page.is_loading = false;
      return;
    }
    $scope.page.is_loading = true;
    Messaging.findChat($scope.customer_id).then((answer) => {
      // The answer may come after the customer left the screen; going on would open a connection
      // for a scope that is gone.
      if (!screen.alive()) return;
      const shown = readChat(answer);
      myId = shown.myId;
      $scope.member_name = shown.memberName;
      $scope.member_state = shown.memberState;
      $scope.offline_message = shown.memberState === 'online' ? '' : shown.offlineMessage;
      // A live message that came while the history loaded stays, shown once.
      $scope.messages = $scope.messages.reduce(withMessage, shown.messages);
      $scope.page.is_loading = false;
      listen(shown.channel);
      scrollBottom();
    }, failed);
  };

  $scope.logIn = () => Customer.loginModal($scope, () => $scope.load());
  // Without the check for an empty id, a message could be matched against an identity not yet
  // known.
  $scope.isFromMe = (message) => myId !== '' && sameId(message.sender_id, myId);
  $scope.canSend = () => !$scope.is_sending && channel !== null && $scope.input.text.trim() !== '' && $scope.input.text.length <= MESSAGE_LIMIT;

  $scope.send = () => {
    // Checked again here because send may be called while the button is disabled, and a second
    // call during sending would post the text twice. The channel test also narrows its type for
    // the call below.
    if (!$scope.canSend() || !channel) return;
    // Kept for the comparison after the answer, as the input can change while the message is on
    // its way.
    const text = $scope.input.text;
    const draft: MessagingDraft = { text };
    $scope.is_sending = true;
    void channel.send(draft).then((result) => {
      if (!screen.alive()) return;
      $scope.is_sending = false;
      if (!result.ok) {
        void alertFailure(Dialog, result.text, { context: CONTEXT, fallback: NOT_SENT });
        return;
      }
      // The stored message takes the same path as a live one, so withMessage keeps it single if
      // the channel delivers it as well.
      arrived(result.message);
      // Only what was sent is cleared: text typed meanwhile stays.
      if ($scope.input.text === text) $scope.input.text = '';
    });
  };

  $scope.load();
}
// Matched to the parameters by position: a change in one list needs the same change in the other.
MessagingChatController.$inject = [
  '$scope',
  '$stateParams',
  '$rootScope',
  '$timeout',
  '$window',
  'Messaging',
  'Customer',
  'Dialog',
  'KitScrollDelegate',
  '$translate',
];
