// The chat connection of one screen: opened on the backend's chat socket, its answers run in
// the screen's digest, and closed with the screen, so that no socket outlives it.

import { chatConnection, type ChatConnection } from './chat-connection';
import { chatSocketAddress } from './chat.paths';

export function scopeChat($scope: angular.IScope, $window: angular.IWindowService, $timeout: angular.ITimeoutService): ChatConnection {
  const connection = chatConnection(chatSocketAddress(String($window.BASE_URL)), {
    open: (address) => new ($window.WebSocket as typeof WebSocket)(address),
    later(fn, ms) {
      const timer = $timeout(fn, ms);
      return () => void $timeout.cancel(timer);
    },
    apply: (fn) => $scope.$evalAsync(fn),
  });
  $scope.$on('$destroy', () => connection.close());
  return connection;
}

/** `list` with `message` in its place by id: added at the end when new, replaced when it came already (history and live arrival meet). */
export function withMessage<M extends { id: string | number }>(list: readonly M[], message: M): M[] {
  const at = list.findIndex((item) => String(item.id) === String(message.id));
  if (at < 0) return [...list, message];
  const next = [...list];
  next[at] = message;
  return next;
}
