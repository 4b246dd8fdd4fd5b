/*
 * Drives the popover with a stub of the kit's service and checks one ordered log of what was
 * shown, hidden, removed and clicked. AngularJS promises settle only in a digest, so the tests
 * decide when a view arrives by running digests themselves, and they run the queued showing with a
 * separate flush.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { actionsPopover } from './actions-popover';
import type { PopoverItem } from './comment-thread/comment-thread.types';

describe('an actions popover', () => {
  it('opens at the tapped icon once its rows are drawn, replaces the one open before, runs a chosen entry after hiding, and goes with its scope', () => {
    angular.module('actionsPopoverTest', []);
    const injector = injectorFor('actionsPopoverTest');
    const $q = injector.get<angular.IQService>('$q');
    const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    const $browser = injector.get<{ defer: { flush(): void } }>('$browser');
    const page: Document = injector.get<angular.IWindowService>('$window').document;
    const log: string[] = [];
    const shown: { fields: { popoverItems: PopoverItem[]; popoverHeight: string; choose(item: PopoverItem): void } }[] = [];
    const Popover = {
      fromTemplateUrl: (_url: string, { scope }: { scope: angular.IScope }) => {
        // `push` returns the new length, so the first popover is numbered 1 in the log and the
        // second 2.
        const n = shown.push({ fields: scope as unknown as (typeof shown)[number]['fields'] });
        // As the kit does: the view is linked when the template arrives, and its rows are drawn by that digest's watchers.
        let rows = 0;
        // The count stays 0 until the watcher has run, so a popover shown straight from the
        // promise callback would log "0 rows".
        return $q.resolve().then(() => {
          scope.$watch('popoverItems.length', (count: number) => (rows = count));
          return {
            show: (at: { target: Element }) => log.push(`show ${n}: ${rows} rows at ${at.target.id}`),
            hide: () => log.push(`hide ${n}`),
            remove: () => log.push(`remove ${n}`),
          };
        });
      },
    };
    const scope = $rootScope.$new();
    const popover = actionsPopover(scope, Popover as never, 'actions.html');
    const item: PopoverItem = { icon: 'i', label: 'Delete', click: () => log.push('clicked') };
    // After dispatch `currentTarget` is null, so `open` has to fall back on `target`, the button
    // whose id ends up in the log.
    const tap = (id: string): Event => {
      const icon = Object.assign(page.createElement('button'), { id });
      const event = new Event('click');
      icon.dispatchEvent(event);
      // Handled: the event names no current target any more.
      return event;
    };
    // An empty list returns before a template is requested, so this tap uses up no number and
    // leaves no log entry.
    popover.open(tap('none'), []);
    popover.open(tap('first'), [item, item]);
    $rootScope.$digest();
    // The digest brings the view and draws its rows; `show` was queued by `$applyAsync` during it
    // and runs only at this flush.
    $browser.defer.flush();
    // Two entries of 44 pixels each.
    expect(shown[0]?.fields.popoverHeight).toBe('88px');
    // The first popover is removed as soon as this opens, before the second view has come, hence
    // "remove 1" ahead of "show 2".
    popover.open(tap('second'), [item]);
    $rootScope.$digest();
    $browser.defer.flush();
    shown[1]?.fields.choose(item);
    scope.$destroy();
    expect(log).toEqual(['show 1: 2 rows at first', 'remove 1', 'show 2: 1 rows at second', 'hide 2', 'clicked', 'remove 2']);
  });

  it('is removed, never shown, when its opener goes before its view has come', () => {
    angular.module('actionsPopoverGoneTest', []);
    const injector = injectorFor('actionsPopoverGoneTest');
    const $q = injector.get<angular.IQService>('$q');
    const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    const log: string[] = [];
    const view = $q.defer<unknown>();
    const Popover = {
      fromTemplateUrl: () => view.promise.then(() => ({ show: () => log.push('show'), hide: () => log.push('hide'), remove: () => log.push('remove') })),
    };
    const scope = $rootScope.$new();
    actionsPopover(scope, Popover as never, 'actions.html').open(new Event('click'), [{ icon: 'i', label: 'Delete', click: () => log.push('clicked') }]);
    // No popover is held yet, so destroying the scope removes nothing here; it only marks the
    // opener as gone, and the late view is then removed on arrival.
    scope.$destroy();
    view.resolve(null);
    $rootScope.$digest();
    expect(log).toEqual(['remove']);
  });
});
