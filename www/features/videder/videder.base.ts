// What every screen with the menu button shares: whether the ride-hailing layout's own menu
// stands for it, and the driver menu, a side sheet that goes with the screen that opened it.

import type { ModalService } from '../../../shell/services/services.types';
import { KIT_EVENTS, type KitModal } from '../../../shell/kit/kit.types';
import { VIDEDER_VIEWS } from './videder.paths';
import type { Videder } from './videder.service';

export interface VidederBaseMembers {
  isTaxiLayout(): boolean;
  openMenu(): void;
}

/** The scope of the driver menu's sheet: it closes itself, and opens the ride list on the screen. */
export interface VidederMenuHost extends angular.IScope {
  closeMenu?: () => void;
  openRides?: () => void;
}

export class VidederBase {
  static $inject = ['Videder', 'Modal'];

  constructor(
    private readonly Videder: Videder,
    private readonly Modal: ModalService,
  ) {}

  /** The members a screen merges into its fields, its menu bound to its scope. */
  membersFor(scope: angular.IScope): VidederBaseMembers {
    let menu: KitModal | null = null;
    let opening = false;
    let gone = false;
    scope.$on('$destroy', () => (gone = true));
    return {
      isTaxiLayout: () => this.Videder.settings.taxi_layout,
      openMenu: () => {
        if (menu) {
          void menu.show();
          return;
        }
        if (opening) return;
        opening = true;
        const host = scope.$new() as VidederMenuHost;
        host.openRides = () => this.openRides(scope, () => gone);
        host.closeMenu = () => {
          const shown = menu;
          menu = null;
          if (shown) void shown.remove().finally(() => host.$destroy());
          else host.$destroy();
        };
        this.Modal.fromTemplateUrl(VIDEDER_VIEWS + 'nav/contextual-menu.html', { scope: host, animation: 'slide-in-right-left' })
          .then(
            (sheet) => {
              if (gone) {
                void sheet.remove();
                return;
              }
              menu = sheet;
              void sheet.show();
            },
            () => host.$destroy(),
          )
          .finally(() => (opening = false));
      },
    };
  }

  /** The ride list, a sheet of the screen, removed when closed. */
  private openRides(scope: angular.IScope, gone: () => boolean): void {
    const host = scope.$new() as angular.IScope & { closeRides?: () => void };
    let sheet: KitModal | null = null;
    host.closeRides = () => {
      const shown = sheet;
      sheet = null;
      if (shown) void shown.remove().finally(() => host.$destroy());
      else host.$destroy();
    };
    // Closed by the back button, the list goes as from its own back control.
    host.$on(KIT_EVENTS.modalHidden, (_event, hidden: unknown) => {
      if (hidden !== null && hidden === sheet) host.closeRides?.();
    });
    this.Modal.fromTemplateUrl(VIDEDER_VIEWS + 'routes.html', { scope: host }).then(
      (modal) => {
        if (gone()) {
          void modal.remove();
          return;
        }
        sheet = modal;
        void modal.show();
      },
      () => host.$destroy(),
    );
  }
}
