import { WHATSAPPORDER_PATHS as PATHS } from '../../www/features/whatsapporder/whatsapporder.paths';
import { WHATSAPPORDER_VALUE_ID } from '../fixtures/whatsapporder';
import type { RightsRow } from '../rights';
import { DEMO_SEND_PATH } from './whatsapporder';

const page = { value_id: WHATSAPPORDER_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PATHS.find, query: page } },
  { call: { path: PATHS.getcategories, query: page } },
  { call: { path: PATHS.getproducts, query: { ...page, category_id: '1' } } },
  { call: { path: PATHS.getproduct, query: { ...page, product_id: '11' } } },
  {
    call: {
      path: PATHS.newwhatsapporder,
      query: { ...page, product_name: 'Sourdough loaf', whatsapporder_name: 'Ben', whatsapporder_number: '2', whatsapporder_details: '' },
    },
  },
  { call: { path: `${DEMO_SEND_PATH}/send/`, query: { phone: '+15550100042', text: 'Sourdough loaf x2' } } },
];
