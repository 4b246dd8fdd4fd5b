/*
 * Gives sample calls for the store's routes, with the calls that must run before each. The
 * checkout builds up state step by step: login links an account, a product fills the cart, an
 * address is chosen, a payment is picked, and only then can the order be confirmed. Rows without
 * earlier calls work on a store nobody has logged in to, as those routes answer logged-out callers
 * or log in themselves.
 */
import { OPENCART_PATHS as PATHS } from '../../www/features/opencartmodule/opencartmodule.paths';
import { OPENCART_VALUE_ID } from '../fixtures/opencartmodule';
import type { RightsCall, RightsRow } from '../rights';

const value_id = OPENCART_VALUE_ID;
const page = { value_id };
const login: RightsCall = { path: PATHS.login, query: page, body: { username: 'ana@example.com', password: 'ana-store-pass' } };
/**
 * Fills the cart; the coupon, address, payment and confirm routes refuse an empty one with 409.
 */
const cups: RightsCall = { path: PATHS.addToCart, query: page, body: { product_id: 51, quantity: 1 } };
const ship: RightsCall = { path: PATHS.setAddress, query: page, body: { address_id: 1 } };
/**
 * Accepted only when the chosen address lies in country 171, so it depends on the address picked
 * before it.
 */
const multibanco: RightsCall = { path: PATHS.payment, query: page, body: { method: 'multibanco' } };
const confirm: RightsCall = { path: PATHS.confirm, query: page, body: {} };
/** The first order of a fresh store. */
const FIRST_ORDER = '100';

/**
 * The order row can name 100 because the counter starts there and none of its earlier calls adds
 * an address, which would take a number from the same counter.
 */
export const rows: RightsRow[] = [
  { call: { path: PATHS.home, query: page } },
  { call: { path: PATHS.product, query: { value_id, product_id: '50' } } },
  { call: login },
  { call: { path: PATHS.wishlist, query: page } },
  { call: { path: PATHS.addToWishlist, query: page, body: { product_id: 50 } }, before: [login] },
  { call: { path: PATHS.removeFromWishlist, query: page, body: { product_id: 50 } }, before: [login] },
  { call: { path: PATHS.cart, query: page } },
  { call: cups, before: [login] },
  { call: { path: PATHS.coupon, query: page, body: { couponcode: 'LISBOA10' } }, before: [login, cups] },
  { call: { path: PATHS.addresses, query: page }, before: [login] },
  { call: { path: PATHS.zones, query: { value_id, country_id: '171' } } },
  {
    call: {
      path: PATHS.addAddress,
      query: page,
      body: {
        user: {
          firstname: 'Ana',
          lastname: 'Silva',
          company: '',
          address_1: 'Rua 1',
          address_2: '',
          city: 'Porto',
          country: '171',
          state: '2663',
          postcode: '4000-322',
        },
      },
    },
    before: [login],
  },
  { call: ship, before: [login, cups] },
  { call: multibanco, before: [login, cups, ship] },
  { call: confirm, before: [login, cups, ship, multibanco] },
  // An order is its store account's own: another customer, the administrator neither, sees it.
  { call: { path: PATHS.order, query: { value_id, order_id: FIRST_ORDER } }, before: [login, cups, ship, multibanco, confirm], adminRefused: true },
  { call: { path: PATHS.information, query: { value_id, topic: 'about' } } },
];
