// `form2-field`: one row of the custom form by its type, while filling in; and
// `form2-readonly-field`, the same field as an earlier submission shows it.

import { fileAddress } from '../../../lib/file-links';
import { locationHtml } from '../form_v2.fields';
import type { Form2Field } from '../form_v2.types';
import fieldView from '../assets/templates/l1/components/field.html';
import readonlyView from '../assets/templates/l1/components/readonly-field.html';

export class Form2FieldController {
  static $inject = ['$window'];
  field!: Form2Field;
  cardDesign = false;

  constructor(private readonly $window: angular.IWindowService) {}

  getImageSrc(image: unknown): string {
    return fileAddress(this.$window.IMAGE_URL, image) ?? '';
  }

  location(): string {
    return locationHtml(this.field.value);
  }

  /** A marked field loses its mark once it holds something. */
  changed(): void {
    this.field.missed = false;
  }
}

export const form2Field: angular.IComponentOptions = { bindings: { field: '<', cardDesign: '<' }, controller: Form2FieldController, template: fieldView };
export const form2ReadonlyField: angular.IComponentOptions = { bindings: { field: '<' }, controller: Form2FieldController, template: readonlyView };
