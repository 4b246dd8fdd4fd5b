// The WooCommerce store client's demo backend: the store's products, one product's card page,
// its order paid by card at the store's own price, and the success and cancel pages' texts.

import { WOOCOMMERCE_PATHS as PATHS } from '../../www/modules/woocommerce/woocommerce.paths';
import type {
  WoocommerceCancelPage,
  WoocommerceCheckoutPage,
  WoocommerceHomePage,
  WoocommercePayAnswer,
  WoocommerceSuccessPage,
} from '../../www/modules/woocommerce/woocommerce.types';
import { param, requireCustomer, requirePage, requirePost } from '../checks';
import { WOOCOMMERCE_PRODUCTS, WOOCOMMERCE_TITLE, woocommercePages } from '../fixtures/woocommerce';
import { DemoError, type DemoContext, type DemoFeature } from '../types';
import { chargeCard } from './carnets-card';

/**
 * Sent as the message when the request's page is not one of woocommercePages.
 */
const MISSING = 'This store does not exist.';
const GONE = 'This product is no longer offered.';
/**
 * Key of the order list in the demo's shared store; storeOrders is the one place here that reads
 * or sets it.
 */
const ORDERS = 'woocommerce.orders';

/**
 * One paid order as pay records it and the success page reads it back. The product's name and
 * amount are copied in, so the success text needs no second product lookup.
 */
export interface DemoStoreOrder {
  order_id: number;
  customerId: number;
  product: string;
  /**
   * In whole currency units, not cents: the success page prints it with toFixed(2) directly, so 25
   * reads as $25.00.
   */
  amount: number;
}

/**
 * Returns the live list, created empty on first use. Pay pushes into this same array and success
 * searches it, so returning a copy would lose orders.
 */
export function storeOrders(context: DemoContext): DemoStoreOrder[] {
  let orders = context.store.get(ORDERS) as DemoStoreOrder[] | undefined;
  if (!orders) {
    orders = [];
    context.store.set(ORDERS, orders);
  }
  return orders;
}

/**
 * Compared as text, because checkout reads the id from the query ('51') while pay reads it from
 * the body (51). An unknown or absent id gives undefined, which the handlers turn into a 404.
 */
const product = (id: unknown) => WOOCOMMERCE_PRODUCTS.find((p) => String(p.id) === String(id));
/**
 * Drops the raw amount from a product before it goes to the app; pay reads the amount from the
 * fixture record instead.
 */
const shown = ({ amount: _amount, ...rest }: (typeof WOOCOMMERCE_PRODUCTS)[number]) => rest;

export const woocommerce: DemoFeature = {
  name: 'woocommerce',
  homeOrder: 411,
  pages: woocommercePages,
  routes: {
    [PATHS.find]: {
      right: 'anyone',
      handle: (request): WoocommerceHomePage => {
        requirePage(request, woocommercePages, MISSING);
        return { page_title: WOOCOMMERCE_TITLE, products: WOOCOMMERCE_PRODUCTS.map(shown) };
      },
    },
    [PATHS.checkout]: {
      right: 'anyone',
      handle: (request): WoocommerceCheckoutPage => {
        requirePage(request, woocommercePages, MISSING);
        const found = product(param(request, 'product_id'));
        if (!found) throw new DemoError(404, GONE);
        return { page_title: 'Card payment', product: shown(found), card: { client: 'local' } };
      },
    },
    [PATHS.pay]: {
      right: 'customer',
      handle: (request, context): WoocommercePayAnswer => {
        requirePage(request, woocommercePages, MISSING);
        const body = requirePost(request, 'Paying is a POST.');
        const customer = requireCustomer(request, context);
        const found = product(body.product_id);
        if (!found) throw new DemoError(404, GONE);
        // Charged before the order is recorded: if this throws, no order is stored. The amount is
        // the record's own, so a price in the body has no effect.
        chargeCard(body.token, found.amount);
        const orders = storeOrders(context);
        // Ids follow the list's length: the first order is 9001, the second 9002. They stay unique
        // only as long as orders are never removed from the list.
        const order = { order_id: 9001 + orders.length, customerId: customer.id, product: String(found.name), amount: found.amount };
        orders.push(order);
        return { success: true, order_id: order.order_id };
      },
    },
    [PATHS.success]: {
      right: 'customer',
      handle: (request, context): WoocommerceSuccessPage => {
        requirePage(request, woocommercePages, MISSING);
        const customer = requireCustomer(request, context);
        // Both the id and the customer must match, so someone else's order gets the same 404 as
        // one that was never placed.
        const order = storeOrders(context).find((o) => String(o.order_id) === param(request, 'order_id') && o.customerId === customer.id);
        if (!order) throw new DemoError(404, 'This order does not exist.');
        return {
          page_title: 'Thank you',
          success_txt1: 'Your payment was accepted.',
          success_txt2: `Order #${order.order_id}: ${order.product}, $${order.amount.toFixed(2)}.`,
          success_txt3: 'We will email you as soon as it ships.',
        };
      },
    },
    [PATHS.cancel]: {
      right: 'anyone',
      handle: (request): WoocommerceCancelPage => {
        requirePage(request, woocommercePages, MISSING);
        return {
          page_title: 'Payment cancelled',
          cancel_txt1: 'Your payment was cancelled.',
          cancel_txt2: 'Nothing was charged. You can order again whenever you like.',
        };
      },
    },
  },
};
