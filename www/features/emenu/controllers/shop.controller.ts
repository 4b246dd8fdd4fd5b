// The shop form ("Shop Info"): name, address, phone, the location with the address lookup,
// the logo, and a refused request sent again.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { isTruthy } from '../../../lib/flags';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT, itemImage } from '../emenu.settings';
import type { EmenuRestaurant } from '../emenu.types';

/**
 * The form's own shape: its text fields are strings even where the backend sent nothing, which
 * lets saving trim them without checks.
 */
export interface ShopForm {
  name: string;
  address: string;
  phone_number: string;
  location: { latitude: number | null; longitude: number | null } | null;
  /**
   * The address picked from the lookup, null while none is.
   */
  place: { address: string; latitude: number | null; longitude: number | null } | null;
  /** The address typed in the location field. */
  place_text: string;
  /**
   * Either the logo as the backend names it or, after a pick, the whole picture as a data URL;
   * is_new_Image tells which.
   */
  logo: string;
  resubmit: boolean;
}

export interface EmenuShopScope extends EmenuScope {
  restaurant: ShopForm | null;
  rejected: boolean;
  is_new_Image: boolean;
  /**
   * The address the preview shows, kept apart from the form's logo because a stored logo needs the
   * image base put to it first.
   */
  logo_image: string;
  saving: boolean;
  submitted: boolean;
  removeImage(): void;
  addLogo(files: FileList | null): void;
  updateLoaction(): void;
  disableTap(): void;
  saveRestaurant(restaurant: ShopForm, valid: boolean): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A missing restaurant gives an empty form, not null, so a manager without saved details can start
 * typing. location and place are taken over as the same objects, not copied.
 */
function formOf(restaurant: EmenuRestaurant | null | undefined): ShopForm {
  return {
    name: text(restaurant?.name),
    address: text(restaurant?.address),
    phone_number: text(restaurant?.phone_number),
    location: restaurant?.location ?? null,
    place: restaurant?.place ?? null,
    place_text: text(restaurant?.place?.address),
    logo: text(restaurant?.logo),
    resubmit: isTruthy(restaurant?.resubmit),
  };
}

export function EmenuShopController(
  $scope: EmenuShopScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Emenu: Emenu,
  Dialog: DialogService,
  Loader: LoaderService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The shop could not be shown.', CONTEXT));
  // Kept outside the scope from the last load, because show needs it again after a save.
  let imageBase = '';
  $scope.page_title = $translate.instant('Shop Info', CONTEXT);
  $scope.restaurant = null;
  $scope.rejected = false;
  $scope.is_new_Image = false;
  $scope.logo_image = '';
  $scope.saving = false;
  $scope.submitted = false;

  // Refills the whole form, after a load as after a save, and drops the mark of a newly picked
  // logo.
  function show(restaurant: EmenuRestaurant | null | undefined): void {
    $scope.restaurant = formOf(restaurant);
    $scope.rejected = restaurant?.status === 'rejected';
    $scope.is_new_Image = false;
    $scope.logo_image = itemImage(imageBase, $scope.restaurant.logo);
  }

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Emenu.findShop().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // Has to be set before show, which builds the logo's address from it.
        imageBase = text(answer?.image_base);
        show(answer?.restaurant);
      },
      (error: unknown) => screen.failed(error, $scope.restaurant === null),
    );
  };

  // Leaves the logo as an empty string with no new picture, the pair that saveRestaurant sends as
  // a removal.
  $scope.removeImage = () => {
    if (!$scope.restaurant) return;
    $scope.restaurant.logo = '';
    $scope.logo_image = '';
    $scope.is_new_Image = false;
  };
  $scope.addLogo = (files) => {
    const file = files?.[0];
    // A cancelled pick brings no file, and a file whose type doesn't start with image/, such as
    // application/pdf, is ignored without a message. The logo shown so far stays.
    if (!file || !$scope.restaurant || !/^image\//.test(file.type)) return;
    const reader = new $window.FileReader();
    reader.onload = () => {
      if (!screen.alive() || !$scope.restaurant || typeof reader.result !== 'string') return;
      // The reader's event comes from outside Angular, so the change has to be scheduled into a
      // digest or the preview would not refresh. As the callback runs a little later, the form is
      // checked once more.
      $scope.$applyAsync(() => {
        if (!$scope.restaurant) return;
        $scope.restaurant.logo = String(reader.result);
        $scope.logo_image = $scope.restaurant.logo;
        $scope.is_new_Image = true;
      });
    };
    reader.readAsDataURL(file);
  };
  // Copies the address of the picked place into the text field, and leaves the text alone when no
  // place is set.
  $scope.updateLoaction = () => {
    if ($scope.restaurant?.place) $scope.restaurant.place_text = $scope.restaurant.place.address;
  };
  // Taps go to the lookup's list, never through it to the page behind.
  $scope.disableTap = () => undefined;

  $scope.saveRestaurant = (restaurant, valid) => {
    // Set even when the form is invalid and nothing is sent, so the scope knows a save was tried.
    // Only a successful save clears it.
    $scope.submitted = true;
    if (!valid || $scope.saving) return;
    $scope.saving = true;
    Loader.show();
    // The logo has three cases: a new picture goes as its data URL, a removed one as '', and an
    // untouched one as undefined, a key that JSON leaves out. The typed address counts only when
    // no place was picked, and then goes without coordinates.
    const sent: EmenuRestaurant = {
      name: restaurant.name.trim(),
      address: restaurant.address.trim(),
      phone_number: restaurant.phone_number.trim(),
      location: restaurant.location,
      place: restaurant.place ?? { address: restaurant.place_text, latitude: null, longitude: null },
      logo: $scope.is_new_Image ? restaurant.logo : restaurant.logo === '' ? '' : undefined,
      resubmit: restaurant.resubmit ? 1 : 0,
    };
    Emenu.saveShop(sent)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // When the answer carries no restaurant, the form is refilled from the values just sent.
          show(answer?.restaurant ?? sent);
          $scope.submitted = false;
          void Dialog.alert('Success', text(answer?.message) || 'The shop is saved.', 'OK', -1, CONTEXT);
        },
        // The form keeps what was typed.
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        // Reached on every outcome, so a refused save can be tried again at once.
        Loader.hide();
        $scope.saving = false;
      });
  };

  $scope.load();
}
EmenuShopController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$window', 'Emenu', 'Dialog', 'Loader', '$translate'];
