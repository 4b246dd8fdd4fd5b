// What the conversation and the group chat share: the history from the backend, then live
// messages over the shared chat connection for the screen's life, text and picture sends that
// keep what was typed until the backend stored it, and the list's scrolling.

import type { KitScrollDelegateService } from '../../../shell/kit/kit.types';
import type { Lightbox } from '../../../shell/media/lightbox.service';
import type { TakenPicture } from '../../../shell/media/picture.service';
import type { DialogService } from '../../../shell/services/services.types';
import { liveChannel } from '../../lib/chat/live-channel';
import { scopeChat, withMessage } from '../../lib/chat/scope-chat';
import { alertFailure, type LoadingScreen } from '../../lib/failure';
import type { MemberScreen } from './fchat.member';
import { canSend, MESSAGE_LIMIT, readMessage, readThread, type ShownMessage, type ShownThread } from './fchat.settings';
import type { FchatDraft, FchatMessageRecord, FchatThread } from './fchat.types';

export const NOT_SENT = 'Your message could not be sent.';
/** The scroll area of a chat screen's messages. */
export const MESSAGES_HANDLE = 'fchat-messages';

export interface PictureService {
  takePicture(): angular.IPromise<TakenPicture>;
}

export interface FchatThreadScope extends angular.IScope {
  page: LoadingScreen;
  messages: ShownMessage[];
  /** The text being written (in a holder, so that the input's child scopes write here). */
  draft: { message: string };
  message_limit: number;
  /** Whether the footer has its own camera button (the group chat's). */
  withCamera: boolean;
  is_sending: boolean;
  isConnectedToChat: boolean;
  load(): void;
  canSend(): boolean;
  sendTextMessage(): void;
  sendPictureMessage(): void;
  enlargeImage(message: ShownMessage): void;
  imageLoaded(): void;
  scrollTop(): void;
  scrollBottom(): void;
}

export interface ThreadServices {
  $window: angular.IWindowService;
  $timeout: angular.ITimeoutService;
  Dialog: DialogService;
  Picture: PictureService;
  Lightbox: Pick<Lightbox, 'open'>;
  KitScrollDelegate: KitScrollDelegateService;
}

/** Sets the chat up on a member's screen; `find` asks for the history; `shown` takes each loaded answer's other fields. */
export function chatThread(
  $scope: FchatThreadScope,
  member: MemberScreen,
  services: ThreadServices,
  find: () => angular.IPromise<FchatThread>,
  kind: 'conversation' | 'group',
  shown: (thread: ShownThread) => void,
): void {
  const { $window, $timeout, Dialog, Picture, Lightbox, KitScrollDelegate } = services;
  const { screen } = member;
  $scope.messages = [];
  $scope.draft = { message: '' };
  $scope.message_limit = MESSAGE_LIMIT;
  $scope.is_sending = false;
  $scope.isConnectedToChat = true;
  let me = '';
  const liveSinceLoad: ShownMessage[] = [];
  const scroller = () => KitScrollDelegate.$getByHandle(MESSAGES_HANDLE);

  $scope.scrollBottom = () => void screen.later(() => scroller().scrollBottom(true), 0);
  $scope.scrollTop = () => scroller().scrollTop(true);
  $scope.imageLoaded = () => $scope.scrollBottom();

  const arrived = (record: FchatMessageRecord | null | undefined): void => {
    const message = readMessage(record, me);
    if (!message || !screen.alive()) return;
    $scope.messages = withMessage($scope.messages, message);
    if ($scope.page.is_loading) liveSinceLoad.push(message);
    $scope.scrollBottom();
  };

  const refreshHistory = (): void => {
    find().then(
      (answer) => {
        if (!screen.alive() || $scope.page.is_loading) return;
        $scope.messages = readThread(answer, kind).messages.reduce(withMessage, $scope.messages);
        $scope.scrollBottom();
      },
      // The live messages go on; the next reconnect tries again.
      () => undefined,
    );
  };

  const live = liveChannel<FchatMessageRecord>(() => scopeChat($scope, $window, $timeout), {
    message: arrived,
    refused: (text) => void alertFailure(Dialog, text),
    state: (up) => {
      $scope.isConnectedToChat = up;
    },
    // What was said while the connection was away comes with the history, each message once.
    rejoined: refreshHistory,
  });

  $scope.load = () => {
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    liveSinceLoad.length = 0;
    find().then((answer) => {
      if (!screen.alive()) return;
      const thread = readThread(answer, kind);
      me = thread.me;
      shown(thread);
      // A live message that came while the history loaded stays, shown once.
      $scope.messages = liveSinceLoad.splice(0).reduce(withMessage, thread.messages);
      $scope.page.is_loading = false;
      live.listen(thread.channel);
      $scope.scrollBottom();
    }, member.failed);
  };

  /** Sends a draft; `sent` runs once the backend stored it. The answer comes outside a digest: it is applied in one. */
  const send = (draft: FchatDraft, sent: () => void = () => undefined): void => {
    const target = live.current();
    if (!target) return;
    $scope.is_sending = true;
    void target.send(draft).then((result) =>
      $scope.$evalAsync(() => {
        if (!screen.alive()) return;
        $scope.is_sending = false;
        if (!result.ok) {
          void alertFailure(Dialog, result.text, { fallback: NOT_SENT });
          return;
        }
        arrived(result.message);
        sent();
      }),
    );
  };

  $scope.canSend = () => live.current() !== null && canSend($scope.draft.message, $scope.is_sending);
  $scope.sendTextMessage = () => {
    if (!$scope.canSend()) return;
    const text = $scope.draft.message;
    // Only what was sent is cleared: text typed meanwhile stays, and a refused one stays to retry.
    send({ type: 'text', message: text }, () => {
      if ($scope.draft.message === text) $scope.draft.message = '';
    });
  };
  $scope.sendPictureMessage = () => {
    if ($scope.is_sending || !live.current()) return;
    Picture.takePicture().then(
      (picture) => {
        if (screen.alive() && picture.image) send({ type: 'image', image: picture.image });
      },
      () => undefined,
    );
  };
  $scope.enlargeImage = (message) => {
    if (message.image) Lightbox.open([message.image]);
  };
}
