// The routes directory's bundle: its registrations, then its style sheet.

import { registerRoutes } from './routes.module';
import css from './style.css';

registerRoutes(angular.module('starter'));
Features.insertCSS(css, 'routes');
