import { useDemoApp } from './support/app';
import { walkScreens } from './support/walk';

// A quarter of the phone walk (e2e/support/walk.ts): its screens on a demo server of their own.

walkScreens(useDemoApp(), 1);
