// What every event screen does alike: pictures, texts, loading with its spinner and failure
// line, the login for screens that need an account, and the booking details sheet with the
// manager's check-in and check-out.

import type { StateService } from '@uirouter/angularjs';
import type { KitModal } from '../../../shell/kit/kit.types';
import type { CustomerService, DialogService, ModalService, Translator } from '../../../shell/services/services.types';
import { alertFailure } from '../../lib/failure';
import { latestTurns } from '../../lib/latest-request';
import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import { qrImageUrl } from '../../lib/qr-image';
import { scopeBound, type ScopeBound } from '../../lib/scope-bound';
import { shopLoadFailure } from '../../lib/shop/screen';
import type { Zavizeve } from './zavizeve.service';
import { CONTEXT, readOrder, type OrderView } from './zavizeve.settings';
import type { Id, OrderInfo, OrderPage } from './zavizeve.types';

/**
 * The template cache is filled under keys built from this same prefix, so a sheet opened by VIEWS
 * plus its file name finds the bundled view.
 */
export const VIEWS = 'features/zavizeve/assets/templates/l1/';
const PLACEHOLDER = 'features/zavizeve/assets/images/placeholder.svg';
export const LOAD_FAILED = 'This page could not be loaded.';

export interface EventScreenScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  load(): void;
  login(): void;
  zavizeveImage(path: unknown): string;
  customerImage(path: unknown): string;
  forTranslate(text: string): string;
  eventInfo(eventId: Id | undefined): void;
  artistInfo(artistId: Id | undefined): void;
}

export interface Screen {
  bound: ScopeBound;
  t(text: string): string;
  /**
   * Sends a load and hands its answer to apply, unless the screen needs a login that is missing or
   * a newer load has started.
   */
  run<T>(request: () => angular.IPromise<T>, apply: (answer: T) => void): void;
  failed(error: unknown): void;
  go(state: string, params?: Record<string, unknown>): void;
  loggedIn(then: () => void): void;
}

/** The booking details sheet's fields, on the scope of the screen that opens it. */
export interface OrderSheetScope extends EventScreenScope {
  order_info: OrderInfo | null;
  order: OrderView;
  isManager: boolean;
  is_updating: boolean;
  /**
   * Address of the QR image service from the last answer that named one.
   */
  qr_service: string;
  generateqrCode(orderId: Id | undefined): string;
  updateCheckInOut(): void;
  updateCheckInOutStatus(orderId: Id | undefined, checkIn: number): void;
  closeModalOrderDeatils(): void;
}

export interface OrderSheet {
  /** Opens the sheet on an order the backend answered. */
  show(page: OrderPage): void;
  /** Asks for the order, then opens the sheet on it. */
  open(orderId: Id): void;
}

/**
 * One instance serves all event screens, so what belongs to a single screen lives in the closures
 * of setUp and orderSheet, not in fields. A controller calls setUp first, because orderSheet needs
 * the Screen it returns.
 */
export class ZavizeveScreen {
  static $inject = ['$state', '$rootScope', '$timeout', '$window', 'Zavizeve', 'Customer', 'Dialog', 'Modal', '$translate'];

  constructor(
    private readonly $state: StateService,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $timeout: angular.ITimeoutService,
    private readonly $window: angular.IWindowService,
    private readonly Zavizeve: Zavizeve,
    readonly Customer: CustomerService,
    readonly Dialog: DialogService,
    readonly Modal: ModalService,
    private readonly $translate: Translator,
  ) {}

  /**
   * Fills the scope with defaults and shared actions, then returns the helpers the controller
   * works with. The controller still has to put its own load on the scope: login looks it up only
   * when the customer has logged in, so it may be assigned after this call.
   */
  setUp($scope: EventScreenScope, $stateParams: Record<string, unknown>, needsLogin: boolean): Screen {
    const { $state, $window, Zavizeve, Customer, Dialog, $translate } = this;
    const bound = scopeBound($scope, this.$rootScope, this.$timeout);
    // Only the newest load's answer counts, and none once the screen is gone.
    const turns = latestTurns(bound);
    const t = (text: string): string => $translate.instant(text, CONTEXT);
    const loadFailed = shopLoadFailure(Dialog, $scope, t(LOAD_FAILED), CONTEXT);
    // Builds a picture address by plain joining, with no slash added: '/a.png' under
    // 'images/customer' gives IMAGE_URL, then 'images/customer/a.png'. A path without text gives
    // the placeholder.
    const image = (base: string) => (path: unknown) => {
      const text = textOf(path);
      return text !== '' ? `${String($window.IMAGE_URL ?? '')}${base}${text}` : PLACEHOLDER;
    };
    $scope.value_id = keyText($stateParams.value_id);
    // The Zavizeve service is shared and holds one page id at a time, so it must be set before
    // this screen sends a request.
    Zavizeve.setValueId($scope.value_id);
    $scope.page_title = '';
    // Starts as true on the assumption that a load follows; a screen that does not load at once
    // has to clear it.
    $scope.is_loading = true;
    $scope.loadError = '';
    $scope.needs_login = false;
    $scope.zavizeveImage = image('images/application');
    $scope.customerImage = image('images/customer');
    $scope.forTranslate = t;
    // The page id goes along with each move; params are spread after it, so a value_id among them
    // would win.
    const go = (state: string, params: Record<string, unknown> = {}): void => void $state.go(state, { value_id: $scope.value_id, ...params });
    $scope.eventInfo = (eventId) => {
      if (keyText(eventId) !== '') go('zavizeve-event', { event_id: keyText(eventId) });
    };
    $scope.artistInfo = (artistId) => {
      if (keyText(artistId) !== '') go('zavizeve-events', { type: 'byartist', category_id: keyText(artistId) });
    };
    const failed = (error: unknown): void => void alertFailure(Dialog, error, { context: CONTEXT });
    $scope.login = () => Customer.loginModal($scope, () => $scope.load());
    return {
      bound,
      t,
      failed,
      go,
      // Runs then at once for a logged-in customer, otherwise hands it to the login sheet as its
      // callback.
      loggedIn: (then) => {
        if (Customer.isLoggedIn()) then();
        else Customer.loginModal($scope, then);
      },
      run<T>(request: () => angular.IPromise<T>, apply: (answer: T) => void) {
        // Checked before a turn is taken: without a login nothing is sent, and the spinner gives
        // way to the login prompt.
        if (needsLogin && !Customer.isLoggedIn()) {
          $scope.needs_login = true;
          $scope.is_loading = false;
          return;
        }
        const mine = turns.next();
        $scope.needs_login = false;
        $scope.is_loading = true;
        $scope.loadError = '';
        request().then(
          (answer) => {
            // An overtaken answer changes nothing, not even is_loading, which by now belongs to
            // the newer load.
            if (!mine()) return;
            $scope.is_loading = false;
            // A missing answer becomes an empty object, so apply can read fields without a null
            // check but must expect each of them to be undefined.
            apply(answer ?? ({} as T));
          },
          (error: unknown) => {
            if (mine()) loadFailed(error);
          },
        );
      },
    };
  }

  /** The booking details sheet of a screen; it goes with the screen. */
  orderSheet($scope: OrderSheetScope, screen: Screen): OrderSheet {
    // The sheet is created on the first show and reused afterwards. Its view reads the order
    // fields from the screen's scope, so a new order only has to be applied there.
    const { Zavizeve, Modal, Dialog } = this;
    let sheet: KitModal | null = null;
    $scope.order_info = null;
    // Reading null yields a complete OrderView with shown false and no button, so the view has an
    // object to bind to before an order arrives.
    $scope.order = readOrder(null, false);
    $scope.isManager = false;
    $scope.is_updating = false;
    $scope.qr_service = '';
    const apply = (page: OrderPage): void => {
      $scope.order_info = page.order_info ?? null;
      $scope.isManager = isTruthy(page.isManager);
      $scope.order = readOrder($scope.order_info, $scope.isManager);
      // Replaced only when the answer carries the field, so a check-in answer without it keeps the
      // service that open or show brought.
      if (page.qr_image_service !== undefined) $scope.qr_service = textOf(page.qr_image_service);
    };
    const show = (page: OrderPage): void => {
      apply(page);
      if (sheet) {
        void sheet.show();
        return;
      }
      Modal.fromTemplateUrl(VIEWS + 'booking_details.html', { scope: $scope }).then((modal) => {
        // If the screen ended while the template was loading, its $destroy handler found no sheet
        // to remove, so the late one is removed here.
        if (!screen.bound.alive()) {
          void modal.remove();
          return;
        }
        sheet = modal;
        void modal.show();
      }, screen.failed);
    };
    // Gives an address only for the order now in the sheet; an id that does not match it gets an
    // empty text. The code drawn is the booking number, not the order id.
    $scope.generateqrCode = (orderId) =>
      $scope.order_info && keyText($scope.order_info.order_id) === keyText(orderId)
        ? qrImageUrl($scope.qr_service, textOf($scope.order_info.booking_number))
        : '';
    $scope.updateCheckInOutStatus = (orderId, checkIn) => {
      // One update at a time, and only while a button is offered: customers have none, nor does an
      // order that is already checked out.
      if ($scope.is_updating || !$scope.order.button) return;
      $scope.is_updating = true;
      // checkIn is the state on display, not the one wanted. With 0 shown the button reads "Check
      // In" and 0 is sent; an answer with check_in '1' then turns the button into "Check Out".
      Zavizeve.checkInOut(orderId ?? 0, checkIn)
        .then((page) => {
          apply(page);
          void Dialog.alert('', textOf(page.message) || screen.t('Done.'), 'OK', -1, CONTEXT);
          // $emit travels from this scope upwards, so a list that wants to refresh has to listen
          // on this scope or a parent.
          $scope.$emit('zavizeve.order.changed');
        }, screen.failed)
        .finally(() => {
          // Runs after a failure too, otherwise the guard above would block a second try.
          $scope.is_updating = false;
        });
    };
    $scope.updateCheckInOut = () => $scope.updateCheckInOutStatus($scope.order_info?.order_id, $scope.order.checkIn);
    $scope.closeModalOrderDeatils = () => void sheet?.hide();
    // The sheet is removed rather than hidden, since the scope it reads from ends with the screen.
    $scope.$on('$destroy', () => void sheet?.remove());
    return {
      show,
      open: (orderId) => {
        // An empty answer still opens the sheet, on an OrderView whose shown is false.
        Zavizeve.order(orderId).then((page) => show(page ?? {}), screen.failed);
      },
    };
  }
}
