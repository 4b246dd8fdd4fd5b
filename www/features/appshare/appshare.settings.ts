// How the app share page reads its load payload, once per load: every default, and the card
// design switch read for truth.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { AppShareContent, AppSharePayload } from './appshare.types';

export interface AppShareSettings {
  pageTitle: string;
  card_design: boolean;
  appshare: AppShareContent;
}

export function readSettings(payload: Partial<AppSharePayload> | null | undefined): AppShareSettings {
  const p = payload ?? {};
  return {
    pageTitle: textOf(p.pageTitle),
    card_design: isTruthy(p.card_design),
    appshare: {
      cover: typeof p.cover === 'string' && p.cover !== '' ? p.cover : null,
      description: textOf(p.description),
      text: textOf(p.text),
      icon: textOf(p.icon),
      message: textOf(p.message),
      subject: textOf(p.subject),
      link: textOf(p.link),
    },
  };
}
