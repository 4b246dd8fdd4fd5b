// A start service's page: the app's page of the feature's code, from the app's page list (the
// application load, asked once). Null when the app has no such page, so that the start service of
// a feature the app does not carry asks its backend nothing.

import type { HomePageItem } from '../../shell/home/home.types';
import type { HomepageLayoutService } from '../../shell/services/services.types';

export function appPageOf(homepage: Pick<HomepageLayoutService, 'getFeatures'>, code: string): angular.IPromise<HomePageItem | null> {
  return homepage.getFeatures().then(
    (features) => (features.options ?? []).find((item) => item.code === code) ?? null,
    () => null,
  );
}
