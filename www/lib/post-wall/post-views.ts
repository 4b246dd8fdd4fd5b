// The views of a wall that carry no feature's own work, as components each feature registers
// under its own name with its own template: the new post's pictures, and a version of a post
// in its history sheet.

import type { Lightbox } from '../../../shell/media/lightbox.service';
import type { TakenPicture } from '../../../shell/media/picture.service';
import { applicationImagePath } from '../comment-thread/comment-views';
import { scopeBound, type ScopeBound } from '../scope-bound';
import { draftPicture, type PostDraft } from './post-form';
import { picturesOf, postHtml } from './post-text';
import type { PostHistoryEntry } from './post-wall.types';

/** The chosen pictures with a remove button each, and a button that takes one more while the post may carry more. */
export function picturesComponent(templateUrl: string): angular.IComponentOptions {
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
  return { templateUrl, controller: PicturesController, bindings: { form: '<' } };
}

/** A version of a post: its date, its text as typed and its pictures, which join the viewer group of the list `gallery` once drawn. */
export function postHistoryItemComponent(templateUrl: string, gallery: string): angular.IComponentOptions {
  class PostHistoryItemController {
    static $inject = ['$scope', '$rootScope', '$timeout', '$window', '$filter', 'Lightbox'];
    item!: PostHistoryEntry;
    private readonly bound: ScopeBound;
    private readonly calendar: (value: unknown) => string;

    constructor(
      $scope: angular.IScope,
      $rootScope: angular.IRootScopeService,
      $timeout: angular.ITimeoutService,
      private readonly $window: angular.IWindowService,
      $filter: angular.IFilterService,
      private readonly Lightbox: Pick<Lightbox, 'run'>,
    ) {
      this.bound = scopeBound($scope, $rootScope, $timeout);
      this.calendar = $filter<(value: unknown) => string>('moment_calendar');
    }

    $postLink(): void {
      this.bound.later(() => this.Lightbox.run(gallery));
    }

    publicationDate(): string {
      return this.calendar(Number(this.item.date) * 1000);
    }

    html(): string {
      return postHtml(this.item.text);
    }

    pictures(): string[] {
      return picturesOf(this.item.images);
    }

    imagePath(image: string): string {
      return applicationImagePath(this.$window.IMAGE_URL, image);
    }
  }
  return { templateUrl, controller: PostHistoryItemController, bindings: { item: '<' } };
}
