/*
 * Exercises modal sheets and popovers through their injected services, reading the result off the
 * page, the scopes and a fake back button. Sheets are found by the text in them, since their
 * backdrops stay in the document when hidden and leave it on removal. The modal group covers
 * scopes, events, removal, back order and templates loaded by address; the popover group covers
 * placing and closing. Mocked sizes and page content are undone after each test so that none
 * reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KIT_EVENTS, type KitModal, type KitModalService, type KitPopoverService } from '../kit.types';
import { FakeBackButton, overlaysInjector } from './testing';

function world() {
  const back = new FakeBackButton();
  const injector = overlaysInjector(back);
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  return {
    modal: injector.get<KitModalService>('KitModal'),
    popover: injector.get<KitPopoverService>('KitPopover'),
    $rootScope,
    $templateCache: injector.get<angular.ITemplateCacheService>('$templateCache'),
    back,
    screen: $rootScope.$new() as angular.IScope & Record<string, unknown>,
  };
}

/**
 * A hidden backdrop is still found, so null means it was removed, was not yet shown, or its text
 * has not been digested in.
 */
const backdropOf = (text: string): HTMLElement | null =>
  Array.from(document.querySelectorAll<HTMLElement>('.kit-modal-backdrop,.kit-popover-backdrop')).find((b) => b.textContent?.includes(text)) ?? null;

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('KitModal', () => {
  it('links its template against a child of the given scope, or an isolated child of the root', () => {
    const w = world();
    w.screen.who = 'screen';
    // Set on the root so that the second sheet can show it does not inherit: its parent is the
    // root, yet `rootOnly` reads undefined.
    w.$rootScope.$eval('rootOnly = true');
    const own = w.modal.fromTemplate('<kit-modal-view><h2>{{who}}</h2></kit-modal-view>', { scope: w.screen });
    const loose = w.modal.fromTemplate('<p>{{rootOnly}}</p>');
    void own.show();
    void loose.show();
    w.$rootScope.$digest();
    expect(own.scope.$parent).toBe(w.screen);
    expect(backdropOf('screen')).not.toBeNull();
    expect(loose.scope.$parent).toBe(w.$rootScope);
    expect((loose.scope as angular.IScope & { rootOnly?: boolean }).rootOnly).toBeUndefined();
  });

  it('shows and hides with its events; remove takes its element and every listener on its scope', () => {
    const w = world();
    const heard: string[] = [];
    for (const name of [KIT_EVENTS.modalShown, KIT_EVENTS.modalHidden, KIT_EVENTS.modalRemoved]) w.screen.$on(name, () => heard.push(name));
    const sheet = w.modal.fromTemplate('<div class="sheet">sheet</div>', { scope: w.screen });
    let pings = 0;
    sheet.scope.$on('app.ping', () => (pings += 1));

    void sheet.show();
    expect(sheet.isShown()).toBe(true);
    expect(backdropOf('sheet')?.hidden).toBe(false);
    void sheet.hide();
    expect(backdropOf('sheet')?.hidden).toBe(true);
    w.$rootScope.$broadcast('app.ping');
    // Hiding keeps the scope alive, so the listener still counts the ping. After remove() the
    // count stays at 1.
    expect(pings).toBe(1);

    void sheet.show();
    void sheet.remove();
    w.$rootScope.$broadcast('app.ping');
    expect(pings).toBe(1);
    expect(backdropOf('sheet')).toBeNull();
    expect(sheet.isShown()).toBe(false);
    expect(w.screen.$$childHead).toBeNull();
    // The second modalHidden comes from remove(), which hides a shown sheet before it announces
    // the removal.
    expect(heard).toEqual([KIT_EVENTS.modalShown, KIT_EVENTS.modalHidden, KIT_EVENTS.modalShown, KIT_EVENTS.modalHidden, KIT_EVENTS.modalRemoved]);
    // Showing a removed sheet does nothing.
    void sheet.show();
    expect(backdropOf('sheet')).toBeNull();
  });

  it('goes with the scope it was opened on', () => {
    const w = world();
    const sheet = w.modal.fromTemplate('<p>detail</p>', { scope: w.screen });
    void sheet.show();
    w.screen.$destroy();
    expect(backdropOf('detail')).toBeNull();
    expect(sheet.isShown()).toBe(false);
    // A sheet that goes with its scope must also give up its back action, or a press would be
    // spent on nothing.
    expect(w.back.actions).toEqual([]);
  });

  it('closes the top shown sheet on back, one per press, unless told not to', () => {
    const w = world();
    const fixed = w.modal.fromTemplate('<p>fixed</p>', { hardwareBackButtonClose: false });
    const lower = w.modal.fromTemplate('<p>lower</p>');
    const upper = w.modal.fromTemplate('<p>upper</p>');
    for (const sheet of [fixed, lower, upper]) void sheet.show();
    const open = (): boolean[] => [fixed, lower, upper].map((s: KitModal) => s.isShown());

    w.back.press();
    expect(open()).toEqual([true, true, false]);
    w.back.press();
    expect(open()).toEqual([true, false, false]);
    // `fixed` registered no back action, so a third press leaves it showing.
    w.back.press();
    expect(open()).toEqual([true, false, false]);
  });

  it('loads its template by address', () => {
    const w = world();
    w.$templateCache.put('features/demo/sheet.html', '<p>{{ "from the cache" }}</p>');
    let sheet: KitModal | null = null;
    void w.modal.fromTemplateUrl('features/demo/sheet.html', { animation: 'slide-in-right-left' }).then((s) => {
      sheet = s;
      return s.show();
    });
    // $templateRequest answers through a promise, so neither the sheet nor its text exists before
    // this digest.
    w.$rootScope.$digest();
    expect(sheet).not.toBeNull();
    expect(backdropOf('from the cache')?.querySelector('.kit-modal')?.classList.contains('slide-in-right-left')).toBe(true);
  });
});

describe('KitPopover', () => {
  const HEIGHT = 120;

  // Traced with the box 120 high: 130 + 4 gives 134 below. For the anchor at 700 to 730 the room
  // needed below ends at 730 + 8 + 120 = 858, past 768, so the box goes above at 576. On the
  // screen 200 high neither side has room (258 below, -28 above), so the top is pulled up to 76.
  it.each([
    ['below an anchor with room under it', 100, 130, 'below', 134],
    ['above an anchor near the bottom', 700, 730, 'above', 700 - 4 - HEIGHT],
    ['inside a screen with room on neither side', 100, 130, 'below', 200 - 4 - HEIGHT, 200],
  ])('shows %s', (_label, top, bottom, side, expectedTop, screenHeight = 768) => {
    const w = world();
    // jsdom does no layout and reports zero for element sizes, so the box gets fixed ones.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(HEIGHT);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(200);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(screenHeight);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    const anchor = document.body.appendChild(document.createElement('button'));
    // Centred on this anchor the box would start at 320 + 16 - 100 = 236; the right edge allows
    // 360 - 200 - 8 = 152 at most.
    anchor.getBoundingClientRect = () => ({ top, bottom, left: 320, right: 352, width: 32, height: bottom - top }) as DOMRect;

    const popover = w.popover.fromTemplate('<kit-popover-view>actions</kit-popover-view>', { scope: w.screen });
    void popover.show({ target: anchor });
    const box = backdropOf('actions')?.querySelector<HTMLElement>('.kit-popover');
    expect(box?.style.top).toBe(`${expectedTop}px`);
    // Kept inside the screen though the anchor sits at its right edge.
    expect(box?.style.left).toBe(`${360 - 200 - 8}px`);
    expect(box?.classList.contains('kit-popover-above')).toBe(side === 'above');
  });

  it('hides on a tap of its backdrop, not of its content, and on back', () => {
    const w = world();
    const popover = w.popover.fromTemplate('<button class="item">edit</button>', { scope: w.screen });
    void popover.show({ target: document.body });
    const backdrop = backdropOf('edit') as HTMLElement;
    // This click bubbles up to the backdrop too, but its target is the item, so it must not hide
    // the popover.
    backdrop.querySelector<HTMLElement>('.item')?.click();
    expect(popover.isShown()).toBe(true);
    backdrop.click();
    expect(popover.isShown()).toBe(false);
    void popover.show({ target: document.body });
    w.back.press();
    expect(popover.isShown()).toBe(false);
  });
});
