// How the invite-a-friend page reads its payload, once per load: the switches compared with 1,
// the help and terms texts (set when not empty), and the cover: none when it is empty or
// "_delete_" (the owner removed it).

import { equalsOne, isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { InviteFriendContent, InviteFriendPayload, InviteFriendSettings } from './invitefriend.types';

export interface InviteFriendPage {
  page_title: string;
  settings: InviteFriendSettings;
  content: InviteFriendContent | null;
  coverImageURL: string;
  is_used_coupon: boolean;
  referCode: string;
  invite_msg: string;
  share_message: string;
}

/** The cover value that says the owner removed the picture. */
export const DELETED_COVER = '_delete_';

export function readSettings(payload: InviteFriendPayload | null | undefined): InviteFriendPage {
  const p = payload ?? {};
  const s = typeof p.settings === 'object' && p.settings !== null ? p.settings : {};
  const c = typeof p.content === 'object' && p.content !== null ? p.content : null;
  const cover = c ? textOf(c.cover_image).trim() : '';
  return {
    page_title: textOf(p.page_title),
    settings: {
      how_its_work: textOf(s.how_its_work),
      is_card_view: equalsOne(s.is_card_view),
      enable_point_features: equalsOne(s.enable_point_features),
      enable_by_social_button: equalsOne(s.enable_by_social_button),
      enable_by_social_icon: equalsOne(s.enable_by_social_icon),
      enable_by_email: equalsOne(s.enable_by_email),
      term_conditions: textOf(s.term_conditions),
    },
    content: c ? { cover_image: cover === DELETED_COVER ? '' : cover, title: textOf(c.title), description: textOf(c.description) } : null,
    coverImageURL: textOf(p.cover_image_url),
    is_used_coupon: isTruthy(p.is_used_coupon),
    referCode: keyText(p.refer_code),
    invite_msg: textOf(s.invite_msg),
    share_message: textOf(p.share_message),
  };
}
