// Leaflet and its style sheet, built on their own into lib/map/leaflet.js (see LEAFLET_SCRIPT) and
// fetched once, by the first map a screen draws: no feature bundle carries them.

import * as L from 'leaflet';
import css from 'leaflet/dist/leaflet.css';
import type { LeafletHost } from './map';

(globalThis as LeafletHost).SharedLeaflet = { L, css };
