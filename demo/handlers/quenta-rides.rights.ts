import { QUENTA_REQUEST_PATHS } from '../../www/modules/quenta/quenta.requests.paths';
import type { RightsRow } from '../rights';

// Ben drives Ada's rides and is the passenger of ride 110; the administrator takes part in
// neither as Ben does, and gains no passenger's or driver's right by administering the app.
export const rows: RightsRow[] = [
  { call: { path: QUENTA_REQUEST_PATHS.cancel, body: { request_id: 110 } }, adminRefused: true },
  { call: { path: QUENTA_REQUEST_PATHS.accept, body: { request_id: 102 } }, adminRefused: true },
  { call: { path: QUENTA_REQUEST_PATHS.decline, body: { request_id: 102 } }, adminRefused: true },
];
