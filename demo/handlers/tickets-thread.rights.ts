import { TICKETS_PATHS, TICKETS_POST_PATHS as POST } from '../../www/features/tickets/tickets.paths';
import { PREFERENCE_KEYS } from '../../www/features/tickets/tickets.types';
import { TICKETS_VALUE_ID } from '../fixtures/tickets';
import { BEN_COMMENT, SAM_COMMENT } from '../fixtures/tickets-thread';
import type { RightsRow } from '../rights';

const desk = { value_id: TICKETS_VALUE_ID };
/** Ben's ticket holding his comment and Sam's answer. */
const BENS_TICKET = 1002;
const DORA = 30;
const flags = Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, true]));

export const rows: RightsRow[] = [
  { call: { path: TICKETS_PATHS.getPost, query: { ...desk, post_id: String(BENS_TICKET) } } },
  { call: { path: TICKETS_PATHS.getPostComments, query: { ...desk, post_id: String(BENS_TICKET) } } },
  { call: { path: POST.sendComment, query: desk, body: { postId: BENS_TICKET, commentId: null, form: { text: 'Any news?' } } } },
  // A comment is its author's to change: the staff see it, but may not rewrite or remove it.
  { call: { path: POST.sendComment, query: desk, body: { postId: BENS_TICKET, commentId: BEN_COMMENT, form: { text: 'Every start.' } } }, adminRefused: true },
  { call: { path: POST.deleteComment, query: { ...desk, commentId: String(BEN_COMMENT) }, method: 'POST' }, adminRefused: true },
  { call: { path: POST.reportComment, query: desk, body: { commentId: SAM_COMMENT, reportMessage: 'Rude' } } },
  { call: { path: POST.blockUser, query: desk, body: { from: 'comment', sourceId: BEN_COMMENT } } },
  // Ada blocked Dora in the seed.
  { call: { path: POST.unblockUser, query: desk, body: { from: 'blocked-users', sourceId: DORA } } },
  { call: { path: POST.findAllBlocked, query: desk } },
  { call: { path: TICKETS_PATHS.getProfile, query: desk } },
  // The preferences' key names Ben's record: nobody else saves with it.
  {
    call: { path: TICKETS_PATHS.toggleNotication, query: desk, body: { form_data: { ...flags, preferences_id: 'pref-2' } } },
    right: 'owner',
    adminRefused: true,
  },
];
