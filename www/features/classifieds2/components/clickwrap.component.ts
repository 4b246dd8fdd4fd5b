// `<classifieds2-clickwrap field="field" card-design="...">`: the consent checkbox; each change
// opens the consent sheet with the policy text (HTML, through the sanitiser).

import type { KitModal } from '../../../../shell/kit/kit.types';
import type { ModalService } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import type { FieldView } from '../classifieds2.fields';
import { VIEWS } from '../classifieds2.screen';
import view from '../assets/templates/l1/components/clickwrap.html';

interface ConsentScope extends angular.IScope {
  modalTitle: string;
  privacyPolicy: string;
  close(): void;
}

class ClickwrapController {
  static $inject = ['$scope', 'Modal'];
  field: FieldView | null = null;
  cardDesign: unknown = null;
  /**
   * Kept after the first opening and hidden rather than removed on close, so later clicks show the
   * same sheet again.
   */
  private sheet: KitModal | null = null;
  private gone = false;

  constructor(
    private readonly $scope: angular.IScope,
    private readonly Modal: ModalService,
  ) {}

  /**
   * Sets the flag as well as removing the sheet, because a sheet still being built isn't in
   * this.sheet yet and is removed when it arrives.
   */
  $onDestroy(): void {
    this.gone = true;
    void this.sheet?.remove();
  }

  onClick(): void {
    if (this.sheet) {
      void this.sheet.show();
      return;
    }
    // Label and policy text are copied into a child scope when the sheet is built, so a reopened
    // sheet shows the texts of that moment even if the field has changed since.
    const scope = this.$scope.$new() as ConsentScope;
    scope.modalTitle = textOf(this.field?.label);
    scope.privacyPolicy = textOf(this.field?.richtext);
    scope.close = () => void this.sheet?.hide();
    this.Modal.fromTemplateUrl(VIEWS + 'modal/clickwrap.html', { scope }).then(
      (modal) => {
        if (this.gone) {
          void modal.remove();
          return;
        }
        this.sheet = modal;
        void modal.show();
      },
      () => undefined,
    );
  }
}

export const classifieds2Clickwrap: angular.IComponentOptions = {
  bindings: { field: '<', cardDesign: '<?' },
  controller: ClickwrapController,
  template: view,
};
