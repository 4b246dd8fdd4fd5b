// The back office's demo backend: the store's orders, their approval, the notice to all users,
// the store card and its QR codes, the products and the accommodations. Every manager request
// is answered only for a manager of the store, whatever the app shows; amounts are always
// computed here from the store's own records, never taken from the app.

import { MARKETPLACE_PATHS as PATHS } from '../../www/features/marketplace/marketplace.paths';
import type {
  AccommodationPage,
  ActionAnswer,
  OrderPage,
  OrderRecord,
  OrderSummary,
  OrdersPage,
  Product,
  ProductFormPage,
  ProductOptionsPage,
  ProductsPage,
  QrCodesPage,
  StorePage,
} from '../../www/features/marketplace/marketplace.types';
import { param, requireCustomer, requirePage, requirePost } from '../checks';
import { DEMO_CUSTOMERS } from '../fixtures/customers';
import {
  MARKETPLACE_ACCOMMODATIONS,
  MARKETPLACE_LABELS,
  MARKETPLACE_MANAGERS,
  MARKETPLACE_ORDERS,
  MARKETPLACE_PAYMENT_METHODS,
  MARKETPLACE_PRODUCTS,
  MARKETPLACE_QR_CODES,
  MARKETPLACE_SETTINGS,
  MARKETPLACE_SOURCE,
  MARKETPLACE_STATUSES,
  MARKETPLACE_STORE,
  marketplacePages,
  type DemoMarketplaceOrder,
  type DemoMarketplaceProduct,
} from '../fixtures/marketplace';
import { demoQrImageService } from '../qr-image';
import { DemoError, type DemoContext, type DemoFeature, type DemoOperation, type DemoRequest } from '../types';

const MISSING = 'This store page does not exist.';
export const NOT_MANAGER = "Only the store's manager can do this.";
const STATE = 'marketplace.state';
/**
 * Used for order totals and for the tax-inclusive product prices, so both change together.
 */
const TAX_RATE = 0.1;

/**
 * The records a manager can change through this feature. Prices and charges are whole cents.
 * nextId is the last id handed out, shared by new products and new accommodations, so it is raised
 * before use and the first new record gets 5001.
 */
export interface MarketplaceState {
  orders: DemoMarketplaceOrder[];
  products: DemoMarketplaceProduct[];
  accommodations: { id: number; title: string; product_id: number; qty: number }[];
  notices: string[];
  nextId: number;
}

/**
 * Builds the state on the first request of a store and returns the same object from then on.
 * Handlers change it in place, so no further store.set is needed. Hold on to the state and not to
 * one of its arrays, because a delete puts a new array in its place.
 */
export function marketplaceState(context: DemoContext): MarketplaceState {
  let state = context.store.get(STATE) as MarketplaceState | undefined;
  if (!state) {
    // The fixtures are copied, deeply where records nest, because saving writes straight into
    // these objects. Without the copy an edit would reach the shared fixtures and show up in other
    // stores.
    state = {
      orders: structuredClone([...MARKETPLACE_ORDERS]),
      products: structuredClone([...MARKETPLACE_PRODUCTS]),
      accommodations: MARKETPLACE_ACCOMMODATIONS.map((a) => ({ ...a })),
      notices: [],
      nextId: 5000,
    };
    context.store.set(STATE, state);
  }
  return state;
}

/** The page named and a logged-in manager of its store, or the refusal a real backend gives. */
export function requireManager(request: DemoRequest, context: DemoContext): void {
  // The order decides which refusal is seen: first the page, then the login, then the manager
  // list, which needs the id of the customer found.
  requirePage(request, marketplacePages, MISSING);
  const customer = requireCustomer(request, context);
  if (!MARKETPLACE_MANAGERS.includes(customer.id)) throw new DemoError(403, NOT_MANAGER);
}

/** A manager operation: the right the kit checks (a logged-in customer), the manager check here. */
export function managed(handle: (request: DemoRequest, context: DemoContext) => unknown): DemoOperation {
  // Wraps a handler so that requireManager runs first. When that throws, the handler is not
  // reached, so the handlers carry no manager check of their own; a route registered without this
  // wrapper would have none.
  return {
    right: 'staff',
    handle: (request, context) => {
      requireManager(request, context);
      return handle(request, context);
    },
  };
}

/**
 * Turns cents into a text, 2440 into "$24.40". Use it last, since sums are done on whole cents and
 * not on these texts.
 */
export const money = (cents: number): string => `$${(cents / 100).toFixed(2)}`;
/**
 * Spread into the page answers; the answers to actions carry only success and message.
 */
const answerBase = { settings: MARKETPLACE_SETTINGS, data_source_code: MARKETPLACE_SOURCE };

/**
 * An id that matches no status reads as Pending, so one odd order does not break the whole list.
 */
function statusName(id: string): string {
  return MARKETPLACE_STATUSES.find((status) => status.status_id === id)?.name ?? 'Pending';
}

/** Every amount of an order, from its lines and the store's rules. */
export function orderAmounts(order: DemoMarketplaceOrder) {
  // Prices are cents, so 2 pieces at 950 add 1900. An order without lines gives 0.
  const lines = order.lines.reduce((sum, line) => sum + line.quantity * line.price, 0);
  // Rounded here to a whole cent, so that later sums stay exact: 10% of 1905 is 190.5 and becomes
  // 191.
  const discount = Math.round((lines * order.discount_percent) / 100);
  const subtotal = lines - discount;
  // Taxed after the discount and before the delivery, extra charge and tip are added, so those
  // three bear no tax.
  const tax = Math.round(subtotal * TAX_RATE);
  // For order 1001: 1900 of goods, 190 tax and 350 delivery give 2440, shown as $24.40.
  const total = subtotal + tax + order.delivery_cost + order.additional_charge + order.tip;
  // An overpaid order owes nothing: a total of 2440 with 3000 paid gives 0 and not -560.
  return { lines, discount, subtotal, tax, total, balance: Math.max(0, total - order.paid) };
}

/**
 * Builds a card of the orders list. The total is worked out on each call, so it follows any change
 * to the order. The name falls back to Guest when both name fields are empty, since trim then
 * leaves ''.
 */
function summaryOf(order: DemoMarketplaceOrder): OrderSummary {
  return {
    order_id: order.order_id,
    number: order.number,
    payment_status: statusName(order.status_id),
    customer_name: `${order.customer_firstname} ${order.customer_lastname}`.trim() || 'Guest',
    total: money(orderAmounts(order).total),
    pickup_time: order.pickup_time,
    delivery_time: order.delivery_time,
    delivery_code: order.delivery_code,
    submitted_number: order.submitted_number,
    label_array: MARKETPLACE_LABELS,
    admin_notes: order.admin_notes,
    status_id: order.status_id,
    payment_method_id: order.payment_method_id,
  };
}

/**
 * Builds the full order for the edit screen. Units differ by place: delivery_cost and paid_amount
 * at the top level are numbers in whole currency (350 cents gives 3.5), while those in the summary
 * are formatted texts.
 */
function recordOf(order: DemoMarketplaceOrder): OrderRecord {
  const amounts = orderAmounts(order);
  // The method can be missing from the table; its name is then sent as ''.
  const method = MARKETPLACE_PAYMENT_METHODS[order.payment_method_id];
  // The metadatas are cloned so that the answer does not share nested objects with the stored
  // order. At the top level tip is only a flag, 1 or 0, and its amount is the summary's gratuity.
  // Key spellings such as delivary_fees belong to the answer's shape, so renaming one here alone
  // breaks its readers.
  return {
    order_id: order.order_id,
    customer_id: order.customer_id,
    customer_firstname: order.customer_firstname,
    customer_lastname: order.customer_lastname,
    customer_email: order.customer_email,
    customer_phone: order.customer_phone,
    metadatas: structuredClone(order.metadatas),
    customer_street: order.customer_street,
    customer_postcode: order.customer_postcode,
    customer_city: order.customer_city,
    customer_country: order.customer_country,
    company_name: order.company_name,
    admin_notes: order.admin_notes,
    notes: order.notes,
    booking_data: order.booking_data,
    statuses: [...MARKETPLACE_STATUSES],
    status_id: order.status_id,
    store: MARKETPLACE_STORE.name,
    payment_method: method?.name ?? '',
    delivery_method: { on_location: 'Table service', home_delivery: 'Home delivery', in_store: 'Pickup in store' }[order.delivery_code],
    child_stores: 0,
    updateAccess: 1,
    delivery_cost: order.delivery_cost / 100,
    discount_code: order.discount_code,
    discount_total: order.discount_code ? `-${money(amounts.discount)}` : '',
    additional_charge: order.additional_charge ? money(order.additional_charge) : '0',
    tip: order.tip > 0 ? 1 : 0,
    paid_amount: order.paid / 100,
    summary: {
      date: order.date,
      delivery_code: order.delivery_code,
      submitted_number: order.submitted_number,
      delivery_time: order.delivery_time,
      pickup_time: order.pickup_time,
      additionaldataflag: order.additionaldata ? 1 : 0,
      additionaldata: order.additionaldata,
      products: order.lines.map((line) => ({
        type: line.type,
        name: line.name,
        store_id: line.store_id,
        desc: line.desc,
        quantity: line.quantity,
        total: money(line.quantity * line.price),
      })),
      all_store_names: { [String(MARKETPLACE_STORE.id)]: MARKETPLACE_STORE.name },
      subtotal_without_discount: money(amounts.lines),
      delivary_fees: money(order.delivery_cost),
      subtotal: money(amounts.subtotal),
      subtotal_exclusive_tax: money(amounts.subtotal),
      tax: money(amounts.tax),
      gratuity: order.tip ? money(order.tip) : '',
      total: money(amounts.total),
      paid_amount: money(order.paid),
      balance: money(amounts.balance),
    },
  };
}

/**
 * Finds by text, because the id comes as a string from a query and as a number from a body. A
 * missing id becomes "undefined", matches nothing and gives the 404.
 */
function orderNamed(state: MarketplaceState, value: unknown): DemoMarketplaceOrder {
  const order = state.orders.find((o) => String(o.order_id) === String(value));
  if (!order) throw new DemoError(404, 'This order does not exist.');
  return order;
}

/** A text field of a body: a text of at most `max` characters (missing: ""), else a 400. */
function textField(body: Record<string, unknown>, key: string, max: number, label: string): string {
  // Null counts as missing, the same as undefined.
  const value = body[key] ?? '';
  // The length is measured before trimming, so spaces around the text count towards the limit.
  if (typeof value !== 'string' || value.length > max) throw new DemoError(400, `${label} must be a text of at most ${max} characters.`);
  return value.trim();
}

/**
 * Gives an empty record for anything that is not a plain object, arrays included. The fields read
 * from it are then missing, so a malformed body meets the ordinary field checks instead of a
 * crash.
 */
const recordField = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The manager's changes to an order, checked field by field; what the app may not change is not read. */
function applyChanges(order: DemoMarketplaceOrder, changes: Record<string, unknown>): void {
  // Empty is allowed here and for the phone, so a manager can clear either one.
  const email = textField(changes, 'customer_email', 120, 'The email');
  if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new DemoError(400, 'The email address is not valid.');
  const phone = textField(changes, 'customer_phone', 30, 'The phone');
  // An optional plus, then 3 to 30 digits, spaces, dots, brackets or hyphens; "call me" fails on
  // its letters.
  if (phone !== '' && !/^\+?[\d\s().-]{3,30}$/.test(phone)) throw new DemoError(400, 'The phone number is not valid.');
  // The status is the one field that keeps its stored value when it is not sent. It is made a text
  // because status ids are compared as texts.
  const status = String(changes.status_id ?? order.status_id);
  if (!MARKETPLACE_STATUSES.some((s) => s.status_id === status)) throw new DemoError(400, 'This status does not exist.');
  // Nested records go through recordField too, so an order sent without metadatas can still be
  // read.
  const meta = recordField(changes.metadatas);
  const invoicing = recordField(meta.invoicing_address);
  // Collects the new values without touching the order. A field that was not sent comes back as ''
  // and will clear the stored one, so callers send the whole form and not only what changed.
  const next = {
    customer_firstname: textField(changes, 'customer_firstname', 80, 'The first name'),
    customer_lastname: textField(changes, 'customer_lastname', 80, 'The last name'),
    customer_street: textField(changes, 'customer_street', 160, 'The street'),
    customer_postcode: textField(changes, 'customer_postcode', 20, 'The postcode'),
    customer_city: textField(changes, 'customer_city', 80, 'The city'),
    customer_country: textField(changes, 'customer_country', 80, 'The country'),
    company_name: textField(changes, 'company_name', 120, 'The company name'),
    admin_notes: textField(changes, 'admin_notes', 2000, 'The admin notes'),
    metadatas: {
      birthday: textField(meta, 'birthday', 20, 'The birthday'),
      vat: textField(meta, 'vat', 40, 'The VAT number'),
      invoicing_address: {
        street: textField(invoicing, 'street', 160, 'The street'),
        postcode: textField(invoicing, 'postcode', 20, 'The postcode'),
        city: textField(invoicing, 'city', 80, 'The city'),
        country: textField(invoicing, 'country', 80, 'The country'),
      },
    },
  };
  // The only write, after the checks above have passed, so a refusal leaves the order whole.
  // Total, lines and delivery cost are not in the list and so cannot be changed from the app.
  Object.assign(order, next, { customer_email: email, customer_phone: phone, status_id: status });
}

/** Whether the order may be approved: the rule the orders screen shows its button by. */
export function approvable(order: DemoMarketplaceOrder): boolean {
  // All four conditions must hold: the order's status, the code of its payment method, the
  // commission switched on, and a commission rate that is not empty. Approving changes the status,
  // so the first condition then fails.
  return (
    order.status_id === '5' &&
    MARKETPLACE_PAYMENT_METHODS[order.payment_method_id]?.code === 'iyzipay' &&
    MARKETPLACE_LABELS.enable_commision === '1' &&
    (MARKETPLACE_LABELS.commision_rate ?? '') !== ''
  );
}

/**
 * Shapes a product for the list. The sale price goes out twice, as a number and as a text; a
 * stored 0 means no sale and gives an empty text.
 */
function productOf(product: DemoMarketplaceProduct): Product {
  return {
    product_id: product.product_id,
    name: product.name,
    picture: { url: product.picture },
    price: money(product.price),
    sale_price: product.sale_price / 100,
    sale_price_formatted: product.sale_price ? money(product.sale_price) : '',
    description: product.description,
  };
}

/** An amount typed in the product form, in cents. */
function centsOf(value: unknown, label: string, required: boolean): number {
  // Accepts a number or a text; anything else counts as empty, which is refused only where the
  // amount is required.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '' && !required) return 0;
  // Up to six digits, then one or two decimals after a point or comma. Signs, currency marks and
  // thousands separators are refused, so an amount cannot be negative.
  if (!/^\d{1,6}([.,]\d{1,2})?$/.test(text)) throw new DemoError(400, `${label} must be an amount such as 12.50.`);
  // "12,5" becomes 12.5 and then 1250. The rounding is needed because 19.99 * 100 falls just short
  // of 1999 in floating point.
  return Math.round(Number(text.replace(',', '.')) * 100);
}

/**
 * Compares ids as text for the same reason as orderNamed. Saving an accommodation also relies on
 * its 404 to refuse an unknown product.
 */
function productNamed(state: MarketplaceState, value: unknown): DemoMarketplaceProduct {
  const product = state.products.find((p) => String(p.product_id) === String(value));
  if (!product) throw new DemoError(404, 'This product does not exist.');
  return product;
}

/**
 * The routes share marketplaceState, so a change made by one shows in the next read by another.
 * The handlers that change records call requirePost first, then look up and check, and write last.
 */
export const marketplace: DemoFeature = {
  name: 'marketplace',
  homeOrder: 112,
  pages: marketplacePages,
  routes: {
    [PATHS.orders]: managed((_request, context): OrdersPage => ({
      ...answerBase,
      orders: marketplaceState(context).orders.map(summaryOf),
      payment_methods: Object.fromEntries(Object.entries(MARKETPLACE_PAYMENT_METHODS).map(([id, method]) => [id, method.code])),
    })),
    [PATHS.order]: managed((request, context): OrderPage => {
      // The lookup throws its 404 before any part of the page is built.
      const order = orderNamed(marketplaceState(context), param(request, 'order_id'));
      return {
        ...answerBase,
        page_title: `Order <b>${order.number}</b>`,
        order: recordOf(order),
        mcommerce_settings: { vat: 'shown', price_hide_flag: '0' },
        label_array: MARKETPLACE_LABELS,
        dateTime: { birthday_title: 'Birthday', format: 'DD/MM/YYYY' },
      };
    }),
    [PATHS.saveOrder]: managed((request, context): ActionAnswer => {
      const body = requirePost(request, 'An order is saved by POST.');
      const order = orderNamed(marketplaceState(context), body.order_id);
      // An order left out of the body is read as an empty record, not as an error, so the texts it
      // would have set are cleared.
      applyChanges(order, recordField(body.order));
      return { success: true, message: `Order ${order.number} is saved.` };
    }),
    [PATHS.deleteOrder]: managed((request, context): ActionAnswer => {
      const body = requirePost(request, 'An order is deleted by POST.');
      const state = marketplaceState(context);
      const order = orderNamed(state, body.order_id);
      // Filters by identity, as the order found is the very object in the list. The new array is
      // set on the state, which is what later requests read.
      state.orders = state.orders.filter((o) => o !== order);
      return { success: true, message: `Order ${order.number} is deleted.` };
    }),
    [PATHS.approveOrder]: managed((request, context): ActionAnswer => {
      const body = requirePost(request, 'An order is approved by POST.');
      const order = orderNamed(marketplaceState(context), body.order_id);
      // Tested again at this point whatever button the app showed, which also turns away a second
      // approval of the same order.
      if (!approvable(order)) throw new DemoError(409, 'Only a paid order awaiting its approval can be approved.');
      // This status reads as Approved in the orders list.
      order.status_id = '2';
      return { success: true, message: `Order ${order.number} is approved.` };
    }),
    [PATHS.notify]: managed((request, context): ActionAnswer => {
      const body = requirePost(request, 'A notification is sent by POST.');
      // The text comes back trimmed, so a message of spaces alone is caught by the next line.
      const message = textField(body, 'message', 500, 'The message');
      if (message === '') throw new DemoError(400, 'The message is empty.');
      // The notice is only recorded in the state; the answer takes its number of users from the
      // demo customers.
      marketplaceState(context).notices.push(message);
      return { success: true, message: `The notification was sent to ${DEMO_CUSTOMERS.length} users.` };
    }),
    [PATHS.store]: managed((): StorePage => ({ ...answerBase, page_title: MARKETPLACE_STORE.name, store: MARKETPLACE_STORE })),
    [PATHS.qrCodes]: managed((_request, context): QrCodesPage => ({
      ...answerBase,
      store_name: MARKETPLACE_STORE.name,
      qrcode_urls: [...MARKETPLACE_QR_CODES],
      qr_image_service: demoQrImageService(context),
    })),
    [PATHS.products]: managed((_request, context): ProductsPage => ({
      ...answerBase,
      products: marketplaceState(context).products.map(productOf),
      duzazizo_duz_labels: { enable_sale_price: '1' },
    })),
    [PATHS.product]: managed((request, context): ProductFormPage => {
      const id = param(request, 'product_id');
      // Without an id the same route serves the empty form for a new product.
      if (id === undefined || id === '') return { ...answerBase, page_title: 'New product', product: { name: '', price: '', sale_price: '', description: '' } };
      const product = productNamed(marketplaceState(context), id);
      // Prices are sent without a currency sign so that the form can post them back as they are:
      // 1800 goes out as "18.00", and centsOf would refuse "$18.00".
      return {
        ...answerBase,
        page_title: 'Edit product',
        product: {
          product_id: product.product_id,
          name: product.name,
          price: (product.price / 100).toFixed(2),
          sale_price: product.sale_price ? (product.sale_price / 100).toFixed(2) : '',
          description: product.description,
        },
      };
    }),
    [PATHS.saveProduct]: managed((request, context): ActionAnswer => {
      const body = requirePost(request, 'A product is saved by POST.');
      const draft = recordField(body.product);
      const state = marketplaceState(context);
      const name = textField(draft, 'name', 120, 'The name');
      if (name === '') throw new DemoError(400, 'The product needs a name.');
      const price = centsOf(draft.price, 'The price', true);
      // An empty sale price becomes 0, the stored mark for no sale.
      const sale = centsOf(draft.sale_price, 'The sale price', false);
      // Equal prices are refused too. A sale of 0 skips the rule, so a product priced at 0 can
      // still be saved.
      if (sale >= price && sale > 0) throw new DemoError(400, 'The sale price must be below the price.');
      // The description is checked here, before an id is used up or a product touched.
      const fields = { name, price, sale_price: sale, description: textField(draft, 'description', 2000, 'The description') };
      const id = draft.product_id;
      // No id means a new product. The id is raised first and then used, so numbers stay unique
      // even after deletions.
      if (id === null || id === undefined || id === '') {
        state.nextId += 1;
        state.products.push({ product_id: state.nextId, picture: '', ...fields });
        return { success: true, message: `${name} is added.` };
      }
      // An unknown id throws before anything is assigned. The picture is not among the fields, so
      // an edit keeps it.
      Object.assign(productNamed(state, id), fields);
      return { success: true, message: `${name} is saved.` };
    }),
    [PATHS.deleteProduct]: managed((request, context): ActionAnswer => {
      const body = requirePost(request, 'A product is deleted by POST.');
      const state = marketplaceState(context);
      const product = productNamed(state, body.product_id);
      state.products = state.products.filter((p) => p !== product);
      // Accommodations point to a product by id, so those of the deleted product go with it;
      // otherwise they would name a product that can no longer be found.
      state.accommodations = state.accommodations.filter((a) => a.product_id !== product.product_id);
      return { success: true, message: `${product.name} is deleted.` };
    }),
    [PATHS.productOptions]: managed((request, context): ProductOptionsPage => {
      const product = productNamed(marketplaceState(context), param(request, 'product_id'));
      // Adds the tax to an amount in cents and rounds to a whole cent: 900 becomes 990, shown as
      // $9.90.
      const withTax = (cents: number): string => money(Math.round(cents * (1 + TAX_RATE)));
      // Only product 1 has formats, options and extras; the others get empty lists and a null
      // selected format, so the app can meet both shapes.
      const rich = product.product_id === 1;
      // The weekend format is priced at twice the product's current price, so it follows an edit
      // of that price, while the breakfast options have fixed amounts.
      return {
        ...answerBase,
        data: {
          product: {
            product_id: product.product_id,
            title: product.name,
            formattedPrice: money(product.price),
            formattedPriceInclTax: withTax(product.price),
            formatGroups: rich
              ? [
                  { id: 11, title: 'One night', formattedPrice: money(product.price), formattedPriceInclTax: withTax(product.price) },
                  { id: 12, title: 'Weekend', formattedPrice: money(product.price * 2), formattedPriceInclTax: withTax(product.price * 2) },
                ]
              : [],
            selected_format: { id: rich ? 11 : null },
            optionsGroups: rich
              ? [
                  {
                    title: 'Breakfast',
                    options: [
                      { optionId: 21, name: 'Continental', formattedPrice: money(900), formattedPriceInclTax: withTax(900) },
                      { optionId: 22, name: 'Full', formattedPrice: money(1400), formattedPriceInclTax: withTax(1400) },
                    ],
                    selectedOptionId: null,
                    selectedQuantity: null,
                  },
                ]
              : [],
            choicesGroups: rich ? [{ title: 'Extras', options: [{ name: 'Late check-out' }, { name: 'Sea-view balcony' }] }] : [],
          },
          settings: { price_hide_flag: '0', taxes_in_price: '1', select_text: '' },
          list_qty: ['1', '2', '3', '4'],
        },
      };
    }),
    [PATHS.accommodation]: managed((request, context): AccommodationPage => {
      const state = marketplaceState(context);
      const id = param(request, 'accommodation_id');
      // Sent with both the new and the edit form, so that the accommodation can be tied to a
      // product that exists now.
      const products = state.products.map((p) => ({ id: p.product_id, name: p.name }));
      // As with products, a request without an id gets the empty form.
      if (id === undefined || id === '')
        return { ...answerBase, page_title: 'New accommodation', accommodation: { title: '', product_id: '', qty: '' }, products };
      // A query parameter is text, so the stored number is turned into text before the strict
      // comparison.
      const found = state.accommodations.find((a) => String(a.id) === id);
      if (!found) throw new DemoError(404, 'This accommodation does not exist.');
      return { ...answerBase, page_title: 'Edit accommodation', accommodation: { id: found.id, title: found.title, product_id: found.product_id }, products };
    }),
    [PATHS.saveAccommodation]: managed((request, context): ActionAnswer => {
      const body = requirePost(request, 'An accommodation is saved by POST.');
      const draft = recordField(body.accommodation);
      const state = marketplaceState(context);
      const title = textField(draft, 'title', 120, 'The title');
      if (title === '') throw new DemoError(400, 'The accommodation needs a title.');
      // Looked up before either branch, so a new or edited accommodation cannot refer to an
      // unknown product.
      const product = productNamed(state, draft.product_id);
      const id = draft.id;
      // The quantity is read only for a new accommodation; an edit changes the title and product
      // and leaves the stored quantity alone.
      if (id === null || id === undefined || id === '') {
        // An empty text becomes 0 and a missing value NaN, and the next line refuses both. "2" and
        // 2 are equally accepted.
        const qty = Number(typeof draft.qty === 'string' ? draft.qty.trim() : draft.qty);
        if (!Number.isInteger(qty) || qty < 1 || qty > 9999) throw new DemoError(400, 'The quantity must be a whole number from 1 to 9999.');
        // Raised only after the checks, so a refused request uses up no id. The counter is shared
        // with products, so their new ids do not overlap.
        state.nextId += 1;
        state.accommodations.push({ id: state.nextId, title, product_id: product.product_id, qty });
        return { success: true, message: `${title} is added.` };
      }
      const found = state.accommodations.find((a) => String(a.id) === String(id));
      if (!found) throw new DemoError(404, 'This accommodation does not exist.');
      // Writes into the stored object, so the change lasts without replacing the array.
      Object.assign(found, { title, product_id: product.product_id });
      return { success: true, message: `${title} is saved.` };
    }),
  },
};
