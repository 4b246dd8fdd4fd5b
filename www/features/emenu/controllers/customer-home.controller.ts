// A shop's customer home, reached from its QR code: the login block, then the menu, the
// customer's list and orders by tab; a closed shop says only its warning. The search sheet
// asks as the customer types, a moment after the last key, and only its newest answer counts.

import type { KitModal } from '../../../../shell/kit/kit.types';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, ModalService, Translator } from '../../../../shell/services/services.types';
import { latestRequests, latestTurns } from '../../../lib/latest-request';
import { EMENU_SEARCH_PAGE } from '../emenu.paths';
import { emenuScreen, type EmenuScope } from '../emenu.screen';
import type { Emenu } from '../emenu.service';
import { CONTEXT, canSubmitLogin, readCustomerHome, readItems, type CustomerHome, type ShownItem } from '../emenu.settings';
import type { Id } from '../emenu.types';

/**
 * Runs a shop's menu, login, order list and item search on one scope. load fetches the home and
 * derives the shown items through the category filter; a login or a placed order ends by calling
 * load again, so the login state and the orders come from a new answer. New searches and further
 * result pages share one series of turns, which lets an answer be ignored once a newer search has
 * begun. The two sheets are tracked by name and removed with the scope.
 */
const VIEWS = 'features/emenu/assets/templates/l1/';
export const EMENU_FILTER_MENU_VIEW = VIEWS + 'filter-menu.html';
export const EMENU_SEARCH_VIEW = VIEWS + 'search-item.html';
/** How long the search waits after the last key. */
export const SEARCH_DELAY_MS = 350;

export interface ListLine {
  item: ShownItem;
  /**
   * At least 1 while the line is in the list; changeQty removes a line that falls below that.
   */
  qty: number;
}

export interface EmenuCustomerHomeScope extends EmenuScope {
  action: { tab: 'menu' | 'mylist' | 'orders' };
  home: CustomerHome | null;
  is_logged_in: boolean;
  user: { name: string; phone_number: string };
  /**
   * Keyed by category id; an id set to false counts the same as one that is absent.
   */
  filterValues: { categories: Record<string, boolean> };
  shownItems: ShownItem[];
  mylist: ListLine[];
  searchObj: { searchText: string };
  Searchcollection: ShownItem[];
  searching: boolean;
  can_load_search_older_posts: boolean;
  busy: boolean;
  canSubmit(): boolean;
  openTab(tab: 'menu' | 'mylist' | 'orders'): void;
  reload(): void;
  login(): void;
  loginUser(): void;
  addToList(item: ShownItem): void;
  changeQty(line: ListLine, delta: -1 | 1): void;
  placeOrder(): void;
  orderItems(orderId: Id): void;
  homeItemFilterMenu(): void;
  closeItemFilterMenuModal(): void;
  clearAllItemFilter(): void;
  applyItemFilter(values: { categories: Record<string, boolean> }): void;
  openSearch(): void;
  closeSearchModal(): void;
  searchItem(): void;
  loadSearchMore(): void;
  itemMenu(itemId: Id): void;
}

export function EmenuCustomerHomeController(
  $scope: EmenuCustomerHomeScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Emenu: Emenu,
  Customer: CustomerService,
  Modal: ModalService,
  Dialog: DialogService,
  Loader: LoaderService,
  $translate: Translator,
): void {
  const screen = emenuScreen($scope, $stateParams, $rootScope, $timeout, Emenu, Dialog, $translate.instant('The menu could not be shown.', CONTEXT));
  const searches = latestRequests(screen);
  const pages = latestTurns(screen);
  // An entry is null while its sheet is closed, and also while its template is still loading.
  const sheets: Record<string, KitModal | null> = { filter: null, search: null };
  $scope.action = { tab: 'menu' };
  $scope.home = null;
  $scope.is_logged_in = false;
  $scope.user = { name: '', phone_number: '' };
  $scope.filterValues = { categories: {} };
  $scope.shownItems = [];
  $scope.mylist = [];
  $scope.searchObj = { searchText: '' };
  $scope.Searchcollection = [];
  $scope.searching = false;
  $scope.can_load_search_older_posts = false;
  $scope.busy = false;

  function filtered(): ShownItem[] {
    // Unticked categories can remain in the record as false, so the values are tested, not just
    // the keys. With none ticked, all items pass.
    const ticked = Object.keys($scope.filterValues.categories).filter((id) => $scope.filterValues.categories[id]);
    const items = ($scope.home?.items ?? []).filter((item) => ticked.length === 0 || ticked.includes(item.category_id));
    // The headings follow the items shown.
    return items.map((item, i) => ({ ...item, heading: i === 0 || items[i - 1]?.category_id !== item.category_id }));
  }

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Emenu.findCustomerHome().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.home = readCustomerHome(answer);
        $scope.page_title = $scope.home.page_title;
        $scope.is_logged_in = $scope.home.loggedIn;
        $scope.shownItems = filtered();
      },
      (error: unknown) => screen.failed(error, $scope.home === null),
    );
  };

  $scope.canSubmit = () => canSubmitLogin($scope.user);
  $scope.openTab = (tab) => {
    $scope.action.tab = tab;
  };
  $scope.reload = () => $scope.load();
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());
  $scope.loginUser = () => {
    // busy is shared with placeOrder, so a login and an order cannot be started over each other,
    // and a second tap is dropped.
    if (!$scope.canSubmit() || $scope.busy) return;
    $scope.busy = true;
    Emenu.customLogin($scope.user.name.trim(), $scope.user.phone_number.trim())
      .then(
        () => $scope.load(),
        (error: unknown) => screen.told(error),
      )
      .finally(() => ($scope.busy = false));
  };

  $scope.addToList = (item) => {
    // Ids are compared as strings, so 7 and "7" meet on one line. Adding an item again raises its
    // quantity, up to 99.
    const line = $scope.mylist.find((l) => String(l.item.item_id) === String(item.item_id));
    if (line) line.qty = Math.min(99, line.qty + 1);
    else $scope.mylist.push({ item, qty: 1 });
  };
  $scope.changeQty = (line, delta) => {
    line.qty += delta;
    // At a quantity of 1, a delta of -1 gives 0 and the line goes, so no empty line reaches
    // placeOrder.
    if (line.qty < 1) $scope.mylist.splice($scope.mylist.indexOf(line), 1);
  };
  $scope.placeOrder = () => {
    if ($scope.busy || $scope.mylist.length === 0) return;
    $scope.busy = true;
    Loader.show();
    Emenu.placeOrder(
      $scope.mylist.map((l) => ({ item_id: l.item.item_id, qty: l.qty })),
      'dine-in',
    )
      .then(
        (answer) => {
          if (!screen.alive()) return;
          $scope.mylist = [];
          $scope.action.tab = 'orders';
          // A message that is missing, empty or not a string gives way to the fixed text.
          const message = typeof answer?.message === 'string' && answer.message !== '' ? answer.message : 'Your order is placed.';
          void Dialog.alert('Success', message, 'OK', -1, CONTEXT);
          $scope.load();
        },
        // The list stays as it was, to try again.
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        // Runs after success and failure, even if the screen has gone, since the loader would
        // otherwise stay up.
        Loader.hide();
        $scope.busy = false;
      });
  };
  $scope.orderItems = (orderId) => {
    // Looks in the orders already loaded, so no request is made, and an unknown id shows nothing.
    const order = $scope.home?.orders.find((o) => String(o.id) === String(orderId));
    if (order) void Dialog.alert(`Order No: ${order.order_number}`, `${order.total_items} Items · ${order.status}`, 'OK', -1, CONTEXT);
  };

  function openSheet(name: 'filter' | 'search', url: string): void {
    if (sheets[name]) return;
    void Modal.fromTemplateUrl(url, { scope: $scope, animation: 'slide-in-up' }).then((modal) => {
      // The template arrives later, when the screen may have gone or a second tap may have opened
      // the same sheet. The late one is removed unshown, because storing it would lose track of
      // the first.
      if (!screen.alive() || sheets[name]) return void modal.remove();
      sheets[name] = modal;
      void modal.show();
    });
  }
  // Does nothing when the sheet is not open, so the destroy handler can call it for both names.
  function closeSheet(name: 'filter' | 'search'): void {
    void sheets[name]?.remove();
    sheets[name] = null;
  }
  $scope.homeItemFilterMenu = () => openSheet('filter', EMENU_FILTER_MENU_VIEW);
  $scope.closeItemFilterMenuModal = () => closeSheet('filter');
  $scope.clearAllItemFilter = () => {
    $scope.filterValues = { categories: {} };
    $scope.shownItems = filtered();
  };
  $scope.applyItemFilter = (values) => {
    // The ticks are copied, so later changes to the caller's object do not alter the filter in
    // force.
    $scope.filterValues = { categories: { ...values.categories } };
    $scope.shownItems = filtered();
    closeSheet('filter');
  };

  $scope.openSearch = () => openSheet('search', EMENU_SEARCH_VIEW);
  $scope.closeSearchModal = () => {
    closeSheet('search');
    // Gives up the current turn, so a result page still on its way is not added after the sheet
    // has closed.
    pages.drop();
  };
  $scope.searchItem = () => {
    const text = $scope.searchObj.searchText.trim();
    // Taken at the key press and not after the delay, so a further page of the older text goes
    // stale at once.
    const mine = pages.next();
    $scope.searching = true;
    // A newer call replaces one still waiting: typing "c" and then "ca" within the delay sends
    // only "ca".
    searches.send(
      () => Emenu.searchItems(text, 0),
      (answer) => {
        if (!mine()) return;
        $scope.searching = false;
        $scope.Searchcollection = readItems(answer?.Searchcollection, answer?.image_base);
        $scope.can_load_search_older_posts = answer?.more === true;
      },
      (error) => {
        $scope.searching = false;
        $scope.can_load_search_older_posts = false;
        screen.told(error);
      },
      SEARCH_DELAY_MS,
    );
  };
  $scope.loadSearchMore = () => {
    if (!$scope.can_load_search_older_posts || $scope.searching) {
      // Sent on this early exit too, so that each call reports its end to the scroller, whether or
      // not it asked for anything.
      $scope.$broadcast(KIT_EVENTS.scrollComplete);
      return;
    }
    // Joins the turn of the search on show instead of starting a new one, so the page counts only
    // while that search is the newest.
    const mine = pages.current();
    $scope.searching = true;
    // The number of results held is the offset: with 20 held, the request asks for offset 20.
    Emenu.searchItems($scope.searchObj.searchText.trim(), $scope.Searchcollection.length)
      .then(
        (answer) => {
          if (!mine()) return;
          $scope.Searchcollection = [...$scope.Searchcollection, ...readItems(answer?.Searchcollection, answer?.image_base)];
          // More is offered only if the backend says so and this page came back full. A short or
          // empty page ends the paging, even when more is true.
          $scope.can_load_search_older_posts = answer?.more === true && (answer?.Searchcollection?.length ?? 0) === EMENU_SEARCH_PAGE;
        },
        (error: unknown) => {
          if (!mine()) return;
          $scope.can_load_search_older_posts = false;
          screen.told(error);
        },
      )
      .finally(() => {
        $scope.searching = false;
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      });
  };
  $scope.itemMenu = (itemId) => {
    const item = $scope.Searchcollection.find((i) => String(i.item_id) === String(itemId));
    // A disabled item is neither added nor confirmed.
    if (!item || item.disabled) return;
    $scope.addToList(item);
    void Dialog.alert($translate.instant('My List', CONTEXT), `${item.name} ✓`, 'OK', -1, CONTEXT);
  };

  // The sheets use this scope, so one left open must not outlast it.
  $scope.$on('$destroy', () => {
    closeSheet('filter');
    closeSheet('search');
  });
  // Comes last, once the starting values and functions it relies on are in place.
  $scope.load();
}
EmenuCustomerHomeController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Emenu', 'Customer', 'Modal', 'Dialog', 'Loader', '$translate'];
