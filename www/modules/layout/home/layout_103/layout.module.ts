// 103: a tab bar of a phone tab and the first four pages, and above it a grid of the pages from
// the fifth on.

import { layoutLinkNameFilter, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import { layoutPhoneLinkFilter } from '../../phone-links';

const L103_STYLE: LayoutStyleRules = [
  ['.layout.l103 .l103-phone-icon', 'color', 'iconcolor', 'color'],
  ['.layout.l103 .l103-grid', 'height: calc({} - 62px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))', 'height', 'size'],
];

export function registerLayout103(app: angular.IModule): void {
  registerLayout(app, 'layout_103', SHELL_MODAL, L103_STYLE);
  app.filter('layoutLinkName', layoutLinkNameFilter);
  app.filter('layoutPhoneLink', layoutPhoneLinkFilter);
}
