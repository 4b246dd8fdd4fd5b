// Five stars: a rating the customer picks (each star a radio), or a read-only one shown.

import { ratingOf } from '../duzazizo_duz.settings';

interface StarRatingController {
  /** As given: a review's rating may arrive as a text. */
  rating: unknown;
  readOnly: boolean;
  label: string;
  onChange(locals: { rating: number }): void;
  stars: number[];
  /** The stars lit: a whole number from 0 to 5. */
  lit(): number;
  pick(star: number): void;
}

function StarRating(this: StarRatingController): void {
  this.stars = [1, 2, 3, 4, 5];
  this.lit = () => ratingOf(this.rating);
  this.pick = (star) => {
    if (this.readOnly) return;
    this.onChange({ rating: star });
  };
}
StarRating.$inject = [] as string[];

export const duzazizoduzStarRating: angular.IComponentOptions = {
  bindings: { rating: '<', readOnly: '<', label: '@', onChange: '&' },
  controller: StarRating,
  template: `<span class="duzazizo-stars" ng-if="$ctrl.readOnly" role="img" aria-label="{{ $ctrl.lit() }} / 5"><i class="icon" ng-repeat="star in $ctrl.stars" ng-class="star <= $ctrl.lit() ? 'duzazizo-icon-star-on' : 'duzazizo-icon-star'" aria-hidden="true"></i></span>
<span class="duzazizo-stars duzazizo-stars-input" ng-if="!$ctrl.readOnly" role="radiogroup" aria-label="{{ $ctrl.label }}">
  <button type="button" class="button button-clear duzazizo-star" role="radio" ng-repeat="star in $ctrl.stars" aria-checked="{{ star === $ctrl.lit() }}" aria-label="{{ star }} / 5" ng-click="$ctrl.pick(star)"><i class="icon" ng-class="star <= $ctrl.lit() ? 'duzazizo-icon-star-on' : 'duzazizo-icon-star'" aria-hidden="true"></i></button>
</span>`,
};
