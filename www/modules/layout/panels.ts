// The parts of a home layout that open over its home and close again (a menu box, a sidebar, a
// button's fan of pages, an intro): one flag each on the layout's scope, shown by the view. The
// back button closes the part opened last and leaving the home closes them all; a part drawn
// over the whole screen keeps the keyboard's focus inside it; nothing of it outlives the screen.

import { KIT_BACK_PRIORITY, KIT_EVENTS, type KitBackButtonService, type KitFocusService } from '../../../shell/kit/kit.types';

export interface PanelsScope extends angular.IScope {
  /** Which parts are open, by name; a part never opened reads false. */
  open: Record<string, boolean>;
}

export interface Panels {
  isOpen(name: string): boolean;
  /** Opens `name`; with `box`, the keyboard's focus stays inside it while it is open. */
  show(name: string, box?: HTMLElement | null): void;
  hide(name: string): void;
  /** Opens `name` when it is closed, closes it otherwise. */
  toggle(name: string, box?: HTMLElement | null): void;
  hideAll(): void;
}

/** The open parts of the layout whose scope is `$scope`; `open` starts with every name closed. */
export function layoutPanels(
  $scope: PanelsScope,
  names: readonly string[],
  $timeout: angular.ITimeoutService,
  backButton: KitBackButtonService,
  focus: KitFocusService,
): Panels {
  $scope.open = Object.fromEntries(names.map((name) => [name, false]));
  // What each open part holds: its back action and, for a part over the screen, its focus hold.
  const held = new Map<string, () => void>();

  const hide = (name: string): void => {
    $scope.open[name] = false;
    held.get(name)?.();
    held.delete(name);
  };
  const show = (name: string, box?: HTMLElement | null): void => {
    if ($scope.open[name] === true) return;
    $scope.open[name] = true;
    // The back button may come outside a digest: the view follows the closing all the same.
    const unback = backButton.registerBackButtonAction(() => $scope.$evalAsync(() => hide(name)), KIT_BACK_PRIORITY.menu);
    // Held once the view shows the part, since focus cannot go into what is hidden.
    let release: (() => void) | null = null;
    const pending = box ? $timeout(() => (release = focus.hold(box)), 0, false) : null;
    held.set(name, () => {
      unback();
      if (pending) $timeout.cancel(pending);
      release?.();
    });
  };

  const hideAll = (): void => names.forEach(hide);
  // A part left open behind another screen would take that screen's back press.
  $scope.$on(KIT_EVENTS.viewBeforeLeave, hideAll);
  $scope.$on('$destroy', () => {
    for (const letGo of held.values()) letGo();
    held.clear();
  });

  return {
    isOpen: (name) => $scope.open[name] === true,
    show,
    hide,
    toggle: (name, box) => ($scope.open[name] === true ? hide(name) : show(name, box)),
    hideAll,
  };
}
