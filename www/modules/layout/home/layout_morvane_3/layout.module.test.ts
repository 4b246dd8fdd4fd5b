/*
 * Draws the layout with three pages and a push badge of 2, presses the plus in the DOM and reads
 * back the names and badges that show. The cases pin that one press opens the panel and the next
 * closes it, that the press stays within the layout's own state, and that the home's hidden tab
 * bar wins over an opened panel.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout } from '../../testing';
import type { Morvane3Scope } from './layout.module';
import { registerLayoutMorvane3 } from './layout.module';

const PAGES = [{ name: 'Menu' }, { name: 'Alerts', code: 'push_notification' }, { name: 'Contact' }];
const draw = (scope: { tabbar_is_visible?: boolean } = {}) =>
  drawLayout({ folder: 'layout_morvane_3', register: registerLayoutMorvane3, pages: PAGES, push_badge: 2, scope });
const plus = (root: HTMLElement): void => (root.querySelector('.morvane3-plus') as HTMLElement).click();

describe('layout_morvane_3', () => {
  it('opens with the panel closed; the plus opens it with badges and closes it again', () => {
    const drawn = draw();
    const panel = drawn.root.querySelector('#Morvane-menu2_cercle') as HTMLElement;
    expect([drawn.names(), panel.classList.contains('morvane3-closed')]).toEqual([[], true]);
    plus(drawn.root);
    expect([drawn.names(), drawn.badges()]).toEqual([
      ['Menu', 'Alerts', 'Contact'],
      ['', '2', ''],
    ]);
    expect(drawn.tap('Contact')).toEqual(['Contact']);
    // Opening a page leaves the panel as it was.
    expect(drawn.names()).toHaveLength(3);
    plus(drawn.root);
    expect(drawn.names()).toEqual([]);
  });

  it('changes only its own state: the home’s tab bar fields and the root scope stay as they were', () => {
    const drawn = draw();
    const layoutScope = angular.element(drawn.root).scope() as Morvane3Scope;
    plus(drawn.root);
    expect(layoutScope.state.tabbar_is_transparent).toBe(false);
    expect([drawn.scope.tabbar_is_transparent, drawn.scope.tabbar_is_visible]).toEqual([false, true]);
    // Object.keys lists own keys only, so this fails if the controller puts its state on the
    // home's scope instead of one of its own.
    expect(Object.keys(drawn.scope)).not.toContain('state');
    expect(drawn.leftBehind()).toEqual([]);
  });

  it('shows no panel while the home hides its tab bar', () => {
    const drawn = draw({ tabbar_is_visible: false });
    // The press still flips the panel's transparency to open; nothing shows because the state's
    // visible getter reads false from the home.
    plus(drawn.root);
    expect(drawn.names()).toEqual([]);
  });
});
