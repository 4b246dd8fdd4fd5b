// The round menu of the morvane layouts that keep the overview list behind one switch: the
// switch (a check box), its round trigger, a layer over the home and the panel of entries, each
// with its icon, name and badge. The layouts differ only in their sheets (where the trigger
// sits, the panel's shape and how it opens), so the markup is written once here
// (circle-menu.html, its shared look in circle-menu.css). Attributes of `<layout-circle-menu>`:
//   switch-id  the check box's element id, which the trigger and the layer name
//   mark       the trigger's sign: "dash", "plus", "dots" or "bars" (bars unless told)
//   subtitles  the entries show their page's subtitle under the name

import template from './circle-menu.html';

export const CIRCLE_MARKS = ['dash', 'plus', 'dots', 'bars'] as const;
export type CircleMark = (typeof CIRCLE_MARKS)[number];

export interface CircleMenuScope extends angular.IScope {
  menu: { id: string; mark: CircleMark; subtitles: boolean };
}

/** The trigger's sign named by the attribute; an unknown name draws the bars. */
export function circleMark(name: unknown): CircleMark {
  return CIRCLE_MARKS.find((mark) => mark === name) ?? 'bars';
}

export function layoutCircleMenuDirective(): angular.IDirective<CircleMenuScope> {
  return {
    restrict: 'E',
    // A scope of its own under the home's, so that `menu` shadows none of the home's fields.
    scope: true,
    template,
    link(scope, _element, attrs) {
      scope.menu = { id: String(attrs['switchId'] ?? ''), mark: circleMark(attrs['mark']), subtitles: 'subtitles' in attrs };
    },
  };
}

/** Registers `<layout-circle-menu>` for a layout whose view uses it. */
export function registerCircleMenu(app: angular.IModule): void {
  app.directive('layoutCircleMenu', layoutCircleMenuDirective);
}
