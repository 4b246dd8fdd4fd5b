// The members-only lock's demo backend: the lock page, and for the caller the pages shut to him
// (the members' notices, to anybody who is not a member).

import { RURODUDO_PATHS } from '../../www/features/rurodudo/rurodudo.paths';
import type { RurodudoLockState, RurodudoPage } from '../../www/features/rurodudo/rurodudo.types';
import { requirePage } from '../checks';
import { MEMBERS_ONLY_VALUE_ID, RURODUDO_MEMBERS, RURODUDO_PAGE, RURODUDO_VALUE_ID, rurodudoPages } from '../fixtures/rurodudo';
import { DemoError, type DemoRequest } from '../types';
import type { DemoFeature } from '../types';

const MISSING = 'This page does not exist.';

/** Whether the request comes from a member of the app. */
export function isMember(request: DemoRequest): boolean {
  const id = request.session.customerId;
  return id !== null && RURODUDO_MEMBERS.includes(id);
}

/** A members-only page's content, refused to a visitor (401) and to a customer who is not a member (403). */
export function requireMember(request: DemoRequest): void {
  if (request.session.customerId === null) throw new DemoError(401, 'This page is for members only. Please log in.');
  if (!isMember(request)) throw new DemoError(403, 'This page is for members only.');
}

export const rurodudo: DemoFeature = {
  name: 'rurodudo',
  homeOrder: 712,
  pages: rurodudoPages,
  routes: {
    [RURODUDO_PATHS.find]: {
      right: 'anyone',
      handle: (request): RurodudoPage => {
        requirePage(request, rurodudoPages, MISSING);
        return RURODUDO_PAGE;
      },
    },
    [RURODUDO_PATHS.lockState]: {
      right: 'anyone',
      handle: (request): RurodudoLockState => ({ value_id: RURODUDO_VALUE_ID, locked: isMember(request) ? [] : [MEMBERS_ONLY_VALUE_ID] }),
    },
  },
};
