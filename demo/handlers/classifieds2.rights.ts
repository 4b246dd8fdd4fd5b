/*
 * Holds the sample calls for adverts, places, bookmarks and alerts, all with the same page query.
 * The calls that name an alert use Ben's, since the handlers answer any other customer with 403.
 * Form and save appear twice: without an advert id they concern a new advert, and with Ben's
 * advert they change an existing one, so those rows carry the owner right themselves.
 */
import { CLASSIFIEDS2_PATHS as PATHS } from '../../www/features/classifieds2/classifieds2.paths';
import { CLASSIFIEDS2_VALUE_ID } from '../fixtures/classifieds2';
import type { RightsRow } from '../rights';

const page = { value_id: CLASSIFIEDS2_VALUE_ID };
// Ben's own: his "Sofas" alert and his bread maker.
const BENS_ALERT = 1;
const BENS_ADVERT = 5;
/**
 * The terms are the boolean true because a tick box counts as ticked only when its value is
 * strictly true.
 */
const answers = { title: 'Lamp', price: '20', terms: true };

export const rows: RightsRow[] = [
  { call: { path: PATHS.list, query: page } },
  { call: { path: PATHS.advert, query: { ...page, advert_id: '1' } } },
  { call: { path: PATHS.place, query: { ...page, place_id: '1' } } },
  { call: { path: PATHS.bookmarks, query: page } },
  { call: { path: PATHS.bookmark, query: page, body: { advert_id: 2, bookmarked: true } } },
  { call: { path: PATHS.shop, query: page } },
  { call: { path: PATHS.alerts, query: page } },
  { call: { path: PATHS.saveAlert, query: page, body: { search_params: { keyword: 'lamp' } } } },
  { call: { path: PATHS.notify, query: page, body: { alert_id: BENS_ALERT, notification: false } }, adminRefused: true },
  { call: { path: PATHS.deleteAlert, query: page, body: { alert_id: BENS_ALERT } }, adminRefused: true },
  { call: { path: PATHS.seenAlert, query: page, body: { alert_id: BENS_ALERT } }, adminRefused: true },
  { call: { path: PATHS.form, query: { ...page, advert_id: '' } } },
  { call: { path: PATHS.save, query: page, body: { advert_id: null, values: answers } } },
  // Changing an advert is its owner's alone.
  { call: { path: PATHS.form, query: { ...page, advert_id: String(BENS_ADVERT) } }, right: 'owner', adminRefused: true },
  { call: { path: PATHS.save, query: page, body: { advert_id: BENS_ADVERT, values: answers } }, right: 'owner', adminRefused: true },
];
