import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { actionsPopover } from './actions-popover';
import type { PopoverItem } from './comment-thread/comment-thread.types';

describe('an actions popover', () => {
  it('opens with its entries, replaces the one open before, runs a chosen entry after hiding, and goes with its scope', () => {
    angular.module('actionsPopoverTest', []);
    const injector = injectorFor('actionsPopoverTest');
    const $q = injector.get<angular.IQService>('$q');
    const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    const log: string[] = [];
    const shown: { fields: { popoverItems: PopoverItem[]; popoverHeight: string; choose(item: PopoverItem): void } }[] = [];
    const Popover = {
      fromTemplateUrl: (_url: string, { scope }: { scope: unknown }) => {
        const n = shown.push({ fields: scope as (typeof shown)[number]['fields'] });
        return $q.resolve({ show: () => log.push(`show ${n}`), hide: () => log.push(`hide ${n}`), remove: () => log.push(`remove ${n}`) });
      },
    };
    const scope = $rootScope.$new();
    const popover = actionsPopover(scope, Popover as never, 'actions.html');
    const item: PopoverItem = { icon: 'i', label: 'Delete', click: () => log.push('clicked') };
    popover.open(new Event('click'), []);
    popover.open(new Event('click'), [item, item]);
    $rootScope.$digest();
    expect(shown[0]?.fields.popoverHeight).toBe('88px');
    popover.open(new Event('click'), [item]);
    $rootScope.$digest();
    shown[1]?.fields.choose(item);
    scope.$destroy();
    expect(log).toEqual(['show 1', 'remove 1', 'show 2', 'hide 2', 'clicked', 'remove 2']);
  });
});
