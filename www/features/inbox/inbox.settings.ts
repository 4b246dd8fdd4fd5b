// How the message inbox reads its answers, once per answer: the blocks the shell can draw, in
// their order, and nothing of a type it does not know.

import type { CmsBlock, CmsPicture } from '../../../shell/attributes/zk-cms.component';
import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { InboxList, InboxMessagePage, InboxMessageRecord, InboxReplies, InboxReply } from './inbox.types';

export const CONTEXT = 'inbox';
export const INBOX_CODE = 'inbox';
/** The block types the shell draws, each by its `zk-cms-<type>` element. */
export const BLOCK_TYPES = ['text', 'image', 'slider', 'video', 'address', 'button', 'file', 'cover', 'source'] as const;
/**
 * Taken from the list above, so a type added there joins the union and is let through by readPage
 * at once.
 */
export type BlockType = (typeof BLOCK_TYPES)[number];

export interface ShownBlock {
  type: BlockType;
  block: CmsBlock;
}

export interface ShownMessage {
  id: string;
  title: string;
  created_at: string;
  isRead: boolean;
}

/**
 * A finite number becomes its string (7 gives '7'); NaN, Infinity and values of other types give
 * ''. The empty id is the mark by which readList and readReplies drop a record.
 */
const idOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/**
 * A value that is no array counts as empty, and null or plain values inside an array are left out.
 * The order of the rest is kept.
 */
const records = <T>(value: T[] | null | undefined): NonNullable<T>[] =>
  Array.isArray(value) ? value.filter((item): item is NonNullable<T> => typeof item === 'object' && item !== null) : [];

/**
 * A missing record still gives a full message, with an empty id and title. readList then drops it
 * by its id, while readPage keeps it, so a page may carry a message whose id is ''. Trimming makes
 * a title of blanks count as no title.
 */
export function readMessage(message: InboxMessageRecord | null | undefined): ShownMessage {
  const m: Partial<InboxMessageRecord> = message && typeof message === 'object' ? message : {};
  return { id: idOf(m.id), title: textOf(m.title).trim(), created_at: textOf(m.created_at), isRead: isTruthy(m.is_read) };
}

export function readList(answer: InboxList | null | undefined): { pageTitle: string; messages: ShownMessage[] } {
  const a: InboxList = answer && typeof answer === 'object' ? answer : {};
  return {
    pageTitle: textOf(a.page_title),
    messages: records(a.messages)
      .map(readMessage)
      .filter((m) => m.id !== ''),
  };
}

export interface ShownPage {
  pageTitle: string;
  message: ShownMessage;
  blocks: ShownBlock[];
  gallery: CmsPicture[];
  socialSharing: boolean;
  repliesCount: number;
}

export function readPage(answer: InboxMessagePage | null | undefined): ShownPage {
  const a: InboxMessagePage = answer && typeof answer === 'object' ? answer : {};
  // '3' becomes 3, null becomes 0, and 'many' or a missing count becomes NaN. The check below lets
  // only positive whole numbers through, so NaN, -1 and '2.5' all end as 0.
  const count = Number(a.replies_count);
  return {
    pageTitle: textOf(a.page_title),
    message: readMessage(a.message),
    blocks: records(a.blocks).flatMap((block) => {
      // The type is taken from BLOCK_TYPES and not from the block, which narrows it to BlockType
      // without a cast. With no match the empty array makes flatMap skip the block.
      const type = BLOCK_TYPES.find((t) => t === block.type);
      return type ? [{ type, block }] : [];
    }),
    gallery: records(a.gallery),
    socialSharing: isTruthy(a.social_sharing_active),
    repliesCount: Number.isInteger(count) && count > 0 ? count : 0,
  };
}

export interface ShownReply {
  id: string;
  author: string;
  message: string;
  created_at: string;
}

export function readReplies(answer: InboxReplies | null | undefined): { displayCard: boolean; replies: ShownReply[] } {
  const a: InboxReplies = answer && typeof answer === 'object' ? answer : {};
  return {
    displayCard: isTruthy(a.settings?.display_card),
    replies: records(a.replies)
      .map((r: InboxReply) => ({ id: idOf(r.id), author: textOf(r.author), message: textOf(r.message), created_at: textOf(r.created_at) }))
      .filter((r) => r.id !== ''),
  };
}
