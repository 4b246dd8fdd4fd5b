// The kit's spinner, which the start screens use.

export function kitSpinner(): angular.IDirective {
  return {
    restrict: 'E',
    link(_scope, element, attrs) {
      if (!attrs.role) element.attr('role', 'status');
      if (!attrs.ariaLabel) element.attr('aria-label', 'Loading');
    },
  };
}
