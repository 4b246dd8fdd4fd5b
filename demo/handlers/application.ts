// The shell's own backend: the application the home screen shows, with the payloads
// preloaded for page instances and the app's own texts.

import { APPLICATION_PATH, type ShellApplicationLoad } from '../../shell/services/app-load';
import type { DemoFeature } from '../types';

export const application: DemoFeature = {
  name: 'application',
  routes: {
    [APPLICATION_PATH]: {
      right: 'anyone',
      handle: (_request, { app }): ShellApplicationLoad => ({
        name: app.name,
        app_name: app.name,
        layout: app.layout,
        layoutOptions: app.layoutOptions,
        pages: app.pages,
        preloaded: app.preloaded ?? {},
        overview_limit: app.overview_limit,
        push_badge: app.push_badge ?? 0,
        tabbar_is_transparent: app.tabbar_is_transparent ?? false,
        translations: app.translations ?? {},
      }),
    },
  },
};
