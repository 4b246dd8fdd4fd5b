import { EMENU_PATHS as PATHS } from '../../www/features/emenu/emenu.paths';
import { EMENU_VALUE_ID } from '../fixtures/emenu';
import type { RightsCall, RightsRow } from '../rights';

const value_id = EMENU_VALUE_ID;
const shop = { value_id, shop_id: '1' };
const guest: RightsCall = { path: PATHS.customLogin, query: shop, body: { name: 'Rui', phone_number: '+351910000000' } };

export const rows: RightsRow[] = [
  { call: { path: PATHS.home, query: { value_id } } },
  { call: { path: PATHS.customer, query: shop } },
  { call: guest },
  // A visitor orders only as the shop's guest, made by the custom login in the same session
  // (the browser tests show it): the table's calls each come with a session of their own.
  { call: { path: PATHS.placeOrder, query: shop, body: { items: [{ item_id: 11, qty: 2 }], delivery_type: 'dine-in' } }, unlike: { visitor: 'refused' } },
  { call: { path: PATHS.search, query: { ...shop, search: 'co', offset: '0' } } },
  { call: { path: PATHS.shop, query: shop } },
  { call: { path: PATHS.saveShop, query: shop, body: { restaurant: { name: 'Tasca', address: 'Largo da Sé 1', phone_number: '+351210000010' } } } },
  { call: { path: PATHS.featured, query: shop } },
  { call: { path: PATHS.removeFeatured, query: shop, body: { item_id: 11 } } },
  { call: { path: PATHS.sliders, query: shop } },
  { call: { path: PATHS.addSlider, query: shop, body: { name: 'Summer' } } },
  { call: { path: PATHS.deleteSlider, query: shop, body: { slider_id: 1 } } },
  {
    call: {
      path: PATHS.addManager,
      query: shop,
      body: { account: { firstname: 'Rita', lastname: '', email: 'rita@example.com', password: 'rita-demo-pass', designation: 'Waiter' } },
    },
  },
  { call: { path: PATHS.orders, query: shop } },
  { call: { path: PATHS.qrcode, query: shop } },
];
