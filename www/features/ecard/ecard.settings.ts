// How the e-card gallery reads its payload: the title, and the cards that have a picture.

import { textOf } from '../../lib/payload';
import type { EcardPayload, EcardPicture } from './ecard.types';

export function readSettings(payload: EcardPayload | null | undefined): { page_title: string; response_is: EcardPicture[] } {
  const p = payload ?? {};
  const cards = Array.isArray(p.response_is) ? (p.response_is as unknown[]) : [];
  return {
    page_title: textOf(p.page_title),
    response_is: cards.flatMap((card) => {
      const photo = textOf((card as { photo?: unknown } | null)?.photo);
      return photo === '' ? [] : [{ photo }];
    }),
  };
}
