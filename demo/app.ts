// The demo app: its name, home layout with options, pages and customers. Each feature's
// demo page is added here as the feature lands.

export interface DemoPage {
  value_id: string;
  code: string;
  name: string;
  subtitle: string;
  icon_url: string;
}

export interface DemoCustomer {
  id: number;
  firstname: string;
  lastname: string;
  nickname: string;
  email: string;
  image: string;
  mobile: string;
}

export interface DemoApplication {
  name: string;
  layout: string;
  layoutOptions: Record<string, unknown>;
  pages: DemoPage[];
  customers: DemoCustomer[];
}

export function demoApplication(): DemoApplication {
  return {
    name: 'Demo App',
    layout: 'layout_1',
    layoutOptions: {},
    pages: [],
    customers: [
      { id: 1, firstname: 'Ada', lastname: 'Admin', nickname: 'ada', email: 'ada@example.com', image: '', mobile: '+15550100001' },
      { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '+15550100002' },
    ],
  };
}
