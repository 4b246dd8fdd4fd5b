// The one view attribute the start screens use (the home screen and the shell's own list
// screens); kept apart from the rest so the start part never carries the sanitiser.

import { zkPageBackgroundDirective } from './directives';

export function registerStartFilters(app: angular.IModule): void {
  app.directive('zkPageBackground', zkPageBackgroundDirective);
}
