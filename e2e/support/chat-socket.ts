// The chat socket of a browser context, carried to the test file's own backend as its page
// requests are: the browser opens it at the app's configured origin, and this side opens the
// same path on the backend with the context's session cookie, passing frames both ways. When the
// backend drops the socket, the page's closes too, as on a phone that lost its connection.

import type { BrowserContext } from 'playwright-core';
import { WebSocket } from 'ws';
import { CHAT_PATHS } from '../../www/lib/chat/chat.paths';

export async function routeChatSocket(context: BrowserContext, origin: string, backend: string): Promise<void> {
  await context.routeWebSocket(new RegExp(`/${CHAT_PATHS.socket}$`), async (route) => {
    const cookie = (await context.cookies(origin)).map((c) => `${c.name}=${c.value}`).join('; ');
    const upstream = new WebSocket(backend.replace(/^http/, 'ws') + new URL(route.url()).pathname, { headers: { cookie } });
    const waiting: string[] = [];
    upstream.on('open', () => waiting.splice(0).forEach((frame) => upstream.send(frame)));
    upstream.on('message', (data) => route.send(String(data)));
    upstream.on('close', () => void route.close().catch(() => undefined));
    upstream.on('error', () => void route.close().catch(() => undefined));
    route.onMessage((frame) => {
      const text = String(frame);
      if (upstream.readyState === WebSocket.OPEN) upstream.send(text);
      else waiting.push(text);
    });
    route.onClose(() => upstream.close());
  });
}
