// The notification list's backend paths, shared by its service and the demo backend.

export const PUSH2_PATHS = {
  /** GET value_id, offset: the page's settings and one page of messages, newest first (Push2Page). */
  findAll: 'push2/mobile_list/find-all',
} as const;

/** How many messages one page holds. */
export const PUSH2_PAGE_SIZE = 6;
