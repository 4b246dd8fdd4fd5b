// Every feature's demo backend, in one list.

import type { DemoFeature } from '../types';
import { application } from './application';
import { customer } from './customer';

export const demoFeatures: DemoFeature[] = [application, customer];
