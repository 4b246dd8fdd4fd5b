// `zk-background-image`: the app's background picture under the element's content (the
// theme sets it as --zk-background-image), drawn to cover the element.

export function zkBackgroundImageDirective(): angular.IDirective {
  return {
    restrict: 'A',
    link(_scope, element) {
      element.addClass('zk-background-image');
    },
  };
}
