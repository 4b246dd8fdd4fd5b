// The precise form's demo backend: the page's load, and the sending, refused while a required
// field is empty, as a real backend checks the form itself.

import { PRECISEFORM_PATHS } from '../../www/modules/preciseform/preciseform.paths';
import type { PreciseField, PreciseformPayload, PreciseformSent } from '../../www/modules/preciseform/preciseform.types';
import { requirePage, requirePost } from '../checks';
import { PRECISEFORM_PAYLOAD, preciseformPages } from '../fixtures/preciseform';
import { DemoError, type DemoFeature } from '../types';

const MISSING = 'This page does not exist.';

/** The backend's own rule for an empty answer; a toggle or a slider always holds one. */
function unanswered(field: PreciseField, value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (field.type === 'toggle' || field.type === 'range') return false;
  return value === undefined || value === null || String(value).trim() === '';
}

export const preciseform: DemoFeature = {
  name: 'preciseform',
  homeOrder: 76,
  pages: preciseformPages,
  routes: {
    [PRECISEFORM_PATHS.find]: {
      right: 'anyone',
      handle: (request): PreciseformPayload => {
        requirePage(request, preciseformPages, MISSING);
        return PRECISEFORM_PAYLOAD;
      },
    },
    [PRECISEFORM_PATHS.send]: {
      right: 'anyone',
      handle: (request): PreciseformSent => {
        requirePage(request, preciseformPages, MISSING);
        const body = requirePost(request, 'The form is sent by POST.');
        const answers = (typeof body.answers === 'object' && body.answers !== null ? body.answers : {}) as Record<string, unknown>;
        const missed = (PRECISEFORM_PAYLOAD.fields ?? []).filter((field) => field.required && unanswered(field, answers[String(field.id)]));
        if (missed.length > 0) throw new DemoError(400, `Please fill in: ${missed.map((field) => field.description).join(', ')}.`);
        return { success: true };
      },
    },
  },
};
