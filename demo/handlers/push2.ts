// The notification list's demo backend: the page's settings and its messages a page at a time.
// The members' notices are refused to anybody who is not a member. The first message's calendar date is set at each ask, so that it always reads "Today".

import { PUSH2_PAGE_SIZE, PUSH2_PATHS } from '../../www/features/push2/push2.paths';
import type { Push2Page } from '../../www/features/push2/push2.types';
import { offsetOf, pageAt, requirePage } from '../checks';
import { PUSH2_MEMBER_MESSAGES, PUSH2_MESSAGES, PUSH2_TITLE, push2Pages } from '../fixtures/push2';
import { MEMBERS_ONLY_VALUE_ID } from '../fixtures/rurodudo';
import { requireMember } from './rurodudo';
import type { DemoFeature } from '../types';

const MISSING = 'This notification list does not exist.';

const messages = () =>
  PUSH2_MESSAGES.map((entry, i) => (i === 0 ? { ...entry, details: { date: { mt_text: new Date().toISOString(), text: 'just now' } } } : entry));

export const push2: DemoFeature = {
  name: 'push2',
  homeOrder: 717,
  pages: push2Pages,
  routes: {
    [PUSH2_PATHS.findAll]: {
      right: 'anyone',
      handle: (request): Push2Page => {
        const page = requirePage(request, push2Pages, MISSING);
        const members = page.value_id === MEMBERS_ONLY_VALUE_ID;
        if (members) requireMember(request);
        const all = members ? PUSH2_MEMBER_MESSAGES : messages();
        return {
          page_title: members ? page.name : PUSH2_TITLE,
          use_pull_refresh: '1',
          card_design: '1',
          total: all.length,
          collection: pageAt(all, offsetOf(request), PUSH2_PAGE_SIZE),
        };
      },
    },
  },
};
