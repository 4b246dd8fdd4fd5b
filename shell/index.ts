// The shell's entry: the app module `starter`, the registries the manifests and bundles call
// (`Features`, `App`), routing, and the start of the app once the start page has been read.
// Only what the first screen needs is here; the rest is the shell's second part (./lazy.ts).

import angular from 'angular';
import { UI_ROUTER } from './app/router';
import { createStarterModule, keepStarterOnRedeclare, STARTER } from './app/starter';
import { configureRouting } from './app/routing';
import { Features } from './features/features';
import { FeatureBundles } from './features/bundle-loader';
import { homeState } from './home/home';
import { registerHome } from './home';
import { registerKit } from './kit';
import { registerServices } from './services';
import { registerStartFilters } from './filters/start';
import { registerModules } from './modules';

const basePath = (): string => String(window.BASE_PATH);

const features = new Features({ basePath, document });
const app = createStarterModule([UI_ROUTER]);
keepStarterOnRedeclare(angular);
app.service('FeatureBundles', FeatureBundles);
registerKit(app);
registerServices(app);
registerStartFilters(app);
registerHome(app);
registerModules(app, basePath);
configureRouting(app, features, () => homeState(basePath()));

window.Features = features;
window.App = app;

// The start page's script that runs the shell's scripts starts the app after the last of them
// (shell/app/shell-scripts.ts); a page that names the shell itself, once it is read.
const start = (): void => void angular.bootstrap(document.documentElement, [STARTER], { strictDi: true });
if (window.SHELL_SCRIPTS) window.SHELL_SCRIPTS.start = start;
else angular.element(document).ready(start);
