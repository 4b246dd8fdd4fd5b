/*
 * Gives the rights table its one SMS row, a complete message for the send route, with no `right`
 * set.
 */
import { SMSGATEWAY_PATHS } from '../../www/features/SmsGateway/SmsGateway.paths';
import { SMSGATEWAY_VALUE_ID } from '../fixtures/SmsGateway';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [
  {
    call: { path: SMSGATEWAY_PATHS.send, query: { value_id: SMSGATEWAY_VALUE_ID }, body: { mobile_country_code: 44, telephone: 7700900123, message: 'Hello' } },
  },
];
