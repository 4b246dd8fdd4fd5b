// What the toggle sidebar layouts share: the sidebar of every page with its toggle button
// (toggle-sidebar.html), and the screen controller of its page-wide operations, bound on the
// layout's scope and reaching only the elements inside the layout.

import type { LayoutStyleRules } from '../../../shell/home/layout-style.types';
import sidebarView from './toggle-sidebar.html';

export const SIDEBAR_VIEW = 'modules/layout/toggle-sidebar.html';

export interface ToggleSidebarScope extends angular.IScope {
  features?: { layoutOptions: Record<string, unknown> } | null;
  /** The id of the layout's second menu, which the toggle button hides while the sidebar is out. */
  secondMenu: string;
  sidebarOpen: boolean;
  /** Whether the owner's pictures of the toggle button are there; else it shows the set's glyphs. */
  menuPicture: boolean;
  closePicture: boolean;
  toggleSidebar(): void;
  toggle_div_fun(id: string): void;
  toggleFunction(): void;
}

/** Whether a picture option holds an address the sheet will show (a web or relative address). */
export function shownPicture(value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^[a-z][a-z\d+.-]*:/iu.test(text) ? /^https?:/iu.test(text) : text !== '';
}

/** The sidebar's rules under `root`: its width, the toggle button's size and pictures, the names' case. */
export function sidebarRules(root: string): LayoutStyleRules {
  return [
    [`${root} #sidebar`, 'width', 'togglemenuwidth', 'size'],
    [`${root} .toggle-btn`, 'width', 'togglebtnsize', 'size'],
    [`${root} .toggle-btn`, 'height', 'togglebtnsize', 'size'],
    [`${root} .toggle-btn`, 'background-image', 'menuiconurl', 'url'],
    [`${root} #sidebar.active .toggle-btn`, 'background-image', 'closeiconurl', 'url'],
    [`${root} .tsb-name`, 'text-transform', 'texttransform', 'name'],
  ];
}

export function registerSidebarView(app: angular.IModule): void {
  app.run(['$templateCache', (cache: angular.ITemplateCacheService) => cache.put(SIDEBAR_VIEW, sidebarView)]);
}

/**
 * The screen controller: toggleSidebar slides the sidebar in and out (class `active`),
 * toggle_div_fun(id) shows or hides the layout's element of that id, toggleFunction the holder
 * "onOFF" of the second menu's pages, hidden when the screen opens.
 */
export function toggleSidebarController(secondMenu: string): angular.Injectable<angular.IControllerConstructor> {
  function ToggleSidebarController($scope: ToggleSidebarScope, $element: JQLite): void {
    const root = $element[0] as HTMLElement;
    // By the id itself, which a selector would have to escape.
    const byId = (id: string): HTMLElement | null => Array.from(root.querySelectorAll<HTMLElement>('[id]')).find((element) => element.id === id) ?? null;
    $scope.secondMenu = secondMenu;
    $scope.sidebarOpen = false;
    $scope.toggleSidebar = () => {
      const sidebar = byId('sidebar');
      if (!sidebar) return;
      $scope.sidebarOpen = sidebar.classList.toggle('active');
    };
    $scope.toggle_div_fun = (id) => {
      const element = byId(id);
      if (element) element.hidden = !element.hidden;
    };
    $scope.toggleFunction = () => $scope.toggle_div_fun('onOFF');
    const stop = $scope.$watch('features.layoutOptions', (options: Record<string, unknown> | undefined) => {
      if (!options) return;
      stop();
      $scope.menuPicture = shownPicture(options['menuiconurl']);
      $scope.closePicture = shownPicture(options['closeiconurl']);
    });
  }
  ToggleSidebarController.$inject = ['$scope', '$element'];
  return ToggleSidebarController;
}
