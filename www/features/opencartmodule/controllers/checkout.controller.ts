// The checkout's address ("Processing"): one of the customer's addresses, or a new one from the
// address sheet with its checks; then the payment methods the store offers for it.

import type { StateService } from '@uirouter/angularjs';
import type { KitModal } from '../../../../shell/kit/kit.types';
import type { DialogService, LoaderService, ModalService } from '../../../../shell/services/services.types';
import { addressErrors, type AddressField } from '../opencartmodule.forms';
import { OPENCART_STATES } from '../opencartmodule.paths';
import { opencartScreen, type OpencartScope } from '../opencartmodule.screen';
import type { Opencartmodule } from '../opencartmodule.service';
import type { OpencartNewAddress } from '../opencartmodule.types';

export const OPENCART_ADDRESS_VIEW = 'features/opencartmodule/assets/templates/l1/address.html';

interface ShownAddress {
  address_id: string;
  lines: string[];
}

export interface OpencartCheckoutScope extends OpencartScope {
  /**
   * Turns true with the first answer and stays so through reloads; a failed load passes its
   * negation to the screen's error handling.
   */
  loaded: boolean;
  shipping_found: boolean;
  address: ShownAddress[];
  /**
   * Wrapped in an object so that a binding in a child scope writes to this shared property instead
   * of shadowing it.
   */
  myadderssselect: { range: string };
  countries: { country_id: string; name: string }[];
  country_zone_details: { zone_id: string; name: string }[];
  user: OpencartNewAddress;
  edited: Partial<Record<AddressField, boolean>>;
  errors: Partial<Record<AddressField, string>>;
  methods: { code: string; title: string }[];
  busy: boolean;
  setpaymentaddress(addressId: string): void;
  openAddressPopup(): void;
  closeModal(): void;
  touch(field: AddressField): void;
  getcountryzones(countryId: string): void;
  addnewAddress(user: OpencartNewAddress): void;
  getDeliveryMethods(addressId: string): void;
  pay(method: string): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * A function rather than a constant, so that each reset gets a fresh object and typed values
 * cannot leak into the next address.
 */
const emptyUser = (): OpencartNewAddress => ({
  firstname: '',
  lastname: '',
  company: '',
  address_1: '',
  address_2: '',
  city: '',
  country: '',
  state: '',
  postcode: '',
});
/**
 * The fields marked as edited when the form is submitted. Company and address_2 are not among
 * them, so submitting raises no check for those two.
 */
const FIELDS: AddressField[] = ['firstname', 'lastname', 'address_1', 'city', 'country', 'state', 'postcode'];

export function OpencartmoduleCheckoutController(
  $scope: OpencartCheckoutScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Modal: ModalService,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const screen = opencartScreen($scope, $stateParams, $rootScope, $timeout, Opencartmodule, Dialog, 'Your addresses could not be shown.');
  let sheet: KitModal | null = null;
  $scope.page_title = 'Processing';
  $scope.loaded = false;
  $scope.shipping_found = false;
  $scope.address = [];
  $scope.myadderssselect = { range: '' };
  $scope.countries = [];
  $scope.country_zone_details = [];
  $scope.user = emptyUser();
  $scope.edited = {};
  $scope.errors = {};
  $scope.methods = [];
  $scope.busy = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Opencartmodule.findAddresses().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.loaded = true;
        const list = Array.isArray(answer?.address) ? answer.address.filter((a) => a && typeof a === 'object') : [];
        // Needs both the string '1' and at least one usable entry: '1' with an empty list gives
        // false.
        $scope.shipping_found = answer?.shipping_addess_found === '1' && list.length > 0;
        // Each address becomes an id and its printable lines. With an empty company and address_2,
        // and the other five parts filled, five lines are left, in the order listed.
        $scope.address = list.map((a) => ({
          address_id: text(a.address_id),
          // Only the lines that hold something.
          lines: [a.company, a.address_1, a.address_2, a.postcode, a.city, a.zone, a.country].map(text).filter((line) => line.trim() !== ''),
        }));
        // Keeps the current choice while it is still in the list, otherwise takes the first
        // address, or '' when there is none. With addresses 4 and 7, a choice of 7 stays, while a
        // choice of 9 becomes 4.
        if (!$scope.address.some((a) => a.address_id === $scope.myadderssselect.range)) $scope.myadderssselect.range = $scope.address[0]?.address_id ?? '';
        $scope.countries = (Array.isArray(answer?.countries) ? answer.countries : []).map((c) => ({ country_id: text(c.country_id), name: text(c.name) }));
      },
      (error: unknown) => screen.failed(error, !$scope.loaded),
    );
  };

  $scope.setpaymentaddress = (addressId) => ($scope.myadderssselect.range = addressId);
  $scope.openAddressPopup = () => {
    if (sheet) return;
    void Modal.fromTemplateUrl(OPENCART_ADDRESS_VIEW, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      // Checked again because the template arrives later: a second modal, or one for a screen
      // already left, is removed without being shown.
      if (!screen.alive() || sheet) return void modal.remove();
      sheet = modal;
      void modal.show();
    });
  };
  $scope.closeModal = () => {
    void sheet?.remove();
    sheet = null;
  };
  // Rebuilds the whole error object from the current user, so an error disappears once its field
  // is corrected. A field absent from edited counts as not edited.
  const check = () => ($scope.errors = addressErrors($scope.user, (field) => $scope.edited[field] === true));
  $scope.touch = (field) => {
    $scope.edited[field] = true;
    check();
  };
  $scope.getcountryzones = (countryId) => {
    // The region belongs to the former country, so the choice and its list are cleared before the
    // new zones are requested.
    $scope.user.state = '';
    $scope.country_zone_details = [];
    // Comes after the region is cleared, because touch runs the check on all edited fields: a
    // region edited earlier is then judged as empty.
    $scope.touch('country');
    if (countryId === '') return;
    Opencartmodule.findZones(countryId).then(
      (answer) => {
        // Drops an answer overtaken by a newer choice. If 171 is picked and then 195, the zones of
        // 171 arriving late are ignored because user.country is already '195'.
        if (!screen.alive() || $scope.user.country !== countryId) return;
        $scope.country_zone_details = (Array.isArray(answer?.country_zone_details) ? answer.country_zone_details : []).map((z) => ({
          zone_id: text(z.zone_id),
          name: text(z.name),
        }));
      },
      (error: unknown) => screen.told(error),
    );
  };
  $scope.addnewAddress = (user) => {
    // Submitting counts every required field as edited, so the check below also reports those the
    // customer never touched.
    for (const field of FIELDS) $scope.edited[field] = true;
    check();
    // Reads the errors just rebuilt by check, so the order matters. The busy flag stops a second
    // tap from storing the address twice.
    if (Object.keys($scope.errors).length > 0 || $scope.busy) return;
    $scope.busy = true;
    Loader.show();
    // A copy is sent, with the postcode trimmed; the form's own object is left alone, so a failed
    // request changes nothing the customer typed.
    Opencartmodule.addAddress({ ...user, postcode: user.postcode.trim() })
      .then(
        (answer) => {
          if (!screen.alive()) return;
          $scope.closeModal();
          // Values, edited marks and errors are reset together, so the emptied form does not open
          // with old messages.
          $scope.user = emptyUser();
          $scope.edited = {};
          $scope.errors = {};
          // Set before load, which keeps a choice found in the new list; the new address is
          // therefore selected once the list contains it. Otherwise load falls back to the first
          // one.
          $scope.myadderssselect.range = text(answer?.address_id);
          $scope.load();
        },
        // The sheet keeps what was typed.
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        Loader.hide();
        $scope.busy = false;
      });
  };
  $scope.getDeliveryMethods = (addressId) => {
    // '' is what the selection holds when there is no address, so nothing is requested then. The
    // busy flag is shared with saving an address, so the two requests do not overlap.
    if (addressId === '' || $scope.busy) return;
    $scope.busy = true;
    Loader.show();
    Opencartmodule.setAddress(addressId)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // Replaces the methods of an earlier address; an answer without a list leaves none.
          $scope.methods = (Array.isArray(answer?.payment_methods) ? answer.payment_methods : []).map((m) => ({ code: text(m.code), title: text(m.title) }));
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        Loader.hide();
        $scope.busy = false;
      });
  };
  $scope.pay = (method) => void $state.go(OPENCART_STATES.payment, { value_id: $scope.value_id, method });

  // The sheet is created through the modal service, so leaving the screen must remove it
  // explicitly. One still loading is caught by the alive check in openAddressPopup.
  $scope.$on('$destroy', () => $scope.closeModal());
  $scope.load();
}
// Must list the names in the order of the parameters above, since Angular matches them by
// position.
OpencartmoduleCheckoutController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Opencartmodule', 'Modal', 'Dialog', 'Loader'];
