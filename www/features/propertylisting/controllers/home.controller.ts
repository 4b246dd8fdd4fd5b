// The listings' map: every listing as a marker, a tapped one in a card below the map with its
// contact links, its owner's way to the editors and the feedback sheet; the locate button
// centres the map on the phone's position.

import type { StateService } from '@uirouter/angularjs';
import type { Geolocation, PositionFailure } from '../../../../shell/devices/geolocation.service';
import type { DialogService, LinkOpenerService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import type { BoundMap } from '../../../lib/map/map';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { screenSheet } from '../../../lib/screen-sheet';
import { CONTEXT, readMapPage, type ContactLink, type ListingPoint, type ListingView } from '../propertylisting.settings';
import type { Propertylisting } from '../propertylisting.service';
import { SHEETS } from '../propertylisting.templates';

/** The six things a listing may have got wrong, each sent as its text. */
export const FEEDBACK_CHOICES = [
  'Property Sold/Rented Out',
  'Fake/Incorrect Photos',
  'Incorrect Price',
  'Incorrect Location/Address',
  'Incorrect Sale/Rent Type',
  'Other',
] as const;

export const LOAD_FAILED = 'The listings could not be loaded.';

export interface FeedbackForm {
  feedbackChoice: string;
  reportMessages: string;
}

export interface PropertylistingHomeScope extends angular.IScope {
  value_id: string;
  page_title: string;
  isLoading: boolean;
  is_loading: boolean;
  loadError: string;
  /**
   * Starts as null and is not set by this controller; centerMap therefore allows for a map that is
   * not there yet.
   */
  map: BoundMap | null;
  mapConfig: { tileService: string; points: ListingPoint[] } | null;
  gps_loading: boolean;
  listings: ListingView[];
  selected: ListingView | null;
  /**
   * The listing the feedback sheet is about. It is kept apart from selected, so picking another
   * marker does not change what a report refers to.
   */
  listing_deails: ListingView | null;
  feedbackFrom: FeedbackForm;
  feedbackChoices: readonly string[];
  sending: boolean;
  load(): void;
  pick(point: ListingPoint): void;
  centerMap(): void;
  openLink(link: ContactLink): void;
  editListing(listing: ListingView): void;
  openFeedback(listing: ListingView): void;
  closeFeedbackModal(): void;
  sendFeedback(feedbackFrom: FeedbackForm): void;
}

export function PropertylistingHomeController(
  $scope: PropertylistingHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Propertylisting: Propertylisting,
  Geolocation: Geolocation,
  Modal: ModalService,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = keyText($stateParams.value_id);
  // Must come before load, since the service refuses requests without a value id.
  Propertylisting.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.isLoading = true;
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.map = null;
  $scope.mapConfig = null;
  $scope.gps_loading = false;
  $scope.listings = [];
  $scope.selected = null;
  $scope.listing_deails = null;
  // sendFeedback reads the form it is handed, and openFeedback replaces this object each time, so
  // text from an earlier report does not carry over to another listing.
  $scope.feedbackFrom = { feedbackChoice: '', reportMessages: '' };
  $scope.feedbackChoices = FEEDBACK_CHOICES;
  $scope.sending = false;
  const failed = loadFailure(Dialog, $scope, $translate.instant(LOAD_FAILED, CONTEXT), { context: CONTEXT, alive: bound.alive });
  const alert = (error: unknown): void => void alertFailure(Dialog, error, { context: CONTEXT });
  const sheet = screenSheet($scope, Modal, SHEETS.feedback, alert);

  // Raises both loading flags and clears the old error, so it also serves as a retry. The listings
  // and map already on the scope stay until a new page arrives.
  $scope.load = () => {
    $scope.isLoading = $scope.is_loading = true;
    $scope.loadError = '';
    Propertylisting.find().then(
      (page) => {
        if (!bound.alive()) return;
        const view = readMapPage(page);
        $scope.isLoading = $scope.is_loading = false;
        $scope.page_title = view.page_title;
        $scope.listings = view.listings;
        // Points and listings come from the same page, which lets pick match one to the other by
        // id. Until the first page is read, mapConfig stays null.
        $scope.mapConfig = { tileService: view.tile_service, points: view.points };
      },
      (error: unknown) => {
        failed(error);
        // The success path lowers both flags itself; here isLoading is lowered after the shared
        // failure handler has run.
        $scope.isLoading = false;
      },
    );
  };

  $scope.pick = (point) => {
    // Ids are compared strictly, so a point and its listing must carry the same id in the same
    // type. A point without a listing clears the selection instead of keeping the previous one.
    $scope.selected = $scope.listings.find((listing) => listing.id === point.id) ?? null;
  };

  $scope.centerMap = () => {
    // One position request at a time: further taps are ignored until the finally below lowers the
    // flag.
    if ($scope.gps_loading) return;
    $scope.gps_loading = true;
    Geolocation.getCurrentPosition()
      .then(
        (position) => {
          // The position may arrive after the screen has gone or before a map exists; in both
          // cases it is dropped without a message.
          if (bound.alive()) $scope.map?.centerOn({ latitude: position.latitude, longitude: position.longitude, title: '' });
        },
        (failure: PositionFailure) => alert(failure),
      )
      .finally(() => {
        $scope.gps_loading = false;
      });
  };

  // The link service opens tel:, mailto: and web addresses only; the links were made so.
  $scope.openLink = (link) => void LinkService.openLink(link.url, {}, true);

  // The editor's controller reads both ids back from $stateParams, so the parameter names must
  // stay the same on both sides.
  $scope.editListing = (listing) => void $state.go('propertylisting-edit', { value_id: $scope.value_id, listing_id: listing.id });

  // Sets the listing and an empty form before the sheet shows. The empty feedbackChoice also
  // blocks sending until a choice is made.
  $scope.openFeedback = (listing) => {
    $scope.listing_deails = listing;
    $scope.feedbackFrom = { feedbackChoice: '', reportMessages: '' };
    sheet.show();
  };

  $scope.closeFeedbackModal = () => sheet.hide();

  // Needs a listing and a choice, and ignores a second tap while a report is on its way. The
  // message text is optional: an empty reportMessages is still sent. After a failure the sheet
  // stays open with its text, ready for another try.
  $scope.sendFeedback = (feedbackFrom) => {
    const listing = $scope.listing_deails;
    if (!listing || $scope.sending || feedbackFrom.feedbackChoice === '') return;
    $scope.sending = true;
    Propertylisting.sendFeedback(listing.id, feedbackFrom.feedbackChoice, feedbackFrom.reportMessages)
      .then((answer) => {
        if (!bound.alive()) return;
        sheet.hide();
        // An answer without a usable message still counts as success: { message: '' } or no answer
        // at all shows the standard thanks.
        const message = typeof answer?.message === 'string' && answer.message !== '' ? answer.message : 'Thank you for your feedback.';
        void Dialog.alert('Thanks!', message, 'OK', -1, CONTEXT);
      }, alert)
      .finally(() => {
        // Lowered after failure too; otherwise the guard above would block every later report.
        $scope.sending = false;
      });
  };

  // Runs once the handlers are in place, because load relies on failed and bound.
  $scope.load();
}
// The order must follow the controller's parameters, as AngularJS passes the services by position.
PropertylistingHomeController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Propertylisting',
  'Geolocation',
  'Modal',
  'Dialog',
  'LinkService',
  '$translate',
];
