import { useDemoApp } from './support/app';
import { TAP_FIXTURES, tapEveryEntry } from './support/layout-taps';

// A quarter of the tap of every layout's entries (e2e/support/layout-taps.ts), on a demo server of its own.

tapEveryEntry(useDemoApp(TAP_FIXTURES), 3);
