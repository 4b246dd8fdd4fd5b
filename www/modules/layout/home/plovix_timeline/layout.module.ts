// Plovix timeline: every page as a card beside a dot on one vertical line, as events in time.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const TIMELINE_STYLE: LayoutStyleRules = [
  ['.layout.plovix_timeline', 'background-color', 'TimelineBackground', 'color'],
  ['.layout.plovix_timeline .timeline-steps::before', 'background-color', 'TimelineColor', 'color'],
  ['.layout.plovix_timeline .timeline-dot', 'border-color', 'TimelineColor', 'color'],
];

export function registerPlovixTimeline(app: angular.IModule): void {
  registerLayout(app, 'plovix_timeline', SHELL_MODAL, TIMELINE_STYLE);
}
