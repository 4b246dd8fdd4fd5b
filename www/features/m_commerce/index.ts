// The mobile shop's bundle: its registrations, then its style sheet.

import { registerM_commerce } from './m_commerce.module';
import css from './style.css';

registerM_commerce(angular.module('starter'));
Features.insertCSS(css, 'm_commerce');
