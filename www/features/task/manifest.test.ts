/*
 * Holds the task bundle to what the shell expects of it. The first test checks the static side,
 * the route list in `task.json`, by validating it and comparing it field by field in order. The
 * second checks the running side: importing the entry has side effects, so it stubs the globals,
 * imports, and compares the order of the recorded calls. Both read the same `routes` list.
 */
import { describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { validateManifest } from '../../../scripts/manifest';
import type { FeatureManifest } from '../../../shell/features/manifest.types';
import manifest from './task.json';

const routes = (manifest as FeatureManifest).routes;
/** The screens this bundle brings so far; the others' controllers and views come with their screens. */
const SCREENS = ['TaskHomeController', 'TaskDashboardController'];

describe('the manifest', () => {
  it('is in the format the shell reads, with the five uncached routes, the home first', () => {
    expect(validateManifest(manifest, 'task')).toEqual([]);
    expect(routes.map((r) => [r.state, r.controller, r.url, r.template, r.cache])).toEqual([
      ['task-home', 'TaskHomeController', 'task/mobile_home/index/value_id/:value_id', 'l1/home.html', false],
      ['task-favourites', 'TaskFavouritesController', 'task/mobile_task/index/value_id/:value_id', 'l1/favourites.html', false],
      ['task-profile', 'TaskProfileController', 'task/mobile_profile/index/value_id/:value_id', 'l1/profile.html', false],
      ['task-assign', 'TaskAssignController', 'task/mobile_assign/index/value_id/:value_id/page_id/:page_id/user_id/:user_id', 'l1/task-assign.html', false],
      ['task-details', 'TaskDetailsController', 'task/mobile_dashboard/task_details/value_id/:value_id/page_id/:page_id/task_id/:task_id', 'l1/task-details.html', false],
    ]);
    // Matched to the routes by position, so moving a route in the manifest changes this list too.
    expect(routes.map((r) => r.root)).toEqual([true, false, false, false, false]);
  });

  it('registers on the app in order and ends with its style sheet', async () => {
    const registered: string[] = [];
    // Returns `app` so that chained registrations keep working; `app` is declared further down but
    // read when a recorder is called. A `run` block passes a function instead of a name, so just
    // its kind is recorded.
    const record = (kind: string) => (name: unknown) => {
      registered.push(typeof name === 'string' ? `${kind} ${name}` : kind);
      return app;
    };
    const app = { controller: record('controller'), component: record('component'), service: record('service'), run: record('run') };
    const insertCSS = vi.fn(() => registered.push('insertCSS'));
    vi.stubGlobal('App', app);
    vi.stubGlobal('Features', { insertCSS });
    // Imported here and not at the top, because static imports run first and the entry calls
    // `Features.insertCSS` as soon as it loads.
    await import('./index');
    vi.unstubAllGlobals();
    expect(registered).toEqual([...SCREENS.map((s) => `controller ${s}`), 'component taskItem', 'service Task', 'service TaskUtils', 'run', 'insertCSS']);
    expect(insertCSS).toHaveBeenCalledWith(expect.any(String), 'task');
    // `TaskDashboardController` has no route in the list above, so the filter leaves
    // `l1/home.html` to look for. The second argument of `expect` names the template when its file
    // is absent.
    for (const route of routes.filter((r) => SCREENS.includes(r.controller))) {
      expect(existsSync(join(__dirname, 'assets/templates', route.template)), route.template).toBe(true);
    }
  });
});
