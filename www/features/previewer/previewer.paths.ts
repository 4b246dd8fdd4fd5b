// The app previewer's backend paths, shared by its service and the demo backend.

export const PREVIEWER_PATHS = {
  /** GET value_id: the logged-in customer's apps (PreviewerPayload). */
  find: 'previewer/mobile_list/find',
  /** POST value_id, {app_id, starred}: stars or unstars one of the customer's apps. */
  star: 'previewer/mobile_list/star',
} as const;
