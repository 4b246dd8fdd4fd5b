/*
 * Lists two sample calls, one loading a card as a named device and one drawing a QR picture.
 */
import { VEMOID_PATHS } from '../../www/features/vemoid/vemoid.paths';
import { VEMOID_VALUE_ID } from '../fixtures/vemoid';
import type { RightsRow } from '../rights';
import { VEMOID_BARCODE_PATH } from './vemoid';

/**
 * includetext is sent empty because the draw handler looks for the key and ignores its value.
 */
export const rows: RightsRow[] = [
  { call: { path: VEMOID_PATHS.load, query: { value_id: VEMOID_VALUE_ID, model: 'Browser', platform: 'browser', uuid: 'u-1' } } },
  { call: { path: VEMOID_BARCODE_PATH, query: { bcid: 'qrcode', text: 'A&B', includetext: '' } } },
];
