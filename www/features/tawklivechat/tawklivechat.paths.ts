// The live chat's backend paths, shared by its service and the demo backend.

export const TAWKLIVECHAT_PATHS = {
  /** GET value_id: the page (WidgetFramePage), unless the application load preloaded it. */
  find: 'tawklivechat/mobile_view/find',
  /** GET value_id: the chat widget's ids (TawkLiveChatSettings). */
  get: 'tawklivechat/mobile_view/get',
} as const;

/** The live-chat service's public address, unless the page names another. */
export const PUBLIC_CHAT_SERVICE = 'https://tawk.to/';
