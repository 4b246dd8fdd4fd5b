// The mobile kit: views and history, back actions, scrolling; overlays and controls come from
// ./overlays.

import { registerKitNavigation } from './navigation';
import { registerKitOverlays } from './overlays';

export function registerKit(app: angular.IModule): void {
  registerKitOverlays(app);
  registerKitNavigation(app);
}
