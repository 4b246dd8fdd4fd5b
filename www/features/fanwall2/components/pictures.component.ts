// The new post's pictures (`fanwallPictures`): the chosen ones with a remove button each, and a
// button that takes one more while the post may carry more.

import type { TakenPicture } from '../../../../shell/media/picture.service';
import { draftPicture, type PostDraft } from '../../../lib/post-wall/post-form';
import { FANWALL_VIEWS } from '../fanwall2.format';

class PicturesController {
  static $inject = ['$window', 'Picture'];
  form!: PostDraft;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly Picture: { takePicture(): angular.IPromise<TakenPicture> },
  ) {}

  canAdd(): boolean {
    return this.form.pictures.length < this.form.limit;
  }

  preview(picture: string): string {
    return draftPicture(this.$window.IMAGE_URL, picture);
  }

  add(): void {
    if (!this.canAdd()) return;
    this.Picture.takePicture().then(
      (taken) => {
        if (taken?.image && this.canAdd()) this.form.pictures.push(taken.image);
      },
      () => undefined,
    );
  }

  remove(index: number): void {
    this.form.pictures.splice(index, 1);
  }
}

export const fanwallPictures: angular.IComponentOptions = {
  templateUrl: FANWALL_VIEWS + 'directives/pictures.html',
  controller: PicturesController,
  bindings: { form: '<' },
};
