// The custom form's demo backend: the page, a submission (refused while a required field is
// empty, as a real backend checks the form itself) and each visitor's history, newest first.

import { FORM2_DEVICE_KEY, FORM2_PATHS } from '../../www/features/form_v2/form_v2.paths';
import type { Form2Field, Form2HistoryPayload, Form2Payload, Form2Submission, Form2Submitted } from '../../www/features/form_v2/form_v2.types';
import { param, requirePage, requirePost } from '../checks';
import { FORM2_HISTORY, FORM2_PAYLOAD, FORM2_SECTIONS, form2Pages, submissionOf } from '../fixtures/form_v2';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This page does not exist.';

/** The fixture's required flags, as it keeps them (true, 1 or "1"). */
const required = (field: Form2Field): boolean => field.is_required === true || field.is_required === 1 || field.is_required === '1';

/** The backend's own rule for a required answer: a box ticked, a picture sent, else some text. */
function answered(field: Form2Field, value: unknown): boolean {
  if (field.type === 'checkbox' || field.type === 'clickwrap') return value === true;
  if (field.type === 'image') return Array.isArray(value) && value.length > 0;
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** A customer's history is his own; a visitor's is his device's; without a sound key, none. */
function historyKey(request: DemoRequest): string | null {
  const customerId = request.session.customerId;
  if (customerId !== null) return `form2:history:customer:${customerId}`;
  const device = param(request, 'device_key');
  return device !== undefined && FORM2_DEVICE_KEY.test(device) ? `form2:history:device:${device}` : null;
}

function historyOf(request: DemoRequest, context: DemoContext): Form2Submission[] | null {
  const key = historyKey(request);
  if (key === null) return null;
  let history = context.store.get(key) as Form2Submission[] | undefined;
  if (!history) {
    history = [...FORM2_HISTORY].reverse();
    context.store.set(key, history);
  }
  return history;
}

export const form_v2: DemoFeature = {
  name: 'form_v2',
  homeOrder: 77,
  pages: form2Pages,
  routes: {
    [FORM2_PATHS.find]: {
      right: 'anyone',
      handle: (request): Form2Payload => {
        requirePage(request, form2Pages, MISSING);
        return FORM2_PAYLOAD;
      },
    },
    [FORM2_PATHS.submit]: {
      right: 'anyone',
      handle: (request, context): Form2Submitted => {
        requirePage(request, form2Pages, MISSING);
        const body = requirePost(request, 'The form is sent by POST.');
        const answers = (typeof body.answers === 'object' && body.answers !== null ? body.answers : {}) as Record<string, unknown>;
        const missed = FORM2_SECTIONS.flat().filter((field) => required(field) && !answered(field, answers[String(field.field_id)]));
        if (missed.length > 0) throw new DemoError(400, `Please fill in: ${missed.map((field) => field.label).join(', ')}`);
        historyOf(request, context)?.unshift(submissionOf(Math.floor(Date.now() / 1000), answers));
        return { success: true, message: 'Your request has been sent.' };
      },
    },
    [FORM2_PATHS.history]: {
      right: 'anyone',
      handle: (request, context): Form2HistoryPayload => {
        requirePage(request, form2Pages, MISSING);
        return { history: historyOf(request, context) ?? [] };
      },
    },
  },
};
