// `<classifieds2-alert-list alerts="collection">`: the alert cards. It keeps its screen's scope,
// whose operations its cards call (openSearch, toggleNotification, deleteAlert...).

import view from '../assets/templates/l1/components/alert-list.html';

interface AlertListScope extends angular.IScope {
  alerts: unknown;
}

export function classifieds2AlertListDirective(): angular.IDirective<AlertListScope> {
  return {
    restrict: 'E',
    scope: true,
    template: view,
    link(scope, _element, attrs) {
      scope.$watch(attrs['alerts'] as string, (alerts: unknown) => {
        scope.alerts = alerts;
      });
    },
  };
}
