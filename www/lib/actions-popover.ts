// An actions popover at a tapped icon: its entries on a child of the opener's scope, the one
// open last replaced by the next and removed with the opener's scope.

import type { KitPopover, KitPopoverService } from '../../shell/kit/kit.types';
import type { PopoverItem } from './comment-thread/comment-thread.types';

/** Height of one entry: a row big enough for a finger. */
export const POPOVER_ITEM_HEIGHT = 44;

export interface ActionsPopover {
  open(event: Event, items: PopoverItem[]): void;
}

/** `url`: the popover's view, which lists `popoverItems` and calls `choose(item)`. */
export function actionsPopover(scope: angular.IScope, Popover: KitPopoverService, url: string): ActionsPopover {
  let popover: KitPopover | null = null;
  let gone = false;
  scope.$on('$destroy', () => {
    gone = true;
    void popover?.remove();
  });
  return {
    open(event, items) {
      if (items.length === 0) return;
      // The tapped icon, kept now: once the tap is handled the event no longer names it.
      const current = event.currentTarget;
      const anchor = current instanceof Element ? current : event.target instanceof Element ? event.target : null;
      const fields = Object.assign(scope.$new(), {
        popoverItems: items,
        popoverHeight: `${POPOVER_ITEM_HEIGHT * items.length}px`,
        choose: (item: PopoverItem) => {
          void popover?.hide();
          item.click();
        },
      });
      void popover?.remove();
      Popover.fromTemplateUrl(url, { scope: fields }).then((shown) => {
        // The opener was left while its view came: nothing is left to hold the popover.
        if (gone) return void shown.remove();
        popover = shown;
        // Its rows are drawn by the digest that linked it; placed before, it would measure an
        // empty box and open downwards past the screen's edge.
        fields.$applyAsync(() => {
          if (popover === shown) void shown.show(anchor ? { target: anchor } : event);
        });
      });
    },
  };
}
