// How the web view reads its load payload, once per load: the title, the page's address and
// icon as texts, and the layout as one of the four numbers (1 for anything else).

import type { WebviewPayload } from './webview.types';

export type WebviewLayout = 1 | 2 | 3 | 4;

export interface WebviewSettings {
  pageTitle: string;
  url: string;
  /** As sent; the screen makes it an address. */
  icon: string | undefined;
  layout: WebviewLayout;
}

const LAYOUTS: readonly number[] = [1, 2, 3, 4];

/** The layout number of a sent layout; layout 1 for anything else. */
export function webviewLayout(layout: unknown): WebviewLayout {
  const n = Number(layout);
  return LAYOUTS.includes(n) ? (n as WebviewLayout) : 1;
}

export function readSettings(payload: WebviewPayload | null | undefined): WebviewSettings {
  return {
    pageTitle: String(payload?.page_title ?? ''),
    url: String(payload?.webview?.url ?? ''),
    icon: payload?.webview?.icon,
    layout: webviewLayout(payload?.layout),
  };
}
