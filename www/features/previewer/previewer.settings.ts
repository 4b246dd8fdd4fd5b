// How the app previewer reads its payload: the card switch and each app's star read for truth,
// apps without an id left out.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { PreviewerApp, PreviewerPayload } from './previewer.types';

export function readSettings(payload: PreviewerPayload | null | undefined): { pageTitle: string; cardDesign: boolean; collection: PreviewerApp[] } {
  const p = payload ?? {};
  const apps = Array.isArray(p.apps) ? (p.apps as unknown[]) : [];
  return {
    pageTitle: textOf(p.page_title),
    cardDesign: isTruthy(p.card_design),
    collection: apps.flatMap((app) => {
      const r = (typeof app === 'object' && app !== null ? app : {}) as Record<string, unknown>;
      const id = keyText(r.id);
      if (id === '') return [];
      return [
        {
          id,
          title: textOf(r.title),
          subtitle: textOf(r.subtitle),
          thumbnail: textOf(r.thumbnail),
          starred: isTruthy(r.starred),
          message: textOf(r.message),
          url: textOf(r.url),
        },
      ];
    }),
  };
}
