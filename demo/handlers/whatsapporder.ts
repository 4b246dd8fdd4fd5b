// The messaging order's demo backend: the page, its categories and products, the order record,
// and a stand-in for the messaging app's send link on the demo's own address, which answers
// with what it received so that a visitor sees the message the shop would get.

import type {
  WhatsAppOrderAnswer,
  WhatsAppOrderCategory,
  WhatsAppOrderPage,
  WhatsAppOrderProduct,
  WhatsAppOrderProductTile,
} from '../../www/features/whatsapporder/whatsapporder.types';
import { WHATSAPPORDER_PATHS } from '../../www/features/whatsapporder/whatsapporder.paths';
import { param, QUANTITY, requireNumber, requirePage } from '../checks';
import { WHATSAPPORDER_CATEGORIES, WHATSAPPORDER_PRODUCTS, WHATSAPPORDER_SHOP_PHONE, WHATSAPPORDER_TITLE, whatsapporderPages } from '../fixtures/whatsapporder';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This order page does not exist.';
/** Where the demo's send link lives, below the base path; the link adds "/send/". */
export const DEMO_SEND_PATH = 'whatsapporder/demo_messaging';
/**
 * Key under which recordedOrders() keeps its list in the context's store.
 */
const ORDERS = 'whatsapporder.orders';

/**
 * One accepted order as recorded: the name is trimmed and the quantity is already a checked
 * number.
 */
export interface DemoChatOrder {
  product_name: string;
  name: string;
  quantity: number;
  details: string;
}

/**
 * Returns the stored list itself, created empty on first use, so the order route can push to it
 * directly. It is exported so that the test can see what was recorded.
 */
export function recordedOrders(context: DemoContext): DemoChatOrder[] {
  let orders = context.store.get(ORDERS) as DemoChatOrder[] | undefined;
  if (!orders) {
    orders = [];
    context.store.set(ORDERS, orders);
  }
  return orders;
}

/**
 * The products are grouped by category; this flattens the groups for lookups by id or name, where
 * the category is not known.
 */
const products = (): WhatsAppOrderProduct[] => Object.values(WHATSAPPORDER_PRODUCTS).flat();

export const whatsapporder: DemoFeature = {
  name: 'whatsapporder',
  homeOrder: 98,
  pages: whatsapporderPages,
  routes: {
    [WHATSAPPORDER_PATHS.find]: {
      right: 'anyone',
      handle: (request: DemoRequest, context: DemoContext): WhatsAppOrderPage => {
        requirePage(request, whatsapporderPages, MISSING);
        // The app's link adds '/send/' to this host, which leads to the last route below. Without
        // a base URL there is no address of the demo's own to give, so the field is undefined.
        return { page_title: WHATSAPPORDER_TITLE, send_link_host: context.baseUrl ? `${context.baseUrl}/${DEMO_SEND_PATH}` : undefined };
      },
    },
    [WHATSAPPORDER_PATHS.getcategories]: {
      right: 'anyone',
      handle: (request): WhatsAppOrderCategory[] => {
        requirePage(request, whatsapporderPages, MISSING);
        return WHATSAPPORDER_CATEGORIES;
      },
    },
    [WHATSAPPORDER_PATHS.getproducts]: {
      right: 'anyone',
      handle: (request): WhatsAppOrderProductTile[] => {
        requirePage(request, whatsapporderPages, MISSING);
        // An unknown or missing category gives an empty list, not a 404. Tiles carry just three
        // fields; the full product comes from the getproduct route.
        return (WHATSAPPORDER_PRODUCTS[param(request, 'category_id') ?? ''] ?? []).map(({ id, name, photo }) => ({ id, name, photo }));
      },
    },
    [WHATSAPPORDER_PATHS.getproduct]: {
      right: 'anyone',
      handle: (request): WhatsAppOrderProduct => {
        requirePage(request, whatsapporderPages, MISSING);
        // Product ids are turned into text because the query parameter is text: '11' matches the
        // id 11.
        const found = products().find((p) => String(p.id) === param(request, 'product_id'));
        if (!found) throw new DemoError(404, 'This product is no longer offered.');
        return found;
      },
    },
    [WHATSAPPORDER_PATHS.newwhatsapporder]: {
      right: 'anyone',
      handle: (request, context): WhatsAppOrderAnswer => {
        requirePage(request, whatsapporderPages, MISSING);
        const product_name = param(request, 'product_name') ?? '';
        // Orders name the product and not its id, and the name has to match exactly, including
        // case and spaces.
        if (!products().some((p) => p.name === product_name)) throw new DemoError(404, 'This product is no longer offered.');
        // Trimmed before the test, so a name made of spaces is refused like a missing one.
        const name = (param(request, 'whatsapporder_name') ?? '').trim();
        if (name === '') throw new DemoError(400, 'Please give your name.');
        // Turns the text into a number within QUANTITY's limits: '999' gives 999, while '1000',
        // '2.5' and an empty text are refused with this message as a 400.
        const quantity = requireNumber(
          param(request, 'whatsapporder_number'),
          QUANTITY,
          `The quantity must be a whole number from ${QUANTITY.min} to ${QUANTITY.max}.`,
        );
        // Comes after all the checks, so a refused order leaves no record. Details are optional
        // and default to an empty text.
        recordedOrders(context).push({ product_name, name, quantity, details: param(request, 'whatsapporder_details') ?? '' });
        // The message field carries the shop's phone number, not a sentence to show.
        return { message: WHATSAPPORDER_SHOP_PHONE };
      },
    },
    // The messaging app's stand-in: what the shop would receive.
    [`${DEMO_SEND_PATH}/send/`]: {
      right: 'anyone',
      // Echoes the two parameters and stores nothing. A missing one comes back as an empty text,
      // so both fields are present in the answer.
      handle: (request) => ({ received: { phone: param(request, 'phone') ?? '', text: param(request, 'text') ?? '' } }),
    },
  },
};
