// The document library's bundle.

import { registerEmbed_pdf } from './embed_pdf.module';
import css from './style.css';

registerEmbed_pdf(angular.module('starter'));
Features.insertCSS(css, 'embed_pdf');
