// Unit-test support for the content screens: the screen harness with the editor preview's
// global, when asked, and sharing written down instead of shown.

import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../test/unit/screen';

export interface ContentHarness extends ScreenHarness {
  /** Each share's arguments. */
  shared: unknown[][];
  /** The editor preview's global, when the test gave one. */
  overview?: Record<string, unknown>;
}

/** `register` adds the feature's service and controller to the test module. */
export function contentHarness(register: (module: angular.IModule) => void, options: { overview?: boolean } = {}): ContentHarness {
  const shared: unknown[][] = [];
  const overview = options.overview ? {} : undefined;
  const h = screenHarness({
    register,
    stubs: { SocialSharing: { share: (...args: unknown[]) => void shared.push(args) } },
    globals: overview ? { overview } : {},
  });
  return Object.assign(h, { shared, overview });
}

/** The address the request service gives `path` for page `valueId`. */
export function loadAddress(path: string, valueId: string): string {
  return `${TEST_BASE_URL}/${path}?value_id=${valueId}`;
}
