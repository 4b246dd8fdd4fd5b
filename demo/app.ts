// The demo app: its name, home layout with options, pages, customers (with their demo
// passwords) and the payloads preloaded for page instances. Each feature's demo page is
// added here as the feature lands.

import type { CustomerRecord } from '../shell/services/services.types';
import { accordionfaqPages } from './handlers/accordionfaq';
import { appsharePages } from './handlers/appshare';
import { bmicalculatorPages, bmicalculatorPreloaded } from './handlers/bmicalculator';
import { countdownPages, countdownPreloaded } from './handlers/countdown';
import { customlistPages } from './handlers/customlist';
import { modulePages } from './handlers/modules';
import { raverodaPages } from './handlers/raveroda';
import { taskPages } from './handlers/task';
import { zevodizoviriPages } from './handlers/zevodizoviri';
import { demoLayoutOptions } from './layouts';
import { demoSliderOptions } from './layouts-sliders';

/** The owner's options of every home layout the demo can show, by layout name. */
export const DEMO_LAYOUT_OPTIONS: Record<string, Record<string, string>> = { ...demoLayoutOptions, ...demoSliderOptions };
export const DEFAULT_DEMO_LAYOUT = 'Layout_Kaaf';

export interface DemoPage {
  value_id: string;
  code: string;
  name: string;
  subtitle: string;
  icon_url: string;
}

export interface DemoCustomer extends CustomerRecord {
  /** The demo login's password; only the login handler reads it, no answer carries it. */
  password: string;
}

export interface DemoApplication {
  name: string;
  layout: string;
  layoutOptions: Record<string, unknown>;
  pages: DemoPage[];
  customers: DemoCustomer[];
  /** Payloads the application load hands to the app for page instances (by value_id). */
  preloaded?: Record<string, unknown>;
  /** Pages the home overview holds (all when unset); unread push messages; borderless entries. */
  overview_limit?: number;
  push_badge?: number;
  tabbar_is_transparent?: boolean;
}

/** The demo app, its home drawn by `layout` (one of the layout folders) with its sample options. */
export function demoApplication(layout = DEFAULT_DEMO_LAYOUT): DemoApplication {
  return {
    name: 'Demo App',
    layout,
    layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout] },
    pages: [...accordionfaqPages, ...customlistPages, ...countdownPages, ...bmicalculatorPages, ...appsharePages, ...raverodaPages, ...zevodizoviriPages, ...taskPages, ...modulePages],
    preloaded: { ...countdownPreloaded, ...bmicalculatorPreloaded },
    customers: [
      { id: 1, firstname: 'Ada', lastname: 'Admin', nickname: 'ada', email: 'ada@example.com', image: '', mobile: '+15550100001', password: 'ada-demo-pass' },
      { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '+15550100002', password: 'ben-demo-pass' },
    ],
  };
}
