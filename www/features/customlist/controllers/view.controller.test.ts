/*
 * Drives the custom list controller with its real service against a mocked backend. Each test goes
 * through `open`, which answers the load request and returns the filled scope, then calls the
 * scope's handlers or reads its fields. Navigation is judged by the harness's `went` list,
 * refusals by what was logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentHarness, loadAddress, type ContentHarness } from '../../../lib/testing';
import { takeLogs } from '../../../../test/unit/angular';
import { CustomList } from '../customlist.service';
import type { CustomListItem, CustomListPayload, CustomListScope } from '../customlist.types';
import { CustomListViewController } from './view.controller';

const LOAD = 'customlist/mobile_view/load';

/**
 * `answer` is spread last, so a test names only the fields it cares about and may replace the
 * defaults.
 */
function open(answer: Partial<CustomListPayload>): { h: ContentHarness; scope: CustomListScope; log: angular.ILogService } {
  const h = contentHarness((m) => m.service('CustomList', CustomList).controller('CustomListViewController', CustomListViewController));
  // The expectation has to stand before the screen is created, since the load starts from there;
  // the flush then delivers the answer.
  h.http.backend.expectGET(loadAddress(LOAD, '8')).respond(200, JSON.stringify({ pageTitle: 'Team', items: [], ...answer }));
  const scope = h.screen<CustomListScope>('CustomListViewController', { value_id: '8' });
  h.http.flush();
  return { h, scope, log: h.injector.get<angular.ILogService>('$log') };
}

describe('the custom list screen', () => {
  it('copies the payload and picks the row layout', () => {
    const { scope } = open({ layout: 'layout3', imgsize: 80, click_enable: 1, items: [{ title: 'Ada' }] });
    expect(scope.is_loading).toBe(false);
    // The backend's 1 arrives on the scope as `true`.
    expect([scope.pageTitle, scope.imgsize, scope.click_enable, scope.items]).toEqual(['Team', 80, true, [{ title: 'Ada' }]]);
    expect(scope.rowLayout?.id).toBe('layout_tsid');
  });

  it.each([
    ['an empty parameter text', { datastate: 'page-view', dataparams: '' }],
    ['no parameters', { datastate: 'page-view' }],
    ['no state', { datastate: '', dataparams: 'value_id:1' }],
  ])('only writes a console line for an item with %s', (_name, link) => {
    const { h, scope, log } = open({});
    const line = vi.spyOn(log, 'log');
    scope.openCL({ title: 'x', ...link });
    expect(line).toHaveBeenCalledWith('No In-App-Link mapped with item.');
    expect(h.went).toEqual([]);
  });

  // Parameters are split at commas and colons, with the blank after a comma dropped, and their
  // values stay text: "page:3" gives '3'.
  it('opens the item’s state with its parameters, from a tap or from Enter and Space on the row', () => {
    const { h, scope } = open({});
    const item: CustomListItem = { title: 'x', datastate: 'page-view', dataparams: 'value_id:12, page:3' };
    const row = angular.element('<div><p>text <a href="https://example.com/">a link</a></p></div>')[0] as Element;
    // An event that was never dispatched has no target, and `target` cannot be assigned, so the
    // property is defined on the event itself.
    const on = <E extends Event>(target: Element, event: E): E => {
      Object.defineProperty(event, 'target', { value: target });
      return event;
    };
    const text = row.querySelector('p') as Element;
    const link = row.querySelector('a') as Element;
    scope.openCL(item);
    scope.rowTap(on(text, new MouseEvent('click')), item);
    for (const key of ['Enter', ' ', 'Tab']) scope.rowTap(on(row, new KeyboardEvent('keydown', { key })), item);
    // A tap or Enter on a link of the description is the link's alone.
    scope.rowTap(on(link, new MouseEvent('click')), item);
    scope.rowTap(on(link, new KeyboardEvent('keydown', { key: 'Enter' })), item);
    // Four openings: the direct call, the tap on the text, Enter and Space. Tab and both events on
    // the link add none.
    expect(h.went).toEqual(Array(4).fill(['page-view', { value_id: '12', page: '3' }]));
  });

  it('draws the owner’s item template only from the backend’s own origin', () => {
    const own = open({ layout: 'layout6', layout_url: '/templates/row.html' });
    const $sce = own.h.injector.get<angular.ISCEService>('$sce');
    // The relative address has been completed with the backend's origin.
    expect($sce.getTrustedResourceUrl(own.scope.itemTemplate)).toBe('https://backend.example/templates/row.html');

    const other = open({ layout: 'layout6', layout_url: 'https://elsewhere.example/row.html' });
    // A foreign origin leaves no template at all, plus one warning in the log.
    expect(other.scope.itemTemplate).toBeNull();
    expect(takeLogs(other.h.injector, 'warn')).toHaveLength(1);
  });
});
