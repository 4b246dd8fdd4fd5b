/*
 * Compiles the directive on a real picture and map in jsdom, then checks the scaled coords, the
 * reported factor, the window listeners and the click handling. Each case starts from plan, which
 * returns the scope, the services and a mutable drawn size. Scaling runs in a zero timeout, so a
 * new size shows in the coords only after an event and a $timeout flush.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../../test/unit/angular';
import { rwdimgmapDirective } from './rwdimgmap.directive';

/**
 * Gives each plan a module name of its own, so one case cannot reuse the module of another.
 */
let modules = 0;

/** The plan drawn `width` px wide by `height` px high (jsdom lays nothing out, so the drawn size is set by hand). */
function plan(width: number, height: number) {
  const module = `rwdimgmapTest${++modules}`;
  angular.module(module, []).directive('rwdimgmap', rwdimgmapDirective);
  const injector = injectorFor(module);
  const $window = injector.get<angular.IWindowService>('$window');
  const $timeout = injector.get<angular.ITimeoutService>('$timeout');
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & Record<string, unknown>;
  scope.size = [800, 500];
  scope.areas = [{ id: 1 }];
  scope.scale = 0;
  scope.told = (scale: number) => (scope.scale = scale);
  const frame = injector.get<angular.ICompileService>('$compile')(
    `<div><img usemap="#store_map" rwdimgmap map-size="size" map-areas="areas" on-scale="told(scale)"><map name="store_map"><area shape="rect" data-area-coords="280,40,480,220" href="#"><area shape="circle" data-area-coords="400,250,50" href="#"></map></div>`,
  )(scope)[0] as HTMLElement;
  const picture = frame.querySelector('img') as HTMLImageElement;
  // The getters below read this object on every access, so a case can resize the picture after
  // linking.
  const drawn = { width, height };
  Object.defineProperty(picture, 'clientWidth', { get: () => drawn.width });
  Object.defineProperty(picture, 'clientHeight', { get: () => drawn.height });
  scope.$digest();
  // Linking only schedules the first pass; without this flush the areas would have no coords yet.
  $timeout.flush();
  const coords = (): (string | null)[] => Array.from(frame.querySelectorAll('area'), (area) => area.getAttribute('coords'));
  return { $window, $timeout, scope, frame, drawn, coords };
}

describe('the room map element', () => {
  it('scales every area from the picture’s own size to its drawn size, and tells the scale', () => {
    const { coords, scope } = plan(400, 250);
    // 400 of 800 px gives 0.5 both ways: 280 becomes 140, and the circle's radius of 50 becomes
    // 25.
    expect(coords()).toEqual(['140,20,240,110', '200,125,25']);
    expect(scope.scale).toBe(0.5);
  });

  it('scales again on a resize and a rotation, and hears neither once the screen is gone', () => {
    const { $window, $timeout, scope, drawn, coords } = plan(400, 250);
    // 200 of 800 px is 0.25, so 280,40,480,220 becomes 70,10,120,55. Scaling starts from
    // data-area-coords, so repeated passes do not add up.
    drawn.width = 200;
    drawn.height = 125;
    $window.dispatchEvent(new Event('resize'));
    $timeout.flush();
    expect(coords()[0]).toBe('70,10,120,55');
    drawn.width = 800;
    drawn.height = 500;
    $window.dispatchEvent(new Event('orientationchange'));
    $timeout.flush();
    expect(coords()[0]).toBe('280,40,480,220');
    scope.$destroy();
    drawn.width = 400;
    $window.dispatchEvent(new Event('resize'));
    // Throws if the resize still scheduled a pass, which would mean that a listener outlived the
    // scope.
    $timeout.verifyNoPendingTasks();
    expect(coords()[0]).toBe('280,40,480,220');
  });

  it('keeps a tap on an area on the screen', () => {
    const { frame } = plan(400, 250);
    // It must bubble, because the listener sits on the frame, and be cancelable, or preventDefault
    // would leave no trace.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    (frame.querySelector('area') as HTMLElement).dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});
