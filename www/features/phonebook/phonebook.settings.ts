// How the member directory reads its answers, once per answer.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { PhonebookInvited, PhonebookList } from './phonebook.types';

export const CONTEXT = 'phonebook';
/** An address the app can send: something, an "@", a host with a dot, and no blanks. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface ShownList {
  pageTitle: string;
  members: { id: string; name: string }[];
}

export function readList(answer: PhonebookList | null | undefined): ShownList {
  const a: PhonebookList = answer && typeof answer === 'object' ? answer : {};
  const members = Array.isArray(a.members) ? a.members.filter((m) => typeof m === 'object' && m !== null) : [];
  return {
    pageTitle: textOf(a.page_title),
    members: members.map((m) => ({ id: typeof m.id === 'number' ? String(m.id) : textOf(m.id), name: textOf(m.name).trim() })).filter((m) => m.name !== ''),
  };
}

/** The address as it is sent (blanks around it dropped), or null when it is none. */
export function invitationAddress(text: unknown): string | null {
  const address = textOf(text).trim();
  return EMAIL.test(address) && address.length <= 254 ? address : null;
}

export function invited(answer: PhonebookInvited | null | undefined): boolean {
  return typeof answer === 'object' && answer !== null && isTruthy(answer.success);
}
