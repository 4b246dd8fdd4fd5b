// pl: a pattern lock in front of the home. The home shows once the pattern drawn on the lock
// page's nine circles is the owner's; its lock button brings the lock page back. The pattern
// comes with the layout's options to every customer: the lock is a look, not a protection.

import { registerLayout } from '../../layout-hooks';
import { scopeBound } from '../../../../lib/scope-bound';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import { centreOf, dotAt, GRID, PatternTrace, readPattern } from './pattern';

const ROOT = '.layout.pl';
const PL_STYLE: LayoutStyleRules = [
  [`${ROOT} .pl-title`, 'color', 'patternlocktextcolor', 'color'],
  [`${ROOT} .pl-lock-area`, 'background-color', 'lockbgcolor', 'color'],
  [`${ROOT} .pl-dot`, 'background-color', 'patterndotscolor', 'color'],
  [`${ROOT} .pl-circle.hovered`, 'border-color', 'patternbordercolor', 'color'],
  [`${ROOT} .pl-circle.hovered`, 'background-color', 'patterncirclehover', 'color'],
  [`${ROOT} .pl-lines`, 'stroke', 'patternlinecolor', 'color'],
  [`${ROOT} .bar1`, 'background-color', 'titlebgcolor', 'color'],
  [`${ROOT} .bar1`, 'color', 'titletextcolor', 'color'],
  [`${ROOT} .bar2`, 'color', 'titletextcolor', 'color'],
  [`${ROOT} .bar2`, 'display', 'label4', 'name'],
];

/** How long the drawn pattern stays in its error or success colours before the grid moves on. */
export const WRONG_SHOWN_MS = 700;
export const RIGHT_SHOWN_MS = 400;

type Blocks = Record<'l5' | 'l6' | 'l3', boolean>;

/**
 * The page-list blocks the option `label` leaves shown: it names those to hide as a selector list
 * (".l3, .l6"). Only the three blocks' classes are read from it; nothing else of it reaches a page.
 */
export function shownBlocks(label: unknown): Blocks {
  const named = (typeof label === 'string' ? label : '').split(',').map((part) => part.trim().replace(/^\./u, ''));
  return { l5: !named.includes('l5'), l6: !named.includes('l6'), l3: !named.includes('l3') };
}

export interface PlLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface PlScope extends angular.IScope {
  features?: { layoutOptions: Record<string, unknown> } | null;
  /** The lock page shows over the home. */
  locked: boolean;
  /** The owner's pattern is one that can be drawn: only then does anything lock. */
  canLock: boolean;
  /** '' while drawing, 'error' after a wrong pattern, 'success' after the right one. */
  patternState: '' | 'error' | 'success';
  /** The circles passed, by number (1 to 9). */
  passed: Record<number, boolean>;
  lines: PlLine[];
  blocks: Blocks;
  dots: number[];
  showPage(name: string): void;
  clearPattern(): void;
}

export function PLController($scope: PlScope, $element: JQLite, $rootScope: angular.IRootScopeService, $timeout: angular.ITimeoutService): void {
  const root = $element[0] as HTMLElement;
  const screen = scopeBound($scope, $rootScope, $timeout);
  const trace = new PatternTrace();
  let pattern: string | null = null;
  let finger: { x: number; y: number } | null = null;
  let pending: angular.IPromise<unknown> | null = null;

  $scope.dots = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  $scope.locked = false;
  $scope.canLock = false;
  $scope.patternState = '';
  $scope.passed = {};
  $scope.lines = [];
  $scope.blocks = shownBlocks('');

  const draw = (): void => {
    $scope.passed = Object.fromEntries(trace.dots.map((dot) => [dot, true]));
    const points = trace.dots.map(centreOf);
    if (finger && points.length > 0) points.push(finger);
    $scope.lines = points.slice(1).map((to, i) => {
      const from = points[i] as { x: number; y: number };
      return { x1: from.x, y1: from.y, x2: to.x, y2: to.y };
    });
  };
  $scope.clearPattern = () => {
    pending = screen.cancel(pending);
    trace.clear();
    finger = null;
    $scope.patternState = '';
    draw();
  };
  $scope.showPage = (name) => {
    if (name !== 'page-lock' || !$scope.canLock) return;
    $scope.locked = true;
  };

  const stop = $scope.$watch('features.layoutOptions', (options: Record<string, unknown> | undefined) => {
    if (!options) return;
    stop();
    pattern = readPattern(options['patternlock']);
    $scope.canLock = pattern !== null;
    // A lock whose pattern nobody can draw would keep everyone out: the home shows.
    const lockPage = typeof options['label3'] === 'string' ? options['label3'].trim() : '';
    $scope.locked = $scope.canLock && lockPage !== '' && lockPage !== 'none';
    $scope.blocks = shownBlocks(options['label']);
  });

  // The finger's path, over the grid the lock page draws (it is drawn anew each time it shows).
  const at = (event: PointerEvent): { grid: HTMLElement; x: number; y: number } | null => {
    const grid = (event.target as Element | null)?.closest<HTMLElement>('.pl-grid') ?? null;
    if (!grid || !root.contains(grid)) return null;
    const box = grid.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? { grid, x: (event.clientX - box.left) / box.width, y: (event.clientY - box.top) / box.height } : null;
  };
  let drawing: HTMLElement | null = null;
  const follow = (x: number, y: number): void => {
    const dot = dotAt(x, y);
    if (dot !== null) trace.pass(dot);
    finger = { x: Math.max(0, Math.min(1, x)) * GRID, y: Math.max(0, Math.min(1, y)) * GRID };
    draw();
  };
  root.addEventListener('pointerdown', (event) => {
    const point = at(event);
    if (!point || $scope.patternState === 'success') return;
    event.preventDefault();
    drawing = point.grid;
    drawing.setPointerCapture?.(event.pointerId);
    $scope.$apply(() => {
      $scope.clearPattern();
      follow(point.x, point.y);
    });
  });
  root.addEventListener('pointermove', (event) => {
    if (!drawing) return;
    const box = drawing.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    $scope.$apply(() => follow((event.clientX - box.left) / box.width, (event.clientY - box.top) / box.height));
  });
  const lift = (): void => {
    if (!drawing) return;
    drawing = null;
    $scope.$apply(() => {
      finger = null;
      draw();
      if (trace.dots.length === 0) return;
      if (trace.text() === pattern) {
        $scope.patternState = 'success';
        pending = screen.later(() => {
          pending = null;
          $scope.locked = false;
          $scope.clearPattern();
        }, RIGHT_SHOWN_MS);
        return;
      }
      $scope.patternState = 'error';
      // The wrong pattern shows in its colours a moment, then the grid is empty for another try;
      // the title keeps its failure look until the next try starts.
      pending = screen.later(() => {
        pending = null;
        trace.clear();
        draw();
      }, WRONG_SHOWN_MS);
    });
  };
  root.addEventListener('pointerup', lift);
  root.addEventListener('pointercancel', lift);
}
PLController.$inject = ['$scope', '$element', '$rootScope', '$timeout'];

export function registerLayoutPl(app: angular.IModule): void {
  registerLayout(app, 'layout_pl', SHELL_MODAL, PL_STYLE);
  app.controller('PLController', PLController);
}
