// The demo app: its name, home layout with options, customers (with their demo passwords), its
// own texts, and the pages and preloaded payloads its features bring.

import type { CustomerRecord } from '../shell/services/services.types';
import { DEMO_CUSTOMERS } from './fixtures/customers';
import { demoLayoutOptions } from './fixtures/layouts';
import { demoCardLayoutOptions } from './fixtures/layouts-cards';
import { demoGridLayoutOptions } from './fixtures/layouts-grid';
import { demoListLayoutOptions } from './fixtures/layouts-list';
import { demoOursLayoutOptions1 } from './fixtures/layouts-ours-1';
import { demoOursLayoutOptions2 } from './fixtures/layouts-ours-2';
import { demoNavLayoutOptions } from './fixtures/layouts-nav';
import { demoMenuLayoutOptions } from './fixtures/layouts-menus';
import { demoSliderOptions } from './fixtures/layouts-sliders';
import { DEMO_TRANSLATIONS } from './fixtures/translations';
import { demoFeatures } from './handlers';
import type { DemoFeature } from './types';

/** The owner's options of every home layout the demo can show, by layout name. */
export const DEMO_LAYOUT_OPTIONS: Record<string, Record<string, string>> = {
  ...demoLayoutOptions,
  ...demoSliderOptions,
  ...demoGridLayoutOptions,
  ...demoListLayoutOptions,
  ...demoOursLayoutOptions1,
  ...demoOursLayoutOptions2,
  ...demoNavLayoutOptions,
  ...demoMenuLayoutOptions,
  ...demoCardLayoutOptions,
};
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
  /** The app's own texts by language and translation context, handed over with the load. */
  translations?: Record<string, Record<string, Record<string, string>>>;
}

/** The demo app, its home drawn by `layout` (one of the layout folders) with its sample options, over the pages of `features`. */
export function demoApplication(layout = DEFAULT_DEMO_LAYOUT, features: readonly DemoFeature[] = demoFeatures): DemoApplication {
  return {
    name: 'Demo App',
    layout,
    layoutOptions: { ...DEMO_LAYOUT_OPTIONS[layout] },
    pages: features.flatMap((feature) => feature.pages ?? []),
    preloaded: Object.fromEntries(features.flatMap((feature) => Object.entries(feature.preloaded ?? {}))),
    customers: DEMO_CUSTOMERS.map((customer) => ({ ...customer })),
    translations: structuredClone(DEMO_TRANSLATIONS),
  };
}
