// How the referral rewards read the backend's page, once per answer: texts, counts and the two
// flags, each decoded here for the view.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import { countOf } from '../../lib/plural';
import type { ViralsharePage } from './viralshare.types';

export interface ViralshareSettings {
  page_title: string;
  referral_code: string;
  points: number;
  points_goal: number;
  redeem_button: boolean;
  referral_before: boolean;
  share_text: string;
}

const whole = (value: unknown): number => Math.max(0, Math.floor(countOf(value) ?? 0));

export function readSettings(page: ViralsharePage | null | undefined): ViralshareSettings {
  return {
    page_title: textOf(page?.page_title),
    referral_code: textOf(page?.referral_code),
    points: whole(page?.points),
    points_goal: whole(page?.points_goal),
    redeem_button: isTruthy(page?.redeem_button),
    referral_before: isTruthy(page?.referral_before),
    share_text: textOf(page?.share_text),
  };
}
