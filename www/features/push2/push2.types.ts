// The notification list's records as the backend sends them.

export type Id = string | number;
/** A flag as the backend sends it: true, 1 or "1" is set. */
export type Push2Flag = boolean | number | string | null;

export interface Push2Entry {
  id: Id;
  icon?: string | null;
  title?: string | null;
  author?: string | null;
  subtitle?: string | null;
  /** HTML. */
  message?: string | null;
  picture?: string | null;
  details?: { date?: { text?: string | null; mt_text?: string | null } | null } | null;
  /** Where the message leads: an outside web address... */
  url?: string | null;
  /** ...or a path of the app (below its base path). */
  path?: string | null;
}

export interface Push2Page {
  page_title?: string | null;
  use_pull_refresh?: Push2Flag;
  card_design?: Push2Flag;
  collection?: Push2Entry[] | null;
  /** How many messages there are in all. */
  total?: number | string | null;
}
