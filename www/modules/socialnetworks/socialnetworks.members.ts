// What the member screens show by rule: the action of a member row by its list, the texts of a
// member list and of the nearby tab without a location, and a member's counts.

import { countOf } from '../../lib/plural';
import type { MemberListType } from './socialnetworks.types';

/**
 * The button of a member row: on one's own lists only, "Un-follow" a member one follows and
 * "Un-friend" a friend (which stops following them); a follower is nobody's to remove.
 */
export function memberAction(type: MemberListType, ownList: boolean): 'Un-follow' | 'Un-friend' | null {
  if (!ownList) return null;
  if (type === 'following') return 'Un-follow';
  if (type === 'friends') return 'Un-friend';
  return null;
}

export const LIST_TITLES: Record<MemberListType, string> = { followers: 'Followers', friends: 'Friends', following: 'Following' };

/** A list's empty text as its words, each translated on its own: "You have no", the list's type and ".", or the following list's own. */
export function emptyListWords(type: MemberListType): string[] {
  return type === 'following' ? ['You have not yet followed anyone.'] : ['You have no', type, '.'];
}

/** The nearby tab without a location: a bold line, then two of their own. */
export const NEARBY_TEXTS = [
  'Nearby feature requires your location.',
  'We were unable to request your location.',
  'Please check that the application is allowed to use the GPS and that your device GPS is on.',
] as const;

/** What the nearby tab shows: the list, or the three texts when the location is disabled. */
export function nearbyView(locationDisabled: boolean): { list: boolean; texts: readonly string[] } {
  return locationDisabled ? { list: false, texts: NEARBY_TEXTS } : { list: true, texts: [] };
}

/** A count the card shows: the number sent, 0 for none. */
export function shownCount(value: unknown): number {
  const count = countOf(value);
  return count !== null && count > 0 ? Math.floor(count) : 0;
}
