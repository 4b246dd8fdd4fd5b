// One message to every user of the app. The text is the input's own (the screen keeps no copy);
// an empty one is not sent, and a second tap while one is out sends nothing.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService } from '../../../../shell/services/services.types';
import type { Marketplace } from '../marketplace.service';
import { CONTEXT } from '../marketplace.settings';
import { failureAlert, sender, toldDone, whenLoggedIn } from '../marketplace.screen';

export interface NotificationScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  sending: boolean;
  sendNotification(): void;
}

export function MarketplaceNotificationController(
  $scope: NotificationScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $document: angular.IDocumentService,
  Marketplace: Marketplace,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const sending = sender(Loader, (on) => ($scope.sending = on));
  const alert = failureAlert(Dialog, $scope);
  $scope.value_id = String($stateParams.value_id ?? '');
  Marketplace.setValueId($scope.value_id);
  $scope.page_title = 'Notification';
  $scope.is_loading = false;
  $scope.sending = false;

  const input = (): HTMLInputElement | null => {
    const found = ($document[0] as unknown as Document).getElementById('notification');
    return found instanceof HTMLInputElement ? found : null;
  };

  $scope.sendNotification = () => {
    const field = input();
    const message = field?.value.trim() ?? '';
    if (message === '') {
      void Dialog.alert('Error', 'Please write the message first.', 'OK', -1, CONTEXT);
      return;
    }
    sending.send(
      () => Marketplace.notify(message),
      (answer) => {
        // Sent: the field is emptied for the next message; a failure keeps it.
        if (field) field.value = '';
        toldDone(Dialog, answer, 'The notification is sent.');
      },
      alert,
    );
  };

  whenLoggedIn($scope, Customer, $state, () => undefined);
}
MarketplaceNotificationController.$inject = ['$scope', '$stateParams', '$state', '$document', 'Marketplace', 'Customer', 'Dialog', 'Loader'];
