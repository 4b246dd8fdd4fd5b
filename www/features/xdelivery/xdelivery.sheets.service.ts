// The delivery shop's sheets, each built anew at every opening over the screen that opens it:
// a product with its variants, options and quantity; the values of one option group; an order's
// details with cancel and return; and the please-wait sheet while a payment runs.

import type { KitModal } from '../../../shell/kit/kit.types';
import type { ApplicationService, CustomerService, DialogService, LinkOpenerService, ModalService } from '../../../shell/services/services.types';
import { missingText } from '../../lib/failure';
import { mailLink, phoneLink, trackingAddress } from './xdelivery.links';
import { groupRule, toggleValue, type OptionKind } from './xdelivery.options';
import { convertDate, failureAlert, pictureOf } from './xdelivery.screen';
import type { Xdelivery } from './xdelivery.service';
import { CONTEXT, flagOn, readOrder, readProduct, readSettings, type OrderView, type ProductView, type XdeliverySettings } from './xdelivery.settings';
import { XDELIVERY_VIEWS } from './xdelivery.templates';
import type { CartPayload, ChildProductRecord, Id, OrderInfo, OrderPayload, ProductDetailsPayload, ProductOptionGroup, ToppingValue } from './xdelivery.types';

/**
 * State of the product sheet. The option sheet opened from it works directly on `chosen`, so that
 * record must exist before openOptions is called.
 */
export interface ProductSheetScope extends angular.IScope {
  isLoading: boolean;
  loadError: string;
  adding: boolean;
  settings: XdeliverySettings;
  product: ProductDetailsPayload['product'] | null;
  view: ProductView | null;
  variants: ChildProductRecord[];
  /**
   * Kept inside an object so that a control in a child scope writes to this same field. A bare
   * string would be shadowed by a copy on the child scope.
   */
  selected: { child_product_id: string };
  groups: ProductOptionGroup[];
  /** Chosen value ids by group id. */
  chosen: Record<string, string[]>;
  qty: number;
  ProductImage(path: unknown): string;
  variantText(variant: ChildProductRecord): string;
  chosenNames(group: ProductOptionGroup): string;
  openOptions(group: ProductOptionGroup): void;
  changeQuantity(qty: number): void;
  addToCart(): void;
  load(): void;
  closeProductDetails(): void;
}

/**
 * State of one group's value sheet. It holds no selection of its own: the ticks are read from the
 * product sheet's `chosen`, and `refused` tells only about the latest tap.
 */
export interface OptionSheetScope extends angular.IScope {
  isLoading: boolean;
  product_options: ProductOptionGroup;
  kind: OptionKind | null;
  limit: number;
  refused: boolean;
  checkedOption(value: ToppingValue): boolean;
  addToOption(value: ToppingValue, kind: OptionKind): void;
  closeToppingOptionsModal(): void;
}

/**
 * State of the order sheet. `order_info` and `view` stay null until an order has arrived, and they
 * are set together from the same answer.
 */
export interface OrderSheetScope extends angular.IScope {
  isLoading: boolean;
  loadError: string;
  sending: boolean;
  order_info: OrderInfo | null;
  view: OrderView | null;
  is_allow_select_date: boolean;
  is_allow_select_time: boolean;
  settings: XdeliverySettings;
  phone_link: string;
  mail_link: string;
  backButtonIcon(): string;
  closeModalOrderDetails(): void;
  convertDate(text: unknown): string;
  openURL(url: unknown): void;
  /** Dials the store or writes to it. */
  openContact(link: string): void;
  cancelOrder(orderId: Id): void;
  returnOrder(orderId: Id): void;
  load(): void;
}

export interface WaitSheetScope extends angular.IScope {
  is_loading: boolean;
}

/** One open sheet: its scope and the kit's sheet, taken away together. */
interface Open {
  close(): void;
}

/**
 * Opens the sheets through one private method, open, which ties a sheet's life to a child scope.
 * The public methods supply the fields and operations of that scope, and results go back to the
 * caller through callbacks or, for pleaseWait, a promise.
 */
export class XdeliverySheets {
  static $inject = ['$q', 'Modal', 'Xdelivery', 'Customer', 'Dialog', 'Application', 'LinkService'];

  constructor(
    private readonly $q: angular.IQService,
    private readonly Modal: ModalService,
    private readonly Xdelivery: Xdelivery,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
    private readonly Application: ApplicationService,
    private readonly LinkService: LinkOpenerService,
  ) {}

  /** Opens `view` over a new child of `parent`, filled by `fill` before it is drawn; the sheet goes with `parent`. */
  private open<S extends angular.IScope>(parent: angular.IScope, view: string, fill: (scope: S, sheet: Open) => void, backCloses = true): Open {
    // A child scope inherits from the opening screen's scope and is destroyed along with it.
    const scope = parent.$new() as S;
    let modal: KitModal | null = null;
    // Set once the sheet has been closed or its scope destroyed, which can happen while the
    // template is still being fetched and `modal` is null.
    let gone = false;
    const sheet: Open = {
      close: () => {
        if (gone) return;
        gone = true;
        void modal?.remove();
        scope.$destroy();
      },
    };
    // Covers the case where the parent screen goes away without close() being called; otherwise
    // the kit's sheet would outlive its scope.
    scope.$on('$destroy', () => {
      gone = true;
      void modal?.remove();
    });
    // Runs before the template is requested, so the view never meets missing fields. A load
    // started in `fill` may therefore be answered before the sheet is visible.
    fill(scope, sheet);
    void this.Modal.fromTemplateUrl(XDELIVERY_VIEWS + view, { scope, hardwareBackButtonClose: backCloses }).then((made) => {
      modal = made;
      // Closed before it was ready: the finished sheet is removed instead of shown.
      if (gone) void made.remove();
      else void made.show();
    });
    return sheet;
  }

  /** A product's sheet; `added` is told the cart after the product went in. */
  productDetails(parent: angular.IScope, productId: Id, added: (cart: CartPayload) => void): Open {
    const failed = failureAlert(this.Dialog);
    return this.open<ProductSheetScope>(parent, 'modal/product_details.html', (scope, sheet) => {
      scope.isLoading = true;
      scope.loadError = '';
      scope.adding = false;
      scope.settings = readSettings(null);
      scope.product = null;
      scope.view = null;
      scope.variants = [];
      scope.selected = { child_product_id: '' };
      scope.groups = [];
      scope.chosen = {};
      scope.qty = 1;
      scope.ProductImage = pictureOf;
      // Two attributes give a text such as "Size: L, Colour: Red"; a variant without attributes
      // gives an empty one.
      scope.variantText = (variant) => (variant.varients ?? []).map((v) => `${v.attribute_name}: ${v.value_name}`).join(', ');
      scope.chosenNames = (group) => {
        // A group has no entry in `chosen` until its first tap. Ids are compared as strings
        // because the backend may send numbers.
        const ids = scope.chosen[String(group.topping.id)] ?? [];
        return group.values
          .filter((value) => ids.includes(String(value.id)))
          .map((value) => value.name)
          .join(', ');
      };
      // Passes this sheet's scope as parent, so closing the product sheet also takes away an open
      // option sheet.
      scope.openOptions = (group) => this.optionValues(scope, group);
      scope.changeQuantity = (qty) => {
        scope.qty = qty;
      };
      scope.closeProductDetails = () => sheet.close();
      scope.load = () => {
        scope.isLoading = true;
        scope.loadError = '';
        this.Xdelivery.product(productId).then(
          (payload) => {
            scope.isLoading = false;
            scope.settings = readSettings(payload.settings);
            scope.product = payload.product;
            scope.view = readProduct(payload.product);
            scope.variants = Array.isArray(payload.product.child_products) ? payload.product.child_products : [];
            // Preselects the first variant in stock, or the very first when none is. With variants
            // A (out) and B (in), B is selected; without variants the id stays empty.
            const first = scope.variants.find((variant) => flagOn(variant.in_stock)) ?? scope.variants[0];
            scope.selected = { child_product_id: first ? String(first.child_product_id) : '' };
            // Groups of an unknown type are left out, because toggleValue would refuse each new
            // choice in them.
            scope.groups = (Array.isArray(payload.product.options) ? payload.product.options : []).filter((group) => groupRule(group).kind !== null);
          },
          (error: unknown) => {
            scope.isLoading = false;
            scope.loadError = missingText(error, 'The product could not be shown.');
            failed(error);
          },
        );
      };
      scope.addToCart = () => {
        // Ignores a tap while an add is running or before the product has loaded.
        if (scope.adding || !scope.product) return;
        const product = scope.product;
        // The request is inside the callback, so nothing is sent and `adding` stays false until
        // loginModal calls it.
        this.Customer.loginModal(scope, () => {
          scope.adding = true;
          // The variant id is sent only when there are variants; otherwise null goes out instead
          // of the empty preselection.
          this.Xdelivery.add(product.id, scope.variants.length ? scope.selected.child_product_id : null, scope.qty, scope.chosen)
            .then((cart) => {
              // The caller gets the new cart first, then the sheet closes. On a failure only
              // `failed` runs, so the sheet stays open with its quantity and options for another
              // try.
              added(cart);
              sheet.close();
            }, failed)
            .finally(() => {
              scope.adding = false;
            });
        });
      };
      // Comes last, once the fields and operations are in place.
      scope.load();
    });
  }

  /** The values of one option group, chosen into the product sheet's `chosen`. */
  optionValues(parent: ProductSheetScope, group: ProductOptionGroup): Open {
    return this.open<OptionSheetScope>(parent, 'modal/topping_options.html', (scope, sheet) => {
      // The same string form that chosenNames looks up; a different key would hide the choice from
      // the product sheet.
      const key = String(group.topping.id);
      const rule = groupRule(group);
      scope.isLoading = false;
      scope.product_options = group;
      scope.kind = rule.kind;
      scope.limit = rule.limit;
      scope.refused = false;
      scope.checkedOption = (value) => (parent.chosen[key] ?? []).includes(String(value.id));
      scope.addToOption = (value) => {
        // With a limit of 2 and ['1', '2'] chosen, tapping 3 returns the same two ids and sets
        // `refused`; tapping 1 returns ['2'] and clears it.
        const next = toggleValue(parent.chosen[key] ?? [], value.id, group);
        // Written to the parent's record at once, so closing this sheet neither confirms nor
        // undoes anything.
        parent.chosen[key] = next.chosen;
        scope.refused = next.refused;
      };
      scope.closeToppingOptionsModal = () => sheet.close();
    });
  }

  /** An order's details; `changed` is told the order after a cancel or a return. */
  orderDetails(parent: angular.IScope, orderId: Id, changed: (order: OrderInfo) => void = () => undefined): Open {
    const failed = failureAlert(this.Dialog);
    return this.open<OrderSheetScope>(parent, 'modal/order_details.html', (scope, sheet) => {
      // Shared by the first load and by cancel and return, so that the order, its allowed actions
      // and its contact links are replaced together from one answer.
      const show = (payload: OrderPayload): void => {
        scope.isLoading = false;
        scope.order_info = payload.order_info;
        scope.view = readOrder(payload.order_info);
        scope.is_allow_select_date = flagOn(payload.is_allow_select_date);
        scope.is_allow_select_time = flagOn(payload.is_allow_select_time);
        scope.settings = readSettings(payload.settings);
        scope.phone_link = phoneLink(payload.order_info.store_phone);
        scope.mail_link = mailLink(payload.order_info.store_email);
      };
      scope.isLoading = true;
      scope.loadError = '';
      scope.sending = false;
      scope.order_info = null;
      scope.view = null;
      scope.is_allow_select_date = false;
      scope.is_allow_select_time = false;
      scope.settings = readSettings(null);
      scope.phone_link = '';
      scope.mail_link = '';
      scope.backButtonIcon = () => this.Application.getBackIcon();
      scope.closeModalOrderDetails = () => sheet.close();
      scope.convertDate = convertDate;
      scope.openURL = (url) => {
        // An empty result means the address was not accepted, and the customer gets an alert
        // instead of an opened page.
        const address = trackingAddress(url);
        if (address) this.LinkService.openLink(address, {}, false);
        else void this.Dialog.alert('Error', 'This tracking address cannot be opened.', 'OK', -1, CONTEXT);
      };
      scope.openContact = (link) => {
        // The links are empty until the order has loaded, and an empty one does nothing.
        if (link) this.LinkService.openLink(link, {}, true);
      };
      // Runs a cancel or a return. Both share the `sending` flag, so a return cannot be sent while
      // a cancel is still being answered, nor the same request twice.
      const act = (run: () => angular.IPromise<OrderPayload>): void => {
        if (scope.sending) return;
        scope.sending = true;
        run()
          .then((payload) => {
            // The sheet is redrawn before the caller hears of the change. After a failure neither
            // happens, and the order stays as it was shown.
            show(payload);
            changed(payload.order_info);
          }, failed)
          .finally(() => {
            scope.sending = false;
          });
      };
      scope.cancelOrder = (id) => act(() => this.Xdelivery.cancel(id));
      scope.returnOrder = (id) => act(() => this.Xdelivery.returnOrder(id));
      scope.load = () => {
        scope.isLoading = true;
        scope.loadError = '';
        this.Xdelivery.order(orderId).then(
          (payload) => {
            // An answer without an order object would make show() fail on its fields, so it ends
            // in the error text instead, without an alert.
            if (payload && payload.order_info && typeof payload.order_info === 'object') return show(payload);
            scope.isLoading = false;
            scope.loadError = 'The order could not be shown.';
          },
          (error: unknown) => {
            scope.isLoading = false;
            scope.loadError = missingText(error, 'The order could not be shown.');
            // The text set above stays in the sheet for a retry, while this raises the alert.
            failed(error);
          },
        );
      };
      scope.load();
    });
  }

  /** The please-wait sheet while `work` runs; the back button does not close it. */
  pleaseWait<T>(parent: angular.IScope, work: () => angular.IPromise<T>): angular.IPromise<T> {
    // Passing false for `backCloses` keeps the device's back button from removing the sheet while
    // the work is unfinished.
    const sheet = this.open<WaitSheetScope>(
      parent,
      'payment.html',
      (scope) => {
        scope.is_loading = true;
      },
      false,
    );
    // The sheet closes on success and failure alike, and the caller still receives the result or
    // error of `work`. `work` must report failure through its promise: an exception thrown
    // directly would skip the closing step.
    return this.$q.when(work()).finally(() => sheet.close());
  }
}
