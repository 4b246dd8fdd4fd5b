// The web view's backend path, shared by its service and the demo backend.

export const WEBVIEW_PATHS = {
  /** GET value_id: the page (WebviewPayload). */
  find: 'webview/mobile_view/find',
} as const;
