// The events home: for a customer the search field, slider, categories, the week's events,
// artists and organizers; for a manager the orders block and the scanner that finds an order
// by its code, to check its holder in or out.

import type { BarcodeScanner } from '../../../../shell/devices/barcode-scanner.service';
import { keyText, textOf } from '../../../lib/payload';
import { ZAVIZEVE_STATES as STATES } from '../zavizeve.paths';
import type { OrderSheetScope, ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import { CONTEXT, readHome, type HomeView } from '../zavizeve.settings';
import type { Artist, Category, EventSummary, Organizer, OrderSummary, Slider } from '../zavizeve.types';

/** Said when a scan's code is empty. */
export const NO_CODE = 'No code was read.';

export interface HomeScope extends OrderSheetScope {
  view: HomeView;
  loaded: boolean;
  sliders: Slider[];
  categories: Category[];
  week_events: EventSummary[];
  /** The week's events, as the event list draws them. */
  events: EventSummary[];
  artists: Artist[];
  organizers: Organizer[];
  orders: OrderSummary[];
  show_header: boolean;
  orderScanCamera(): void;
  openOrder(order: OrderSummary): void;
  open(screen: 'orders' | 'search' | 'artists' | 'categories' | 'organizers' | 'events'): void;
  openCategory(category: Category): void;
  openOrganizer(organizer: Organizer): void;
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export function ZavizeveHomeController(
  $scope: HomeScope,
  $stateParams: Record<string, unknown>,
  ZavizeveScreen: ZavizeveScreen,
  Zavizeve: Zavizeve,
  BarcodeScanner: BarcodeScanner,
): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, false);
  const sheet = ZavizeveScreen.orderSheet($scope, screen);
  $scope.view = readHome(null);
  $scope.loaded = false;
  $scope.sliders = [];
  $scope.categories = [];
  $scope.week_events = [];
  $scope.events = [];
  $scope.artists = [];
  $scope.organizers = [];
  $scope.orders = [];
  $scope.show_header = true;

  const targets = {
    orders: STATES.orders,
    search: STATES.search,
    artists: STATES.artists,
    categories: STATES.categories,
    organizers: STATES.organizers,
    events: STATES.events,
  };
  $scope.open = (name) => screen.go(targets[name], name === 'events' ? { type: 'all', category_id: '0' } : name === 'orders' ? { order_id: '0' } : {});
  $scope.openCategory = (category) => screen.go(STATES.events, { type: 'bycategory', category_id: keyText(category.id) });
  $scope.openOrganizer = (organizer) => screen.go(STATES.events, { type: 'byorganizer', category_id: keyText(organizer.id) });
  $scope.openOrder = (order) => {
    if (keyText(order.order_id) !== '') sheet.open(order.order_id ?? 0);
  };

  $scope.orderScanCamera = () => {
    BarcodeScanner.scan().then(
      (result) => {
        if (result.cancelled) return;
        if (result.text === '') {
          screen.failed(screen.t(NO_CODE));
          return;
        }
        Zavizeve.findOrder(result.text).then((page) => {
          sheet.show(page ?? {});
          // A ticket already checked in or out is said so at once, above its sheet.
          if (textOf(page?.message) !== '') void ZavizeveScreen.Dialog.alert('', textOf(page?.message), 'OK', -1, CONTEXT);
        }, screen.failed);
      },
      () => undefined,
    );
  };
  // A check-in or check-out changes the orders block's lines.
  $scope.$on('zavizeve.order.changed', () => $scope.load());

  $scope.load = () =>
    screen.run(
      () => Zavizeve.home(),
      (page) => {
        const payout = page.payout ?? {};
        $scope.loaded = true;
        $scope.page_title = page.page_title ?? '';
        $scope.view = readHome(payout);
        $scope.sliders = list(payout.sliders);
        $scope.categories = list(payout.categories);
        $scope.week_events = list(payout.week_events);
        $scope.events = $scope.week_events;
        $scope.artists = list(payout.artists);
        $scope.organizers = list(payout.organizers);
        $scope.orders = list(payout.orders);
      },
    );
  $scope.load();
}
ZavizeveHomeController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve', 'BarcodeScanner'];
