// `form2-pictures`: an image field's pictures, taken with the camera, each one removable.

import type { TakenPicture } from '../../../../shell/media/picture.service';
import { scopeBound, type ScopeBound } from '../../../lib/scope-bound';
import type { Form2Field } from '../form_v2.types';
import view from '../assets/templates/l1/components/pictures.html';

export class Form2PicturesController {
  static $inject = ['$scope', '$rootScope', '$timeout', 'Picture'];
  field!: Form2Field;
  cardDesign = false;
  private readonly screen: ScopeBound;

  constructor(
    $scope: angular.IScope,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly Picture: { takePicture(): angular.IPromise<TakenPicture> },
  ) {
    this.screen = scopeBound($scope, $rootScope, $timeout);
  }

  /**
   * The list is read from the field at each use, with no copy kept here. A value that is not an
   * array, such as an unset one, counts as no pictures.
   */
  get pictures(): string[] {
    return Array.isArray(this.field.value) ? (this.field.value as string[]) : [];
  }

  takePicture(): void {
    this.Picture.takePicture().then(
      (picture) => {
        if (!this.screen.alive()) return;
        // The list is read when the camera answers, not when it opens, so a picture removed
        // meanwhile stays removed. A new array replaces the old one, which also works when the
        // field held none.
        this.field.value = [...this.pictures, picture.image];
        this.field.missed = false;
      },
      // A picture not taken changes nothing.
      () => undefined,
    );
  }

  /**
   * Removes by position: from a, b, c, index 1 leaves a, c. Removing the last picture leaves an
   * empty array.
   */
  remove(index: number): void {
    this.field.value = this.pictures.filter((_, i) => i !== index);
  }
}

export const form2Pictures: angular.IComponentOptions = { bindings: { field: '<', cardDesign: '<' }, controller: Form2PicturesController, template: view };
