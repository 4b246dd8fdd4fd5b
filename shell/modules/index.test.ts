/*
 * Registers the modules on a bare router app with a fixed base path and asks the router for each
 * root state's address, which shows that the state names and URLs agree and the base path comes
 * first.
 */
import { describe, expect, it } from 'vitest';
import type { StateService } from '@uirouter/angularjs';
import { injectorFor } from '../../test/unit/angular';
import { UI_ROUTER } from '../app/router';
import { MODULE_ROOT_STATES, registerModules } from './index';

describe('the modules’ screens', () => {
  it('live under the base path, as feature screens do', () => {
    const app = angular.module('modulesStatesTest', [UI_ROUTER]);
    registerModules(app, () => '/key');
    const $state = injectorFor('modulesStatesTest').get<StateService>('$state');
    const hrefs = Object.values(MODULE_ROOT_STATES).map((state) => $state.href(state, { value_id: '7' }));
    expect(hrefs).toEqual(['#!/key/loginredirect/mobile_list/index/value_id/7', '#!/key/favourites/mobile_list/index/value_id/7']);
  });
});
