// Taxi: a yellow header on a checker strip with a call button for the owner's number, then every
// page as a black row.

import { layoutLinkNameFilter, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import { layoutPhoneLinkFilter } from '../../phone-links';

const TAXI_STYLE: LayoutStyleRules = [
  ['.layout.layout_taxi .taxi-header, .layout.layout_taxi .taxi-icon', 'background-color', 'TaxiYellow', 'color'],
  ['.layout.layout_taxi .taxi-call', 'color', 'TaxiYellow', 'color'],
];

export function registerLayoutTaxi(app: angular.IModule): void {
  registerLayout(app, 'layout_taxi', SHELL_MODAL, TAXI_STYLE);
  app.filter('layoutLinkName', layoutLinkNameFilter);
  app.filter('layoutPhoneLink', layoutPhoneLinkFilter);
}
