// A sheet (modal) over a screen, linked against the screen's own scope: built the first time it
// is opened, shown again after, and removed with the screen. An opening whose view comes after
// the screen was left leaves nothing behind.

import type { KitModal, KitModalService } from '../../shell/kit/kit.types';

export interface ScreenSheet {
  show(): void;
  hide(): void;
}

export function screenSheet(
  $scope: angular.IScope,
  Modal: Pick<KitModalService, 'fromTemplateUrl'>,
  url: string,
  failed: (error: unknown) => void,
): ScreenSheet {
  let sheet: KitModal | null = null;
  let opening = false;
  let gone = false;
  $scope.$on('$destroy', () => {
    gone = true;
    void sheet?.remove();
    sheet = null;
  });
  return {
    show() {
      if (gone || opening) return;
      if (sheet) {
        void sheet.show();
        return;
      }
      opening = true;
      Modal.fromTemplateUrl(url, { scope: $scope }).then(
        (modal) => {
          opening = false;
          if (gone) {
            void modal.remove();
            return;
          }
          sheet = modal;
          void modal.show();
        },
        (error: unknown) => {
          opening = false;
          if (!gone) failed(error);
        },
      );
    },
    hide() {
      void sheet?.hide();
    },
  };
}
