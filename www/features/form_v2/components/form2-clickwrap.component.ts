// `form2-clickwrap`: a consent box; each change shows the policy sheet (the shell's clickwrap).

import type { Form2Field } from '../form_v2.types';
import view from '../assets/templates/l1/components/clickwrap.html';

export class Form2ClickwrapController {
  field!: Form2Field;
  cardDesign = false;

  onClick(): void {
    if (this.field.value === true) this.field.missed = false;
  }
}

export const form2Clickwrap: angular.IComponentOptions = { bindings: { field: '<', cardDesign: '<' }, controller: Form2ClickwrapController, template: view };
