// `<classifieds2-pictures field="field" card-design="...">`: the advert's pictures, taken with
// the phone's camera (or picked), each removable; the field's value is their list.

import type { Picture } from '../../../../shell/media/picture.service';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import type { FieldView } from '../classifieds2.fields';
import { pictureSrc, CONTEXT } from '../classifieds2.settings';
import view from '../assets/templates/l1/components/pictures.html';

export const MOST_PICTURES = 6;

class PicturesController {
  static $inject = ['Picture', 'Dialog'];
  field: FieldView | null = null;
  cardDesign: unknown = null;
  adding = false;
  private gone = false;

  constructor(
    private readonly Picture: Picture,
    private readonly Dialog: DialogService,
  ) {}

  $onDestroy(): void {
    this.gone = true;
  }

  /**
   * The field's value stays the single source. The getter filters it on each read, so null, a
   * non-array or an entry that can't be shown doesn't reach the view or count towards the limit.
   */
  get pictures(): string[] {
    const value = this.field?.value;
    return Array.isArray(value) ? value.filter((src): src is string => typeof src === 'string' && pictureSrc(src) !== '') : [];
  }

  get full(): boolean {
    return this.pictures.length >= MOST_PICTURES;
  }

  add(): void {
    const field = this.field;
    // One picture at a time: the limit is checked before the camera opens, and a second call
    // during that time could pass the same check.
    if (!field || this.adding || this.full) return;
    this.adding = true;
    this.Picture.takePicture()
      .then(
        (taken) => {
          // A new array is assigned instead of pushing into the old one, and entries the getter
          // filters out are dropped from the value here.
          if (!this.gone && pictureSrc(taken.image) !== '') field.value = [...this.pictures, taken.image];
        },
        (error: unknown) => {
          // Backing out of the camera arrives as a rejection marked cancelled and is passed over
          // without an alert.
          if (!this.gone && !(error as { cancelled?: boolean } | null)?.cancelled) void alertFailure(this.Dialog, error, { context: CONTEXT });
        },
      )
      .finally(() => {
        this.adding = false;
      });
  }

  /**
   * The index counts in the filtered pictures list, the one to loop over in the view, not in the
   * raw field value.
   */
  remove(index: number): void {
    if (this.field) this.field.value = this.pictures.filter((_src, at) => at !== index);
  }
}

export const classifieds2Pictures: angular.IComponentOptions = {
  bindings: { field: '<', cardDesign: '<?' },
  controller: PicturesController,
  template: view,
};
