// The tab bar's four tabs, their badges, and how a tab changes: in place of the tab shown, so
// that back leaves the friends chat instead of walking through every tab opened.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../shell/kit/kit.types';
import { FCHAT_STATES } from './fchat.paths';
import type { ShownCounts } from './fchat.settings';

export interface FchatTab {
  label: string;
  state: string;
  icon: string;
  badge: keyof ShownCounts | null;
}

export const TABS: readonly FchatTab[] = [
  { label: 'Conversations', state: FCHAT_STATES.messages, icon: 'fchat-icon-messages', badge: 'unreadMessages' },
  { label: 'Groups', state: FCHAT_STATES.groups, icon: 'fchat-icon-groups', badge: 'unreadGroupMessages' },
  { label: 'Freiends', state: FCHAT_STATES.friends, icon: 'fchat-icon-friends', badge: 'friendRequestsCount' },
  { label: 'Profile', state: FCHAT_STATES.profile, icon: 'fchat-icon-profile', badge: null },
];

/** A tab's badge: its count when above 0, else none. */
export function badgeOf(tab: FchatTab, counts: ShownCounts | null | undefined): number {
  const n = tab.badge && counts ? counts[tab.badge] : 0;
  return n > 0 ? n : 0;
}

/** Opens `state` in place of the current screen, taking the current one out of the history. */
export function openInPlace($state: StateService, KitHistory: KitHistoryService, state: string, params: Record<string, string>): void {
  void $state.go(state, params, { location: 'replace' }).then(
    () => KitHistory.removeBackView(),
    () => undefined,
  );
}

/** A failed load of a member's screen: the log-in for a visitor, else told by `failed`. */
export function unlessLoggedOut(isLoggedIn: () => boolean, toLogin: () => void, failed: (error: unknown) => void): (error: unknown) => void {
  return (error) => (isLoggedIn() ? failed(error) : toLogin());
}
