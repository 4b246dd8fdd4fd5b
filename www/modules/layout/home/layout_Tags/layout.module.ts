// Tags: every page's name as a rounded tag under a header with a title and a subtitle.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const TAGS_STYLE: LayoutStyleRules = [
  ['.layout.layout_tags .tags-header', 'background-color', 'TagsHeaderColor', 'color'],
  ['.layout.layout_tags', 'background-color', 'TagsBackgroundColor', 'color'],
];

export function registerLayoutTags(app: angular.IModule): void {
  registerLayout(app, 'layout_Tags', SHELL_MODAL, TAGS_STYLE);
}
