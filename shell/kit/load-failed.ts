// What a screen shows in place of its content when its load failed: the backend's message and
// a way to ask again. An empty list says it is empty; a failed one says why, so the two are
// never mistaken for each other.

/**
 * `<kit-load-failed message="loadError" on-retry="load()"></kit-load-failed>`: drawn while
 * `message` is not empty (the screen keeps it, so the same line stands after a failed retry).
 */
export function kitLoadFailed(): angular.IDirective {
  return {
    restrict: 'E',
    scope: { message: '<', onRetry: '&' },
    template: `<div class="kit-load-failed" role="alert" ng-if="message">
  <p class="kit-load-failed-text" ng-bind="message"></p>
  <button type="button" class="button button-small button-positive kit-load-failed-retry" ng-click="onRetry()">Try again</button>
</div>`,
  };
}
