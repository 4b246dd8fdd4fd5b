// Rapi: every page as a row with a slanted picture panel, over the owner's darkened background.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const RAPI_STYLE: LayoutStyleRules = [
  ['.layout.layout_rapi', 'background-image', 'RapiBackground', 'url'],
  ['.layout.layout_rapi .rapi-picture', 'background', 'RapiPanelColor', 'color'],
  ['.layout.layout_rapi .rapi-name', 'color', 'RapiNameColor', 'color'],
];

export function registerLayoutRapi(app: angular.IModule): void {
  registerLayout(app, 'layout_Rapi', SHELL_MODAL, RAPI_STYLE);
}
