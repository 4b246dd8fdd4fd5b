// The FAQ's demo backend: one page of questions whose answers carry formatting, and the
// editor preview's reload. The load answer shape is shared by the content pages.

import type { DemoPage } from '../app';
import { DemoError, param, type DemoFeature, type DemoHandler } from '../types';

export const ACCORDIONFAQ_VALUE_ID = '61';

export const accordionfaqPages: DemoPage[] = [
  { value_id: ACCORDIONFAQ_VALUE_ID, code: 'accordionfaq', name: 'FAQ', subtitle: 'Questions and answers', icon_url: 'images/icons/accordionfaq.svg' },
];

export const accordionfaqPayload = {
  pageTitle: 'Questions',
  faqs: [
    {
      title: 'When are you open?',
      description: '<p>We open at <b>nine</b> every day.</p><ul><li>Monday to Friday: 9 am to 8 pm</li><li>Weekends: 9 am to 5 pm</li></ul>',
    },
    {
      title: 'Where can I park?',
      description: '<p>There is <b>free parking</b> behind the shop, and more on <a href="https://example.com/parking">the town car park</a>.</p>',
    },
    { title: 'Can I return a purchase?', description: '<p>Yes, within <i>30 days</i>, with the receipt.</p>' },
    { title: 'Do you deliver?', description: '<p>We deliver in town on <b>Tuesdays</b> and <b>Fridays</b>.</p>' },
  ],
  card_design: 1,
  showSearch: 1,
  layout: 'layout3',
  right_icon: 1,
  first_open: 0,
  multiple_open: 0,
  btn_display: 1,
  btn_text: 'Meet the team',
  btn_datastate: 'customlist-view',
  btn_dataparams: '62',
};

/**
 * The load path of a content page: GET answers the page's payload, POST (the editor preview's
 * reload, which a real backend takes as the owner's changes) answers success.
 */
export function contentPageRoutes(path: string, payloads: Record<string, unknown>, missing: string): Record<string, DemoHandler> {
  return {
    [path]: (request) => {
      const valueId = param(request, 'value_id') ?? '';
      if (!Object.prototype.hasOwnProperty.call(payloads, valueId)) throw new DemoError(404, missing);
      return request.method === 'POST' ? { success: true } : payloads[valueId];
    },
  };
}

export const accordionfaq: DemoFeature = {
  name: 'accordionfaq',
  routes: contentPageRoutes('accordionfaq/mobile_view/load', { [ACCORDIONFAQ_VALUE_ID]: accordionfaqPayload }, 'These questions do not exist.'),
};
