// The demo app: its name, home layout with options, pages, customers (with their demo
// passwords) and the payloads preloaded for page instances. Each feature's demo page is
// added here as the feature lands.

import type { CustomerRecord } from '../shell/services/services.types';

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
}

export function demoApplication(): DemoApplication {
  return {
    name: 'Demo App',
    layout: 'layout_1',
    layoutOptions: {},
    pages: [],
    customers: [
      { id: 1, firstname: 'Ada', lastname: 'Admin', nickname: 'ada', email: 'ada@example.com', image: '', mobile: '+15550100001', password: 'ada-demo-pass' },
      { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '+15550100002', password: 'ben-demo-pass' },
    ],
  };
}
