/*
 * One sample call for each of the push composer's three routes, all under the composer's own page.
 * The picture and the push are filled in validly, so that an input check does not refuse a call
 * before its rights matter.
 */
import { VEMOAPPMANAGER_PATHS as PATHS } from '../../www/features/vemoappmanager/vemoappmanager.paths';
import { VEMOAPPMANAGER_VALUE_ID } from '../fixtures/vemoappmanager';
import type { RightsRow } from '../rights';

const page = { value_id: VEMOAPPMANAGER_VALUE_ID };
const push = {
  title: 'Hello',
  text: 'A message',
  open_features: false,
  action_value: '',
  custom_action_value_field: '',
  image_url: '',
  target_devices: 'all',
  topic_user: 'all_users',
  selected_users: [],
  selected_topics: [],
  send_now: true,
  send_at: '',
};

export const rows: RightsRow[] = [
  { call: { path: PATHS.load, query: page } },
  { call: { path: PATHS.uploadPicture, query: page, body: { image: 'data:image/png;base64,iVBORw0KGgo=' } } },
  { call: { path: PATHS.send, query: page, body: push } },
];
