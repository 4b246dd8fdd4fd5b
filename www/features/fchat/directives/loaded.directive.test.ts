/*
 * Checks that the directive runs its expression on the picture's load event and removes its
 * listener with the scope.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness } from '../../../../test/unit/screen';
import { fchatLoaded } from './loaded.directive';

describe('fchat-loaded', () => {
  it('runs its expression once the picture has loaded, and no more once the picture is gone', () => {
    const h = screenHarness({ register: (m) => m.directive('fchatLoaded', fchatLoaded) });
    const { scope, element } = h.link<angular.IScope & { loads: number }>('<img fchat-loaded="loads = loads + 1" alt="">', { loads: 0 });
    const picture = element.querySelector('img') as HTMLImageElement;
    expect(scope.loads).toBe(0);
    picture.dispatchEvent(new Event('load'));
    // The directive queues its expression with $evalAsync; this digest runs it at once, without
    // waiting for a timer.
    scope.$digest();
    expect(scope.loads).toBe(1);
    scope.$destroy();
    picture.dispatchEvent(new Event('load'));
    expect(scope.loads).toBe(1);
  });
});
