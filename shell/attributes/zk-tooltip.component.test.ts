/*
 * Opens the `zk-tooltip` chooser from its button and checks the list, the marked item and the item
 * handed to the caller. Items and backdrop are looked up in `h.page`, the whole harness page,
 * while the button and the tooltip text are read from the compiled root. The remaining cases check
 * the tooltip and label options, and that a collection without items leaves no button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attributesHarness, tap } from './testing';

/**
 * Shared by the cases, which also bind its entries as the current item.
 */
const GALLERIES = [{ name: 'Welcome' }, { name: 'How-to' }];

afterEach(() => document.body.replaceChildren());

describe('zk-tooltip', () => {
  it('lists the collection from its icon button, marks the current item and hands the chosen one over', () => {
    const h = attributesHarness();
    const chosen: unknown[] = [];
    const { root, scope } = h.compile(
      '<zk-tooltip collection="galleries" current-item="current" show-tooltip="false" button-icon="icon-more" button-title="Galleries" on-item-clicked="choose(item)"></zk-tooltip>',
      { galleries: GALLERIES, current: GALLERIES[0], choose: (item: unknown) => chosen.push(item) },
    );
    const button = root.querySelector('.zk-tooltip-button') as HTMLButtonElement;
    // With an icon only, the button has no text, so its name has to come from `button-title`
    // through `aria-label`.
    expect([button.getAttribute('aria-label'), button.textContent, button.querySelector('.icon')?.className, root.querySelector('.zk-tooltip-text')]).toEqual([
      'Galleries',
      '',
      'icon icon-more',
      null,
    ]);
    tap(button);
    // A function, so that each check reads the list as it stands after the latest tap.
    const items = (): HTMLButtonElement[] => Array.from(h.page.querySelectorAll<HTMLButtonElement>('.zk-tooltip-item'));
    expect(items().map((i) => [i.textContent, i.getAttribute('aria-checked')])).toEqual([
      ['Welcome', 'true'],
      ['How-to', 'false'],
    ]);
    tap(items()[1]);
    expect(chosen).toEqual([GALLERIES[1]]);
    // Choosing an item closes the popover by hiding its backdrop.
    expect(h.page.querySelector('.kit-popover-backdrop')?.hasAttribute('hidden')).toBe(true);

    // The caller's new current item is marked the next time; the popover goes with the chooser.
    scope['current'] = GALLERIES[1];
    scope.$digest();
    tap(button);
    expect(items().map((i) => i.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    scope.$destroy();
    // The list lies in the page, so destroying the scope has to take it away too.
    expect(h.page.querySelector('.zk-tooltip-list')).toBeNull();
  });

  it.each([
    ['the current item’s name beside a labelled button', { show: true, label: 'Pick' }, 'Welcome', 'Pick'],
    ['no tooltip, no label', { show: false, label: '' }, null, ''],
  ])('shows %s', (_case, { show, label }, tooltip, text) => {
    const h = attributesHarness();
    const { root } = h.compile('<zk-tooltip collection="galleries" current-item="galleries[0]" show-tooltip="show" button-label="{{label}}"></zk-tooltip>', {
      galleries: GALLERIES,
      show,
      label,
    });
    // `?? null` tells a tooltip that is absent from one that is there but empty.
    expect([root.querySelector('.zk-tooltip-text')?.textContent ?? null, root.querySelector('.zk-tooltip-button')?.textContent]).toEqual([tooltip, text]);
  });

  // Empty, null and undefined collections are treated alike: there is nothing to choose from, so
  // no button is drawn.
  it.each([[[]], [null], [undefined]])('shows nothing for the collection %j', (collection) => {
    const h = attributesHarness();
    const { root } = h.compile('<zk-tooltip collection="galleries" button-icon="icon-more"></zk-tooltip>', { galleries: collection });
    expect(root.querySelector('button')).toBeNull();
  });
});
