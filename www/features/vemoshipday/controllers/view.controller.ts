// The dispatch screen: a driver picks orders by number or by scanning their code, an owner
// assigns drivers to the active orders, and every logged-in customer sees the order list, shown
// ten at first and one more at each scroll to its end.

import type { BarcodeScanner } from '../../../../shell/devices/barcode-scanner.service';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, PlainRequestPromise, PwaError, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import type { Vemoshipday } from '../vemoshipday.service';
import { readLoad, readOrders } from '../vemoshipday.settings';
import type { VemoshipdayActionAnswer, VemoshipdayPickType, VemoshipdayScope } from '../vemoshipday.types';

const CONTEXT = 'vemoshipday';
const FIRST_ORDERS = 10;
const QR_PREFIX = 'sendback:';
/** Said for a load whose answer could not be read. */
export const LOAD_UNREADABLE = { dispatch: 'The dispatch could not be read. Please try again.', orders: 'The active orders could not be read.' };

/** The order number a scanned code holds: the code without its first "sendback:". */
export function scannedOrderId(code: string): string {
  // A text pattern makes replace drop one occurrence wherever it stands, so "x-sendback:5" gives
  // "x-5" and a code without the prefix comes back unchanged.
  return code.replace(QR_PREFIX, '');
}

/**
 * Zero and false count as given; only undefined, null and empty text do not.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function VemoshipdayViewController(
  $scope: VemoshipdayScope,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Vemoshipday: Vemoshipday,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  BarcodeScanner: BarcodeScanner,
): void {
  // A missing id becomes '', for which the service returns null in place of a request.
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_loading = true;
  $scope.vemoshipday = { page_title: $translate.instant('Shipday', CONTEXT) };
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.is_driver = false;
  $scope.order_to_driver = { order_id: '', driver_id: '', platform_value_id: '' };
  $scope.infinite_limit = FIRST_ORDERS;
  // Set by the first readable answer and not cleared afterwards; it decides whether a failed load
  // may take the place of the orders.
  $scope.has_loaded = false;
  $scope.loadError = '';

  // Sets the flag and the loader together; each path that calls it must reach `idle`, or the
  // screen stays in its loading state.
  const busy = (): void => {
    $scope.is_loading = true;
    Loader.show();
  };
  const idle = (): void => {
    $scope.is_loading = false;
    Loader.hide();
  };
  const alertError = (error: PwaError): void => void alertFailure(Dialog, error, { context: CONTEXT });

  /** A pick or an assignment: the new order list and its message, or the backend's refusal. */
  const act = (request: PlainRequestPromise<VemoshipdayActionAnswer> | null, done?: () => void): void => {
    // No request means no callbacks either, so the caller's `busy` has to be undone here.
    if (!request) {
      idle();
      return;
    }
    request
      .success((answer) => {
        // Runs only on success, so a refused pick keeps what was entered.
        done?.();
        // An answer without a list leaves the shown one.
        const orders = readOrders(answer?.orders, $scope.vemoshipday.drivers ?? []);
        // Replaces the list alone: the title, the drivers and infinite_limit stay, so the customer
        // keeps the place reached by scrolling.
        if (orders) $scope.vemoshipday.orders = orders;
        void Dialog.alert('Success', answer?.message ?? '', 'OK', -1, CONTEXT);
      })
      .error(alertError)
      .finally(idle);
  };

  $scope.showsRole = () => {
    const record = $scope.vemoshipday;
    return $scope.is_logged_in && !$scope.is_loading && ($scope.is_driver || record.type === 'customer' || record.type === 'owner');
  };

  $scope.loadContent = (is_show_preloader) => {
    // A pull to refresh passes false, as it has an indicator of its own.
    if (is_show_preloader) busy();
    // Runs after success, failure and a load without a request, because a refresher that gets no
    // refreshComplete would stay open.
    const end = (): void => {
      $scope.$broadcast(KIT_EVENTS.refreshComplete);
      idle();
    };
    const request = Vemoshipday.load($scope.value_id);
    if (!request) {
      end();
      return;
    }
    const unreadable = $translate.instant(LOAD_UNREADABLE.dispatch, CONTEXT);
    /** Told; in place of the screen only while nothing was loaded, a reload keeps what shows. */
    const failed = (error: PwaError | null): void => {
      if (!$scope.has_loaded) $scope.loadError = missingText(error, unreadable);
      void alertFailure(Dialog, error, { context: CONTEXT, fallback: unreadable });
    };
    request
      .success((record) => {
        const load = readLoad(record, $translate.instant('Shipday', CONTEXT));
        // A success status does not prove a usable answer: a text or a list is handled as a
        // failure, with null for the error so that the fallback text is told.
        if (!load.readable) {
          failed(null);
          return;
        }
        $scope.vemoshipday = load.record;
        $scope.is_driver = load.is_driver;
        if (load.is_driver) $scope.order_to_driver.driver_id = load.record.carrier_detail?.id ?? '';
        // A new list starts again at ten, even if scrolling had reached 25.
        $scope.infinite_limit = FIRST_ORDERS;
        $scope.has_loaded = true;
        // The rest of the record is kept when only the orders could not be read, and the message
        // explains why no list shows.
        $scope.loadError = load.ordersUnreadable ? $translate.instant(LOAD_UNREADABLE.orders, CONTEXT) : '';
      })
      .error(failed)
      .finally(end);
  };

  $scope.retry = () => {
    $scope.loadError = '';
    $scope.loadContent(true);
  };

  // With 25 orders this holds up to a limit of 24 and ends at 25; without a list it is false.
  $scope.moreOrdersCanBeLoaded = () => Array.isArray($scope.vemoshipday.orders) && $scope.vemoshipday.orders.length > $scope.infinite_limit;

  $scope.loadMoreOrders = () => {
    $scope.infinite_limit += 1;
    $scope.$broadcast(KIT_EVENTS.scrollComplete);
  };

  $scope.pickOrder = (type: VemoshipdayPickType) => {
    busy();
    // Holds the scope's own object, so the success callback clears the fields the view is bound
    // to. The driver_id is left for the next pick.
    const pick = $scope.order_to_driver;
    act(Vemoshipday.pickOrder($scope.value_id, pick.order_id, pick.driver_id, pick.platform_value_id, type), () => {
      pick.order_id = '';
      pick.platform_value_id = '';
    });
  };

  $scope.openScanner = () => {
    // Cleared before the scan, so a cancelled or failed one leaves no earlier order behind to be
    // picked.
    $scope.order_to_driver.order_id = '';
    $scope.order_to_driver.platform_value_id = '';
    BarcodeScanner.scan().then(
      (result) => {
        if (result.cancelled) return;
        $scope.order_to_driver.order_id = scannedOrderId(result.text);
        $scope.order_to_driver.platform_value_id = '';
        // A code of the prefix alone leaves '', and no pick is sent for it.
        if ($scope.order_to_driver.order_id !== '') $scope.pickOrder('qr_code');
      },
      () => undefined,
    );
  };

  $scope.assignDriver = (order_id, driver_id) => {
    if (!given(order_id) || !given(driver_id)) return;
    void Dialog.confirm('Confirmation', 'Are you sure you want to assign that driver?', ['Yes', 'No'], -1, CONTEXT).then((yes) => {
      if (!yes) return;
      // Waits for the "Yes", so the loader does not show while the question is open and a "No" has
      // nothing to undo.
      busy();
      act(Vemoshipday.assignDriver($scope.value_id, order_id, driver_id));
    });
  };

  $scope.loginModalMP = () => {
    // Hides the loader shown at the start, since a visitor has no load running that would end it.
    idle();
    Customer.loginModal($scope, () => {
      // Read again from Customer, as showsRole stays false until this flag is true.
      $scope.is_logged_in = Customer.isLoggedIn();
      $scope.loadContent(true);
    });
  };

  // Comes after the assignments above, because both branches call functions that exist on the
  // scope only by then.
  Loader.show();
  if ($scope.is_logged_in) $scope.loadContent(true);
  else $scope.loginModalMP();
}
// The order must match the parameters, as AngularJS passes the services by position.
VemoshipdayViewController.$inject = ['$scope', '$stateParams', '$translate', 'Vemoshipday', 'Customer', 'Loader', 'Dialog', 'BarcodeScanner'];
