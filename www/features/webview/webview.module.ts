// What the web view bundle registers on `starter`: its service and its screen.

import { WebviewViewController } from './controllers/view.controller';
import { Webview } from './webview.service';

export function registerWebview(app: angular.IModule): void {
  app.service('Webview', Webview).controller('WebviewViewController', WebviewViewController);
}
