// The owner's listing and its four editors (sheets): amenities, saved at each change, and the
// location, contact and price forms, each saved only once every required field is filled.

import type { CustomerService, DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { isTruthy } from '../../../lib/flags';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { screenSheet, type ScreenSheet } from '../../../lib/screen-sheet';
import { AmenitySwitches } from '../propertylisting.amenities';
import { editingCopy, editorRows, editorValues, missingFields, priceGroup, type FieldRow } from '../propertylisting.fields';
import { CONTEXT, readEditPage, readTicked } from '../propertylisting.settings';
import type { Propertylisting } from '../propertylisting.service';
import { SHEETS } from '../propertylisting.templates';
import type { Amenity, EditPart, FieldSettings, ListingFor, ListingValue } from '../propertylisting.types';

export const LOAD_FAILED = 'This listing could not be loaded.';
type Sheet = 'amenities' | EditPart;

export interface PropertylistingEditScope extends angular.IScope {
  value_id: string;
  listing_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  /** The listing as saved. */
  listing: ListingValue | null;
  /** The copy the open editor changes. */
  edit_listing_value: ListingValue;
  feildsSettings: FieldSettings;
  listingAmenitiesData: Amenity[] | null;
  /**
   * Rebuilt by applyListing from feildsSettings and the listing's listing_for. A sheet's rows
   * decide which fields are checked, converted to numbers and sent, so they must match the listing
   * shown.
   */
  rows: Record<EditPart, FieldRow[]>;
  price_group: ListingFor | null;
  /**
   * An object rather than a bare boolean: an ng-model in a child scope would write a bare boolean
   * onto that child, and save would not see the change.
   */
  full_loan: { ticked: boolean };
  saving: boolean;
  load(): void;
  login(): void;
  open(sheet: Sheet): void;
  closeEditAmenitiesModal(): void;
  checkAmenities(id: unknown): boolean;
  saveAmenities(id: unknown): void;
  closeeditlocationModal(): void;
  editPropertyLocation(value: ListingValue): void;
  updateAddress(): void;
  disableTap(): void;
  forTranslate(label: string): string;
  closeeditOwnerinfoModal(): void;
  editPropertyownerinfo(value: ListingValue): void;
  closeeditPriceModal(): void;
  editPropertyPrice(value: ListingValue): void;
}

export function PropertylistingEditController(
  $scope: PropertylistingEditScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Propertylisting: Propertylisting,
  Customer: CustomerService,
  Modal: ModalService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Replaced by load with the amenities the page reports. A change handed out earlier stays tied
  // to the object that made it, so its late answer does not move the new switches.
  let switches = new AmenitySwitches([]);
  $scope.value_id = keyText($stateParams.value_id);
  $scope.listing_id = keyText($stateParams.listing_id);
  // Must come before load: the service rejects a request while it holds no value id.
  Propertylisting.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.listing = null;
  $scope.edit_listing_value = {};
  $scope.feildsSettings = {};
  $scope.listingAmenitiesData = null;
  $scope.rows = { location: [], contact: [], price: [] };
  $scope.price_group = null;
  $scope.full_loan = { ticked: false };
  $scope.saving = false;
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  const failed = loadFailure(Dialog, $scope, t(LOAD_FAILED), { context: CONTEXT, alive: bound.alive });
  const alert = (error: unknown): void => void alertFailure(Dialog, error, { context: CONTEXT });
  $scope.forTranslate = t;
  const sheetOf = (name: Sheet): ScreenSheet => screenSheet($scope, Modal, SHEETS[name], alert);
  const sheets: Record<Sheet, ScreenSheet> = {
    amenities: sheetOf('amenities'),
    location: sheetOf('location'),
    contact: sheetOf('contact'),
    price: sheetOf('price'),
  };

  // Used after a load and after a save, since a new listing_for changes both the price group and
  // the price rows. The settings must already be on the scope. A listing_for such as 'Lease' gives
  // a null group and no price rows.
  function applyListing(listing: ListingValue): void {
    $scope.listing = listing;
    $scope.price_group = priceGroup(listing.listing_for);
    $scope.rows = {
      location: editorRows('location', $scope.feildsSettings, listing.listing_for),
      contact: editorRows('contact', $scope.feildsSettings, listing.listing_for),
      price: editorRows('price', $scope.feildsSettings, listing.listing_for),
    };
  }

  // Without a login nothing is requested: needs_login is raised instead, and login calls load
  // again once it succeeds. A repeated load clears the earlier error first.
  $scope.load = () => {
    if (!Customer.isLoggedIn()) {
      $scope.needs_login = true;
      $scope.is_loading = false;
      return;
    }
    $scope.needs_login = false;
    $scope.is_loading = true;
    $scope.loadError = '';
    Propertylisting.findEdit($scope.listing_id).then((page) => {
      if (!bound.alive()) return;
      const view = readEditPage(page);
      $scope.is_loading = false;
      $scope.page_title = view.page_title || keyText(view.listing.property_name);
      // Set before applyListing, which reads the settings for labels and required flags. In the
      // other order the rows would be built from the previous settings.
      $scope.feildsSettings = view.settings;
      $scope.listingAmenitiesData = view.amenities;
      switches = new AmenitySwitches(view.ticked);
      applyListing(view.listing);
    }, failed);
  };

  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  // Does nothing until a listing is loaded. The form sheets get a fresh copy before they show, so
  // closing one without saving leaves $scope.listing as it was and the next opening starts from
  // the saved values. The amenities sheet needs no copy because its switches keep their own state.
  $scope.open = (name) => {
    if (!$scope.listing) return;
    if (name !== 'amenities') {
      $scope.edit_listing_value = editingCopy($scope.listing, $scope.rows[name]);
      $scope.full_loan = { ticked: isTruthy($scope.listing.full_loan) };
    }
    sheets[name].show();
  };
  // Returns a handler for the scope rather than hiding at once, and looks the sheet up only when
  // that handler runs.
  const close = (name: Sheet) => () => sheets[name].hide();
  $scope.closeEditAmenitiesModal = close('amenities');
  $scope.closeeditlocationModal = close('location');
  $scope.closeeditOwnerinfoModal = close('contact');
  $scope.closeeditPriceModal = close('price');

  // Goes through the same keyText as saveAmenities, so that reading and toggling an amenity use
  // the same key.
  $scope.checkAmenities = (id) => switches.isTicked(keyText(id));

  // Each change is sent at once (see AmenitySwitches for which answer counts).
  $scope.saveAmenities = (id) => {
    // The switch turns before the request leaves, and change.checked is the state after the turn:
    // toggling '2' while only '1' is ticked sends '2' with true.
    const change = switches.toggle(keyText(id));
    Propertylisting.saveAmenity($scope.listing_id, change.amenity, change.checked).then(
      (answer) => {
        if (bound.alive()) change.done(readTicked(answer?.amenities));
      },
      (error: unknown) => {
        if (!bound.alive()) return;
        // Puts the switches back only if this is still the newest change; an older failure leaves
        // them alone, yet the error is shown either way.
        change.failed();
        alert(error);
      },
    );
  };

  // Shared by the three form editors. A second call while a save is under way is ignored, and so
  // is one with a required field empty: a required city of '   ' counts as missing, so nothing is
  // sent. A failed save shows the alert and leaves the sheet open with what was typed.
  function save(part: EditPart, value: ListingValue): void {
    const rows = $scope.rows[part];
    if ($scope.saving || missingFields(rows, value).length > 0) return;
    // The tick lives outside the edited copy, so it is written into it before editorValues reads
    // it. That function sends full_loan for a 'Sales' listing only.
    if (part === 'price') value.full_loan = $scope.full_loan.ticked ? 1 : 0;
    $scope.saving = true;
    Propertylisting.save($scope.listing_id, part, editorValues(part, rows, value))
      .then((answer) => {
        if (!bound.alive()) return;
        const saved = answer?.edit_listing_value;
        // The backend's listing wins when the answer holds one. Otherwise the edited values are
        // laid over the old listing: a city of 'Ipoh' edited to 'Taiping' shows 'Taiping', and
        // keys missing from the copy keep their old values.
        applyListing(typeof saved === 'object' && saved !== null ? saved : { ...$scope.listing, ...value });
        sheets[part].hide();
      }, alert)
      .finally(() => {
        // Runs after success and failure alike, so that a failed save can be tried again.
        $scope.saving = false;
      });
  }
  $scope.editPropertyLocation = (value) => save('location', value);
  $scope.editPropertyownerinfo = (value) => save('contact', value);
  $scope.editPropertyPrice = (value) => save('price', value);

  // The place chosen in the address search gives the listing its point on the map.
  $scope.updateAddress = () => {
    const place = $scope.edit_listing_value.place as { latitude?: unknown; longitude?: unknown } | null | undefined;
    // Both coordinates must be numbers, so a half-filled place never changes just one of them; 0
    // is accepted because the type is tested, not the truth. The pair has no row of its own, but
    // editorValues adds it to the location save.
    if (typeof place?.latitude === 'number' && typeof place.longitude === 'number') {
      $scope.edit_listing_value.latitude = place.latitude;
      $scope.edit_listing_value.longitude = place.longitude;
    }
  };

  // The kit's taps never stand between the search and its suggestions: nothing to switch off.
  $scope.disableTap = () => undefined;

  // Comes last because load uses the handlers and sheets set up above.
  $scope.load();
}
// Matched to the parameters by position, so the two lists must change together.
PropertylistingEditController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Propertylisting', 'Customer', 'Modal', 'Dialog', '$translate'];
