// CommunityUtils: what every community screen shares: its labels (an owner's override or the
// translated default), picture addresses, dates of messages and the built-in profile sections.

import type { Translator } from '../../../shell/services/services.types';
import { textOf } from '../../lib/payload';
import { COMMUNITY_TEMPLATES } from './community.paths';
import { CONTEXT } from './community.settings';
import type { ProfileSection } from './community.types';
import fields from './assets/data/static_profile_fields.json';

export const IMAGES = COMMUNITY_TEMPLATES + 'images/';
export const CUSTOMER_PLACEHOLDER = IMAGES + 'customer-placeholder.svg';

/** A member's picture: a picture the phone just took as it is, a stored one below "images/customer", none the placeholder. */
export function customerImagePath(imageUrl: unknown, image: unknown): string {
  const picture = textOf(image);
  if (picture === '') return CUSTOMER_PLACEHOLDER;
  if (/^data:image\/(png|jpe?g|gif|webp);base64,/.test(picture)) return picture;
  return `${String(imageUrl ?? '')}images/customer${picture.startsWith('/') ? '' : '/'}${picture}`;
}

/** Unix seconds as the date a list shows: the time today, else the day; nothing for no date. */
export function messageDate(value: unknown, now = Date.now()): string {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const date = new Date(seconds * 1000);
  const today = new Date(now);
  const two = (n: number): string => String(n).padStart(2, '0');
  return date.toDateString() === today.toDateString()
    ? `${two(date.getHours())}:${two(date.getMinutes())}`
    : `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export class CommunityUtils {
  static $inject = ['$translate', '$window'];
  /** The labels of the page now shown (its `label_settings`). */
  labels: Record<string, string> = {};

  constructor(
    private readonly $translate: Translator,
    private readonly $window: angular.IWindowService,
  ) {}

  /** The owner's override of `key`, else `text` translated in `context`. */
  label(key: string, text: string, context = CONTEXT): string {
    return this.labels[key] ?? this.$translate.instant(text, context);
  }

  t(text: string): string {
    return this.$translate.instant(text, CONTEXT);
  }

  /** A built-in field's or section's name, translated as the feature's own label. */
  translateStaticProfileLabel(name: unknown): string {
    return this.$translate.instant(textOf(name), CONTEXT);
  }

  customerImagePath(image: unknown): string {
    return customerImagePath((this.$window as { IMAGE_URL?: unknown }).IMAGE_URL, image);
  }

  /** The built-in sections, a fresh copy for each screen. */
  sections(): ProfileSection[] {
    return structuredClone((fields as { sections: ProfileSection[] }).sections);
  }
}
