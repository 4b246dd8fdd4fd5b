// The community's sheets (search, groups, a profile section, pictures in full screen): each
// opened on a screen's scope and removed with it, one of a kind at a time.

import type { KitModal, KitModalService } from '../../../shell/kit/kit.types';
import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure } from '../../lib/failure';
import { COMMUNITY_TEMPLATES } from './community.paths';
import { CONTEXT } from './community.settings';

export const SHEETS = {
  search: COMMUNITY_TEMPLATES + 'l1/modal/search-profiles.html',
  groups: COMMUNITY_TEMPLATES + 'l1/modal/profile/group.html',
  section: COMMUNITY_TEMPLATES + 'l1/modal/extended-profile.html',
  pictures: COMMUNITY_TEMPLATES + 'l1/modal/fullscreenImages.html',
} as const;

export type SheetName = keyof typeof SHEETS;

/** A sheet's scope: its own close. */
export interface SheetScope extends angular.IScope {
  close(): void;
}

/**
 * Opens sheet `name` on a new child of `scope`, set up by `prepare` before it shows; an open
 * sheet of the same kind goes first. Every sheet goes when `scope` does.
 */
export function sheetOpener(scope: angular.IScope, Modal: KitModalService, Dialog: DialogService) {
  const open = new Map<SheetName, { sheet: KitModal; scope: angular.IScope }>();
  const drop = (name: SheetName): void => {
    const shown = open.get(name);
    open.delete(name);
    if (!shown) return;
    void shown.sheet.remove();
    shown.scope.$destroy();
  };
  let gone = false;
  scope.$on('$destroy', () => {
    gone = true;
    for (const name of [...open.keys()]) drop(name);
  });
  return <S extends SheetScope>(name: SheetName, prepare: (sheetScope: S) => void = () => undefined): void => {
    drop(name);
    const sheetScope = scope.$new() as S;
    sheetScope.close = () => drop(name);
    prepare(sheetScope);
    Modal.fromTemplateUrl(SHEETS[name], { scope: sheetScope, animation: 'slide-in-up' }).then(
      (sheet) => {
        if (gone) {
          void sheet.remove();
          sheetScope.$destroy();
          return;
        }
        open.set(name, { sheet, scope: sheetScope });
        void sheet.show();
      },
      (error: unknown) => {
        sheetScope.$destroy();
        void alertFailure(Dialog, error, { context: CONTEXT, fallback: 'This page could not be opened.' });
      },
    );
  };
}
