// Unit-test support for the overlays: an injector with them registered and, when asked, a
// back button that the test presses itself.

import { injectorFor } from '../../../test/unit/angular';
import type { KitBackButtonService } from '../kit.types';
import { registerKitOverlays } from '.';
import { registerKitFormControls } from './form-controls';

export class FakeBackButton implements KitBackButtonService {
  readonly actions: { action: () => void; priority: number }[] = [];

  registerBackButtonAction(action: () => void, priority: number): () => void {
    const entry = { action, priority };
    this.actions.push(entry);
    return () => {
      const at = this.actions.indexOf(entry);
      if (at >= 0) this.actions.splice(at, 1);
    };
  }

  /** Runs the action of the highest priority, the latest among equals. */
  press(): void {
    const top = this.actions.reduce<(typeof this.actions)[number] | null>((best, a) => (!best || a.priority >= best.priority ? a : best), null);
    top?.action();
  }

  priorities(): number[] {
    return this.actions.map((a) => a.priority);
  }
}

let modules = 0;

export function overlaysInjector(back?: FakeBackButton): angular.auto.IInjectorService {
  modules += 1;
  const name = `kitOverlaysUnderTest${modules}`;
  const app = angular.module(name, []);
  registerKitOverlays(app);
  registerKitFormControls(app);
  if (back) app.value('KitBackButton', back);
  return injectorFor(name);
}
