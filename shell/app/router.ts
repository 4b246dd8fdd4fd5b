// The router's services without its view directives: the kit's root view draws the screens,
// and templates navigate through the kit and $state, so those bytes stay out of the shell.
import '@uirouter/angularjs/lib-esm/services';
import '@uirouter/angularjs/lib-esm/stateFilters';

export const UI_ROUTER = 'ui.router';
