// Dream: a picture header with the logo and the title, then every page as a picture tile.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const DREAM_STYLE: LayoutStyleRules = [
  ['.layout.layout_dream', 'background-color', 'DreamBackgroundColor', 'color'],
  ['.layout.layout_dream .dream-header', 'background-image', 'DreamHeaderImage', 'url'],
  ['.layout.layout_dream .dream-title', 'color', 'DreamTitleColor', 'color'],
  ['.layout.layout_dream .dream-entry', 'background-color', 'DreamTileColor', 'color'],
  ['.layout.layout_dream .dream-name', 'color', 'DreamNameColor', 'color'],
];

export function registerLayoutDream(app: angular.IModule): void {
  registerLayout(app, 'Layout_Dream', SHELL_MODAL, DREAM_STYLE);
}
