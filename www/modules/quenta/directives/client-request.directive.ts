// `<client-request request="request">`: one ride request, with the action row of its status for
// its passenger or its driver. Each action goes to the backend; the request is updated in place
// from the answer and the host is told (`quenta.request.changed`), so that it may move the
// request elsewhere. A failed action leaves the request as it was.

import type { DialogService, LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { sameId } from '../../../lib/ids';
import type { QuentaRequests } from '../quenta.requests.service';
import { phoneLink, roleOf, rowOf, statusText, type RequestRole, type RequestRow } from '../quenta.requests';
import type { QuentaRequestAnswer, QuentaRideRequest } from '../quenta.requests.types';
import view from '../templates/l1/request/client-request.html';

const CONTEXT = 'quenta';
export const REQUEST_CHANGED = 'quenta.request.changed';

export interface ClientRequestScope extends angular.IScope {
  request: QuentaRideRequest;
  role: RequestRole;
  row: RequestRow;
  statusText: string;
  busy: boolean;
  detailsShown: boolean;
  cancel(request: QuentaRideRequest): void;
  callDriver(request: QuentaRideRequest): void;
  accept(request: QuentaRideRequest): void;
  decline(request: QuentaRideRequest): void;
  details(request: QuentaRideRequest, role: RequestRole): void;
}

clientRequest.$inject = ['QuentaRequests', 'LinkService', 'Dialog', '$translate'];
export function clientRequest(
  QuentaRequests: QuentaRequests,
  LinkService: LinkOpenerService,
  Dialog: DialogService,
  $translate: Translator,
): angular.IDirective<ClientRequestScope> {
  return {
    restrict: 'E',
    scope: { request: '<' },
    template: view,
    link(scope) {
      let gone = false;
      scope.$on('$destroy', () => (gone = true));
      scope.busy = false;
      scope.detailsShown = false;
      scope.$watchGroup(['request.status', 'request.viewer'], () => {
        scope.role = roleOf(scope.request);
        scope.row = rowOf(scope.request?.status, scope.role);
        scope.statusText = statusText(scope.request?.status);
      });

      const act = (ask: (id: QuentaRideRequest['id']) => angular.IPromise<QuentaRequestAnswer>, request: QuentaRideRequest): void => {
        if (scope.busy) return;
        scope.busy = true;
        ask(request.id)
          .then(
            (answer) => {
              const updated = answer?.request;
              // Only the answer for this very request changes it.
              if (!updated || typeof updated !== 'object' || !sameId(updated.id, request.id)) return;
              angular.extend(request, updated);
              if (!gone) scope.$emit(REQUEST_CHANGED, request);
            },
            (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }),
          )
          .finally(() => (scope.busy = false));
      };

      scope.cancel = (request) => act((id) => QuentaRequests.cancel(id), request);
      scope.accept = (request) => act((id) => QuentaRequests.accept(id), request);
      scope.decline = (request) => act((id) => QuentaRequests.decline(id), request);
      scope.callDriver = (request) => {
        const link = phoneLink(request.driver_phone);
        if (link === '') void Dialog.alert('Error', $translate.instant('The driver cannot be called.', CONTEXT), 'OK', -1, CONTEXT);
        else LinkService.openLink(link, {}, true);
      };
      scope.details = () => (scope.detailsShown = !scope.detailsShown);
    },
  };
}
