// How the app share page reads its load payload, once per load: every default, and the card
// design switch read for truth.

import { isTruthy } from '../../lib/flags';
import type { AppShareContent, AppSharePayload } from './appshare.types';

export interface AppShareSettings {
  pageTitle: string;
  card_design: boolean;
  appshare: AppShareContent;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readSettings(payload: Partial<AppSharePayload> | null | undefined): AppShareSettings {
  const p = payload ?? {};
  return {
    pageTitle: text(p.pageTitle),
    card_design: isTruthy(p.card_design),
    appshare: {
      cover: typeof p.cover === 'string' && p.cover !== '' ? p.cover : null,
      description: text(p.description),
      text: text(p.text),
      icon: text(p.icon),
      message: text(p.message),
      subject: text(p.subject),
      link: text(p.link),
    },
  };
}
