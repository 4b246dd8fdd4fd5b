// `<community-lottie name="card-loader">`: one of the feature's vector animations, played
// from its file below the feature's pictures, looping, from the start, on a transparent
// background; stopped and dropped with its scope. The player ships inside the feature's
// bundle and is first run when an animation is first shown (it needs a drawing surface).

import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { COMMUNITY_TEMPLATES } from '../community.paths';

export const LOTTIE_FOLDER = './' + COMMUNITY_TEMPLATES + 'images/lottie/';

export function communityLottieDirective(): angular.IDirective {
  return {
    restrict: 'E',
    link(scope, element, attrs) {
      const name = String(attrs['name'] ?? '');
      if (!/^[a-z-]+$/.test(name)) return;
      element.attr('aria-hidden', 'true');
      let animation: AnimationItem | null = null;
      let gone = false;
      scope.$on('$destroy', () => {
        gone = true;
        animation?.destroy();
      });
      void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container: element[0] as HTMLElement,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: `${LOTTIE_FOLDER}${name}.json`,
        });
        animation.setSpeed(1);
      });
    },
  };
}
