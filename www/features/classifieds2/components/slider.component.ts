// `<classifieds2-slider images="advert.images">`: the advert's pictures, moving on by
// themselves every 3 seconds (a timer bound to the slider's scope), a tap leading where the
// picture says, dots only for more than one picture.

import type { LinkOpenerService } from '../../../../shell/services/services.types';
import { isWebAddress } from '../../../lib/file-links';
import { scopeBound, type BoundTimer, type ScopeBound } from '../../../lib/scope-bound';
import type { ImageView } from '../classifieds2.settings';
import view from '../assets/templates/l1/components/slider.html';

export const SLIDE_MS = 3000;

class SliderController {
  static $inject = ['$scope', '$rootScope', '$timeout', 'LinkService'];
  images: ImageView[] | null = null;
  carouselIndex = 0;
  private readonly bound: ScopeBound;
  private timer: BoundTimer | null = null;

  constructor(
    $scope: angular.IScope,
    $rootScope: angular.IRootScopeService,
    $timeout: angular.ITimeoutService,
    private readonly LinkService: LinkOpenerService,
  ) {
    this.bound = scopeBound($scope, $rootScope, $timeout);
  }

  /**
   * A one-way binding reports a new array, not a change inside the old one, so replace images to
   * restart the show at the first picture.
   */
  $onChanges(): void {
    this.carouselIndex = 0;
    this.arm();
  }

  private get count(): number {
    return Array.isArray(this.images) ? this.images.length : 0;
  }

  /**
   * Cancelling before setting keeps a single timer running, whichever of $onChanges, next or show
   * called. With one picture or none, no timer is set.
   */
  private arm(): void {
    this.timer = this.bound.cancel(this.timer);
    if (this.count > 1) this.timer = this.bound.later(() => this.next(), SLIDE_MS);
  }

  next(): void {
    // Wraps around: with 3 pictures the index runs 0, 1, 2, 0. The check for 0 matters because a
    // remainder by zero would make the index NaN.
    if (this.count > 0) this.carouselIndex = (this.carouselIndex + 1) % this.count;
    this.arm();
  }

  /**
   * Arming again gives the chosen picture its full 3 seconds instead of what was left of the
   * previous one's time.
   */
  show(index: number): void {
    this.carouselIndex = index;
    this.arm();
  }

  getImageSrc(image: ImageView): string {
    return image.src;
  }

  callToAction(image: ImageView): void {
    if (isWebAddress(image.link)) this.LinkService.openLink(image.link, {}, false);
  }
}

export const classifieds2Slider: angular.IComponentOptions = {
  bindings: { images: '<' },
  controller: SliderController,
  template: view,
};
