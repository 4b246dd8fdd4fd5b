// The blog post's page as the backend sends it.

import type { FramedPageScope } from '../../lib/framed-page';

export interface Wordpress2Post {
  /** HTML. */
  title?: string;
  mtDate?: string;
  picture?: string;
  /** HTML. */
  content?: string;
}

export interface Wordpress2Payload {
  /** HTML. */
  page_title?: string;
  cardDesign?: unknown;
  post?: Wordpress2Post | null;
}

export interface Wordpress2Scope extends FramedPageScope {
  cardDesign: boolean;
  post: Wordpress2Post | null;
}
