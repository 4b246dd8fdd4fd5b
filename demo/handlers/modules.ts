// The shell's small modules: the members' page list (logged-in customers only), the favourite
// pages and the review prompt, with the two pages that show the lists.

import type { DemoPage } from '../app';
import { DemoError, param, requireCustomer, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

export const modulePages: DemoPage[] = [
  { value_id: '101', code: 'loginredirect', name: 'Members area', subtitle: 'For members only', icon_url: 'images/icons/members.svg' },
  { value_id: '102', code: 'favourites', name: 'Favourites', subtitle: '', icon_url: 'images/icons/favourites.svg' },
];

/** The app's page of `code` that the request names, or a refusal. */
function pageOf(code: string, request: DemoRequest, context: DemoContext): DemoPage {
  const valueId = param(request, 'value_id');
  const page = context.app.pages.find((p) => p.code === code && p.value_id === valueId);
  if (!page) throw new DemoError(404, 'This page does not exist.');
  return page;
}

export const modules: DemoFeature = {
  name: 'modules',
  routes: {
    'loginredirect/mobile_list/findall': (request, context) => {
      requireCustomer(request, context);
      return {
        page_title: pageOf('loginredirect', request, context).name,
        cardDesign: false,
        collection: [
          { title: 'Member questions', subtitle: 'Answers for members', message: '', thumbnail: 'images/icons/members.svg', code: 'accordionfaq', value_id: '61' },
          { title: 'Member offers', subtitle: 'Discounts for members', message: '', thumbnail: '', code: 'customlist', value_id: '62' },
          { title: 'Next member evening', subtitle: '', message: '', thumbnail: '', code: 'countdown', value_id: '71' },
        ],
      };
    },
    'favourites/mobile_list/findall': (request, context) => ({
      page_title: pageOf('favourites', request, context).name,
      collection: [
        { title: 'Members area', icon: 'images/icons/members.svg', thumbnail: '', code: 'loginredirect', value_id: '101' },
        { title: 'BMI calculator', icon: 'images/icons/bmicalculator.svg', thumbnail: '', code: 'bmicalculator', value_id: '63' },
      ],
    }),
    'review/mobile_view/find': () => ({
      review: {
        prompt: '<p>Do you like the app? <b>Tell us</b> in a short <a href="https://example.com/review">review</a>.</p>',
        label: 'Write a review',
        link: 'https://example.com/review',
      },
      showPrompt: true,
      showLink: true,
    }),
  },
};
