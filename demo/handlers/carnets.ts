// The prepaid passes' demo backend: the passes on sale with the customer's own, one pass's
// checkout, and its payment by card at the price held here.

import { CARNETS_PATHS } from '../../www/features/carnets/carnets.paths';
import type { CarnetsCheckoutPage, CarnetsHomePage, CarnetsPayAnswer, OwnCarnet } from '../../www/features/carnets/carnets.types';
import { currentCustomer, param, requireCustomer, requirePage, requirePost } from '../checks';
import { CARNETS_ON_SALE, CARNETS_SETTINGS, carnetsPages } from '../fixtures/carnets';
import { DemoError, type DemoContext, type DemoFeature } from '../types';
import { chargeCard } from './carnets-card';

const MISSING = 'This pass page does not exist.';
const GONE = 'This pass is no longer on sale.';
/**
 * The store key of the bought passes; the map under it is shared by the home page and the payment.
 */
const HELD = 'carnets.held';

/** The passes each customer bought, by customer id. */
export function heldCarnets(context: DemoContext): Map<number, OwnCarnet[]> {
  let held = context.store.get(HELD) as Map<number, OwnCarnet[]> | undefined;
  if (!held) {
    // Starts with no passes for anybody: a customer gets an entry with his first purchase.
    held = new Map();
    context.store.set(HELD, held);
  }
  return held;
}

/**
 * Compares as text because the id comes as "31" from a query and as 31 from a JSON body. A missing
 * id becomes "undefined" and matches no pass with a numeric id.
 */
const onSale = (id: unknown) => CARNETS_ON_SALE.find((c) => String(c.carnets_id) === String(id));
/**
 * Leaves `price` out of what a page receives; the rest of the pass goes through unchanged.
 */
const shown = ({ price: _price, ...info }: (typeof CARNETS_ON_SALE)[number]) => info;

export const carnets: DemoFeature = {
  name: 'carnets',
  homeOrder: 412,
  pages: carnetsPages,
  routes: {
    [CARNETS_PATHS.find]: {
      right: 'anyone',
      handle: (request, context): CarnetsHomePage => {
        requirePage(request, carnetsPages, MISSING);
        const customer = currentCustomer(request, context);
        // A visitor, or a customer who has bought nothing, gets an empty list, and reading adds no
        // entry to the map.
        return { carnet: CARNETS_SETTINGS, carnets: CARNETS_ON_SALE.map(shown), my_carnets: customer ? (heldCarnets(context).get(customer.id) ?? []) : [] };
      },
    },
    [CARNETS_PATHS.checkout]: {
      right: 'anyone',
      handle: (request): CarnetsCheckoutPage => {
        requirePage(request, carnetsPages, MISSING);
        const pass = onSale(param(request, 'carnets_id'));
        if (!pass) throw new DemoError(404, GONE);
        return { carnet: CARNETS_SETTINGS, carnet_info: shown(pass), card_design: '1', card: { client: 'local' } };
      },
    },
    [CARNETS_PATHS.pay]: {
      right: 'customer',
      handle: (request, context): CarnetsPayAnswer => {
        requirePage(request, carnetsPages, MISSING);
        const body = requirePost(request, 'Paying is a POST.');
        const customer = requireCustomer(request, context);
        const pass = onSale(body.carnets_id);
        if (!pass) throw new DemoError(404, GONE);
        // Charges the price from the list on sale, so an amount in the body has no effect. It must
        // come before the pass is recorded: a refused token throws and leaves the customer without
        // one.
        chargeCard(body.token, pass.price);
        const held = heldCarnets(context);
        const mine = held.get(customer.id) ?? [];
        // Ids count up within one customer's list, which works as long as no pass is removed.
        // `remaining` is the first word of the title, so a title such as "10 coffees" would give
        // "10"; a title on sale therefore has to begin with its number.
        mine.push({
          id: mine.length + 1,
          carnets_title: pass.carnets_title,
          remaining: String(pass.carnets_title).split(' ')[0],
          bought_at: new Date().toISOString().slice(0, 10),
        });
        // Needed for a first purchase, whose new array is not in the map yet.
        held.set(customer.id, mine);
        return { success: true, message: `Your pass "${String(pass.carnets_title)}" is ready.` };
      },
    },
  },
};
