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
  scope.$on('$destroy', () => void popover?.remove());
  return {
    open(event, items) {
      if (items.length === 0) return;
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
        popover = shown;
        void shown.show(event);
      });
    },
  };
}
