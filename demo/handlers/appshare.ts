// The app share page's demo backend: a cover, a description and what the button shares.

import type { DemoPage } from '../app';
import type { DemoFeature } from '../types';
import { contentPageRoutes } from './accordionfaq';

export const APPSHARE_VALUE_ID = '64';

export const appsharePages: DemoPage[] = [
  { value_id: APPSHARE_VALUE_ID, code: 'appshare', name: 'Share the app', subtitle: 'Tell your friends', icon_url: 'images/icons/appshare.svg' },
];

export const appsharePayload = {
  pageTitle: 'Share the app',
  cover: 'images/icons/appshare.svg',
  description: 'Like the app?\nTell your friends about it.',
  text: 'Share with friends',
  icon: 'icon-share',
  message: 'I use the Demo App for the shop’s news and offers.',
  subject: 'The Demo App',
  link: 'https://example.com/app',
  card_design: 1,
};

export const appshare: DemoFeature = {
  name: 'appshare',
  routes: contentPageRoutes('appshare/mobile_view/load', { [APPSHARE_VALUE_ID]: appsharePayload }, 'This page does not exist.'),
};
