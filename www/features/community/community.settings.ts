// How the community reads what the backend and the shell send, once per answer: the page
// title, the menu's entries by the enable keys, the menu's position, the labels, the sign-up's
// optional fields by the account flags, and the counts.

import type { MyAccount } from '../../../shell/services/services.types';
import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { CommunityHome, CommunityTab } from './community.types';

export const CONTEXT = 'community';
/** Emitted by the chat tab with the unread count its list came with. */
export const UNREAD_EVENT = 'community.unread';

/** Each menu entry: its tab, label key with default text, icon, and the settings key that shows it (none: always). */
export const MENU: readonly { tab: CommunityTab; label: string; text: string; icon: string; enabledBy: string | null }[] = [
  { tab: 'match', label: 'lang_tab_match', text: 'Find Match', icon: 'match', enabledBy: 'enable_find_match' },
  { tab: 'favourite', label: 'lang_tab_favourite', text: 'Favourite', icon: 'favorites', enabledBy: 'enable_favourite' },
  { tab: 'tasks', label: 'lang_tab_tasks', text: 'Tasks', icon: 'task', enabledBy: 'enable_task_module' },
  { tab: 'chat', label: 'lang_tab_chat', text: 'Chat', icon: 'chat', enabledBy: null },
  { tab: 'profile', label: 'lang_tab_profile', text: 'My Profile', icon: 'profile', enabledBy: null },
];

export interface CommunitySettings {
  pageTitle: string;
  /** Settings key to on/off, for `isEnabled`. */
  enabled: Record<string, boolean>;
  dashboard_menu_class: 'menu-at-top' | 'menu-at-bottom';
  card_design: boolean;
  label_settings: Record<string, string>;
  /** Whether the logged-in customer has joined the community. */
  isMember: boolean;
  /** The first section still to fill in; empty once the profile is complete. */
  nextSectionId: string;
  unread_messages_count: number;
  privacyPolicy: { label: string; title: string; text: string; is_required: boolean };
}

/** Whether a record's key is one a list can be keyed by: a number or a non-empty text. */
export function hasKey(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/** The records of a list answer that carry a usable `key`; none when it is no list. */
export function keyed<T extends object>(list: unknown, key: keyof T): T[] {
  return Array.isArray(list) ? (list as unknown[]).filter((item): item is T => typeof item === 'object' && item !== null && hasKey((item as T)[key])) : [];
}

/** A count as the backend may send it: a number or its digits; anything else is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function readSettings(home: CommunityHome | null | undefined): CommunitySettings {
  const settings = home?.settings ?? {};
  const labels: Record<string, string> = {};
  for (const [key, value] of Object.entries(home?.label_settings ?? {})) if (typeof value === 'string' && value.trim() !== '') labels[key] = value;
  const policy = home?.privacy_policy ?? {};
  return {
    pageTitle: textOf(home?.page_title),
    enabled: {
      enable_find_match: isTruthy(settings.enable_find_match),
      enable_favourite: isTruthy(settings.enable_favourite),
      enable_task_module: isTruthy(settings.enable_task_module),
    },
    dashboard_menu_class: settings.menu_position === 'top' ? 'menu-at-top' : 'menu-at-bottom',
    card_design: isTruthy(settings.card_design),
    label_settings: labels,
    isMember: typeof home?.member === 'object' && home.member !== null,
    nextSectionId: keyText(home?.member?.next_section_id),
    unread_messages_count: countOf(home?.unread_messages_count),
    privacyPolicy: { label: textOf(policy.label), title: textOf(policy.title), text: textOf(policy.text), is_required: isTruthy(policy.is_required) },
  };
}

/** The menu's entries, in order, that the enable keys leave shown. */
export function menuTabs(enabled: Record<string, boolean>): typeof MENU {
  return MENU.filter((entry) => entry.enabledBy === null || enabled[entry.enabledBy] === true);
}

/** The sign-up's optional fields, each shown when either of its account flags is set (civility has one). */
export interface SignupFields {
  civility: boolean;
  birthdate: boolean;
  nickname: boolean;
  mobile: boolean;
}

export function signupFields(account: Partial<MyAccount> | null | undefined): SignupFields {
  const flags: Partial<Record<keyof MyAccount['settings'], unknown>> = account?.settings ?? {};
  return {
    civility: isTruthy(flags.extra_civility),
    birthdate: isTruthy(flags.use_birthdate) || isTruthy(flags.extra_birthdate),
    nickname: isTruthy(flags.use_nickname) || isTruthy(flags.extra_nickname),
    mobile: isTruthy(flags.use_mobile) || isTruthy(flags.extra_mobile),
  };
}
