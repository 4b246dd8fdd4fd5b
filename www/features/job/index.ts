// The job board's bundle: its registrations, then its style sheet.

import { registerJob } from './job.module';
import css from './style.css';

registerJob(angular.module('starter'));
Features.insertCSS(css, 'job');
