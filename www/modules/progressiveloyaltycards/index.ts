// The progressive loyalty cards' bundle: its registrations, then its style sheet.

import { registerProgressiveloyaltycards } from './progressiveloyaltycards.module';
import css from './style.css';

registerProgressiveloyaltycards(angular.module('starter'));
Features.insertCSS(css, 'progressiveloyaltycards');
