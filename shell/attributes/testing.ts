// Unit-test support for the view attributes: an injector with them, the kit's overlays, its back
// control and the filters registered, the services they call given by the test, and a compiler of views.

import { injectorFor } from '../../test/unit/angular';
import { registerFilters } from '../filters';
import { registerKitOverlays } from '../kit/overlays';
import { registerKitFormControls } from '../kit/overlays/form-controls';
import { FakeBackButton } from '../kit/overlays/testing';
import { kitBack } from '../kit/views';
import { registerAttributes } from '.';

export type ViewScope = angular.IScope & Record<string, unknown>;

export interface AttributesHarness {
  injector: angular.auto.IInjectorService;
  back: FakeBackButton;
  /** Compiles the view against a new scope with `fields`, attached to the page. */
  compile(template: string, fields?: Record<string, unknown>): { root: HTMLElement; scope: ViewScope };
  /** Runs the timeouts due within `ms`. */
  flush(ms?: number): void;
  page: Document;
}

let modules = 0;

export function attributesHarness(services: Record<string, unknown> = {}): AttributesHarness {
  const name = `attributesTest${++modules}`;
  const app = angular.module(name, []).filter('translate', () => (text: string) => text);
  const back = new FakeBackButton();
  registerKitOverlays(app);
  registerKitFormControls(app);
  app.directive('kitBack', kitBack);
  registerFilters(app);
  registerAttributes(app);
  app.value('KitBackButton', back);
  for (const [service, value] of Object.entries(services)) {
    if (typeof value === 'function' || Array.isArray(value)) app.factory(service, value as angular.Injectable<() => unknown>);
    else app.value(service, value);
  }
  const injector = injectorFor(name);
  const page = injector.get<angular.IDocumentService>('$document')[0] as unknown as Document;
  const flushTasks = injector.get<(delay?: number) => void>('$flushPendingTasks');
  return {
    injector,
    back,
    page,
    flush: (ms = 0) => flushTasks(ms),
    compile(template, fields = {}) {
      const scope = Object.assign(injector.get<angular.IRootScopeService>('$rootScope').$new(), fields) as ViewScope;
      const root = injector.get<angular.ICompileService>('$compile')(`<div>${template}</div>`)(scope)[0] as HTMLElement;
      page.body.append(root);
      scope.$digest();
      return { root, scope };
    },
  };
}

export function tap(target: Element | null | undefined): void {
  if (!target) throw new Error('nothing to tap');
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
