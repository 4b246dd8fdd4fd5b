// The BMI calculator's demo backend: the page (also preloaded with the application load) and
// the go-ahead that enables the calculation.

import type { DemoPage } from '../app';
import { DemoError, param, type DemoFeature, type DemoRequest } from '../types';

export const BMICALCULATOR_VALUE_ID = '63';

export const bmicalculatorPages: DemoPage[] = [
  { value_id: BMICALCULATOR_VALUE_ID, code: 'bmicalculator', name: 'BMI calculator', subtitle: 'Body mass index', icon_url: 'images/icons/bmicalculator.svg' },
];

const PAGE = { page_title: 'Body mass index' };

export const bmicalculatorPreloaded: Record<string, unknown> = { [BMICALCULATOR_VALUE_ID]: PAGE };

function requirePage(request: DemoRequest): void {
  if (param(request, 'value_id') !== BMICALCULATOR_VALUE_ID) throw new DemoError(404, 'This calculator does not exist.');
}

export const bmicalculator: DemoFeature = {
  name: 'bmicalculator',
  routes: {
    'bmicalculator/mobile_view/find': (request) => {
      requirePage(request);
      return PAGE;
    },
    'bmicalculator/mobile_view/get': (request) => {
      requirePage(request);
      return { success: true };
    },
  },
};
