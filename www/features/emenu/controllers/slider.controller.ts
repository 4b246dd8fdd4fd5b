// The shop's sliders: each with its menu (deleting it), and a new one named by the manager.

import type { KitPopupService } from '../../../../shell/kit/kit.types';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT, itemImage } from '../emenu.settings';
import type { EmenuSlider, Id } from '../emenu.types';

/**
 * One slider made ready for the template: name is text and image the result of itemImage.
 */
interface ShownSlider {
  id: Id;
  name: string;
  image: string;
}

export interface EmenuSliderScope extends EmenuScope {
  slider_data: ShownSlider[] | null;
  /**
   * An object and not a bare string, so that ng-model in the popup writes into the same place even
   * from a child scope.
   */
  newSlider: { name: string };
  busy: boolean;
  sliderMenu(slider: ShownSlider): void;
  addSlider(): void;
}

export function EmenuSliderController(
  $scope: EmenuSliderScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Emenu: Emenu,
  Dialog: DialogService,
  KitPopup: KitPopupService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The sliders could not be shown.', CONTEXT));
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  $scope.slider_data = null;
  $scope.newSlider = { name: '' };
  $scope.busy = false;

  // Shared by loading, adding and deleting, whose answers all carry the full list. Entries without
  // an id are dropped, since they could not be deleted; the id 0 is kept. A name that is no text
  // shows as empty.
  function show(answer: { slider_data?: EmenuSlider[] | null; image_base?: string } | null | undefined): void {
    $scope.slider_data = (Array.isArray(answer?.slider_data) ? answer.slider_data : [])
      .filter((s) => s && typeof s === 'object' && s.id !== null && s.id !== undefined)
      .map((s) => ({ id: s.id, name: typeof s.name === 'string' ? s.name : '', image: itemImage(answer?.image_base, s.image) }));
  }

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Emenu.findSliders().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        show(answer);
      },
      (error: unknown) => screen.failed(error, $scope.slider_data === null),
    );
  };

  // The one way both changes go. It takes a function and not a promise, so that no request starts
  // while another is running. after is called only once the new list is shown, never on failure or
  // on a left screen.
  function change(run: () => ReturnType<Emenu['findSliders']>, after?: () => void): void {
    // A change asked for meanwhile is dropped, not queued.
    if ($scope.busy) return;
    $scope.busy = true;
    run()
      .then(
        (answer) => {
          if (!screen.alive()) return;
          show(answer);
          after?.();
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => ($scope.busy = false));
  }

  $scope.sliderMenu = (slider) => {
    // The question names the slider; without a yes no request is made.
    void Dialog.confirm('Slider', `Delete "${slider.name}"?`, ['Delete', 'Cancel'], '', CONTEXT).then((yes) => {
      if (yes) change(() => Emenu.deleteSlider(slider.id));
    });
  };

  $scope.addSlider = () => {
    // The tap on Save hands back the field's current text, which the popup's promise passes on.
    // The input is bound to newSlider through the scope given here.
    void KitPopup.show<string | undefined>({
      title: t('Slider'),
      template:
        '<input type="text" class="emenu-slider-name" ng-model="newSlider.name" aria-label="{{ ::\'Name\' | translate:\'emenu\' }}" placeholder="{{ ::\'Name\' | translate:\'emenu\' }}">',
      scope: $scope,
      buttons: [{ text: t('Cancel') }, { text: t('Save'), type: 'button-positive', onTap: () => $scope.newSlider.name }],
    }).then((name) => {
      // Cancelling and blank names end here: '   ' sends nothing, while ' Summer ' is sent as
      // 'Summer'. The text typed stays in newSlider either way.
      if (typeof name !== 'string' || name.trim() === '') return;
      // The name typed stays in the field until the slider is saved.
      change(
        () => Emenu.addSlider(name.trim()),
        () => ($scope.newSlider = { name: '' }),
      );
    });
  };

  $scope.load();
}
EmenuSliderController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Emenu', 'Dialog', 'KitPopup', '$translate'];
