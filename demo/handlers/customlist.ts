// The custom list's demo backend: one page of team members, pictures round, rows that open
// the FAQ through their in-app link (one without a link).

import type { DemoPage } from '../app';
import type { DemoFeature } from '../types';
import { ACCORDIONFAQ_VALUE_ID, contentPageRoutes } from './accordionfaq';

export const CUSTOMLIST_VALUE_ID = '62';

export const customlistPages: DemoPage[] = [
  { value_id: CUSTOMLIST_VALUE_ID, code: 'customlist', name: 'Our team', subtitle: 'Who is who', icon_url: 'images/icons/customlist.svg' },
];

export const customlistPayload = {
  pageTitle: 'Our team',
  items: [
    {
      title: 'Ada Lovelace',
      subtitle: 'Manager',
      description: '<p>Runs the shop. Ask her about <b>opening hours</b>.</p>',
      image: 'images/icons/customlist.svg',
      datastate: 'accordionfaq-view',
      dataparams: `value_id:${ACCORDIONFAQ_VALUE_ID}`,
    },
    {
      title: 'Ben Baker',
      subtitle: 'Deliveries',
      description: '<p>Delivers on:</p><ul><li>Tuesdays</li><li>Fridays</li></ul><p><a href="https://example.com/delivery">Delivery map</a></p>',
      image: 'images/icons/customlist.svg',
      datastate: 'accordionfaq-view',
      dataparams: `value_id:${ACCORDIONFAQ_VALUE_ID}`,
    },
    { title: 'Cleo Clark', subtitle: '', description: '', image: '', datastate: '', dataparams: '' },
  ],
  card_design: 1,
  layout: 'layout1',
  showSearch: 1,
  imgsize: 80,
  imgradius: 1,
  image_center: 0,
  title_center: 0,
  subtitle_center: 0,
  description_center: 0,
  click_enable: 1,
  layout_url: '',
};

export const customlist: DemoFeature = {
  name: 'customlist',
  routes: contentPageRoutes('customlist/mobile_view/load', { [CUSTOMLIST_VALUE_ID]: customlistPayload }, 'This list does not exist.'),
};
