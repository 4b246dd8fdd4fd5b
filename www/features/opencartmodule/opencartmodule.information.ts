// The information sheet: one of the store's pages (about, account, password) over the screen,
// with the tab bar; its HTML shown through the sanitiser.

import type { DialogService, ModalService } from '../../../shell/services/services.types';
import { alertFailure } from '../../lib/failure';
import type { Opencartmodule } from './opencartmodule.service';

export const OPENCART_INFORMATION_VIEW = 'features/opencartmodule/assets/templates/l1/information.html';

interface InformationScope extends angular.IScope {
  information_title: string;
  information_description: string;
  closeModal(): void;
}

export function openInformation(scope: angular.IScope, Modal: ModalService, Opencartmodule: Opencartmodule, Dialog: DialogService, topic: string): void {
  let gone = false;
  scope.$on('$destroy', () => (gone = true));
  Opencartmodule.findInformation(topic).then(
    (answer) =>
      Modal.fromTemplateUrl(OPENCART_INFORMATION_VIEW, { scope, animation: 'slide-in-up' }).then((modal) => {
        const sheet = modal.scope as InformationScope;
        sheet.information_title = typeof answer?.information_title === 'string' ? answer.information_title : '';
        sheet.information_description = typeof answer?.information_description === 'string' ? answer.information_description : '';
        sheet.closeModal = () => void modal.remove();
        // A sheet asked for by a screen already left never shows.
        if (gone) return void modal.remove();
        scope.$on('$destroy', () => void modal.remove());
        void modal.show();
      }),
    (error: unknown) => void alertFailure(Dialog, error, { fallback: 'This page could not be shown.' }),
  );
}
