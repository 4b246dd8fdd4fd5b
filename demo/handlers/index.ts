// Every feature's demo backend, in the order the home screen lists their pages. Each brings
// its own pages and preloaded payloads: adding a feature adds its line here and nothing else.

import type { DemoFeature } from '../types';
import { application } from './application';
import { customer } from './customer';
import { accordionfaq } from './accordionfaq';
import { appshare } from './appshare';
import { bmicalculator } from './bmicalculator';
import { countdown } from './countdown';
import { customlist } from './customlist';
import { modules } from './modules';
import { raveroda } from './raveroda';
import { task } from './task';
import { zevodizoviri } from './zevodizoviri';
import { zevodizoviriRecords } from './zevodizoviri-records';

export const demoFeatures: DemoFeature[] = [application, customer, accordionfaq, customlist, countdown, bmicalculator, appshare, raveroda, zevodizoviri, zevodizoviriRecords, task, modules];
