// The notepad's bundle: its registrations, then its style sheet.

import { registerNotepad } from './notepad.module';
import css from './style.css';

registerNotepad(angular.module('starter'));
Features.insertCSS(css, 'notepad');
