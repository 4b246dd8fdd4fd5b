import { COMMUNITY_PATHS } from '../../www/features/community/community.paths';
import { COMMUNITY_VALUE_ID } from '../fixtures/community';
import type { RightsRow } from '../rights';

const value_id = COMMUNITY_VALUE_ID;
const newMember = {
  image: '',
  civility: '',
  firstname: 'Nia',
  lastname: 'New',
  email: 'nia@example.com',
  birthdate: '',
  nickname: '',
  mobile: '',
  country: 'us',
  password: 'nia-demo-pass',
  repeat_password: 'nia-demo-pass',
  privacy_policy: true,
};

// Every call but the page and the sign-up is a logged-in customer's, on the caller's own
// profile and conversations; member 101 is a seeded member the callers write to.
export const rows: RightsRow[] = [
  { call: { path: COMMUNITY_PATHS.load, query: { value_id } } },
  { call: { path: COMMUNITY_PATHS.signup, query: { value_id }, body: { user: newMember } } },
  { call: { path: COMMUNITY_PATHS.profile, query: { value_id } } },
  { call: { path: COMMUNITY_PATHS.saveSection, query: { value_id }, body: { section_id: '19', answers: { '82': ['0', '4'] } } } },
  { call: { path: COMMUNITY_PATHS.search, query: { value_id, text: '', offset: '0' } } },
  { call: { path: COMMUNITY_PATHS.groups, query: { value_id } } },
  { call: { path: COMMUNITY_PATHS.conversations, query: { value_id, offset: '0' } } },
  { call: { path: COMMUNITY_PATHS.thread, query: { value_id, member_id: '101' } } },
  { call: { path: COMMUNITY_PATHS.send, query: { value_id }, body: { member_id: '101', text: 'Hello there' } } },
];
