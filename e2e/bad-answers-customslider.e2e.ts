// The custom slider, the two galleries and the table page fed what a broken backend sends:
// each draws what it can or says the load failed with Try again, never a blank screen.

import { CUSTOMSLIDER_VALUE_ID } from '../demo/fixtures/customslider';
import { GSTABLE_VALUE_ID } from '../demo/fixtures/gstable';
import { WALLPAPER_VALUE_ID } from '../demo/fixtures/wallpaper';
import { WALLPAPERS_VALUE_ID } from '../demo/fixtures/wallpapers';
import { CUSTOMSLIDER_PATHS } from '../www/features/customslider/customslider.paths';
import { GSTABLE_PATHS } from '../www/features/gstable/gstable.paths';
import { WALLPAPER_PATHS } from '../www/features/wallpaper/wallpaper.paths';
import { WALLPAPERS_PATHS } from '../www/features/wallpapers/wallpapers.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers } from './support/bad-answer-screens';

/**
 * Checks four public screens, each opened directly by its address with no login step. For every
 * screen the entry names the request path, the root element, the content of a good answer and the
 * element expected for each kind of damaged answer. The three picture screens follow one pattern,
 * while the table page departs from it for null fields.
 */
const session = useDemoApp();

// No page options are passed as a third argument, so these screens run without a viewport chosen
// here.
testBadAnswers(session, [
  {
    name: 'custom slider',
    path: CUSTOMSLIDER_PATHS.find,
    // Null fields and missing arrays both lead to .cs-nothing, while numbers sent as text still
    // give pictures. The loadedOnly list joins both selectors with a comma, so it matches either
    // outcome of a completed load.
    reach: (page) => go(page, `customslider/view/value_id/${CUSTOMSLIDER_VALUE_ID}`),
    root: '.customslider-view',
    content: '.customslider-view .cs-picture',
    tolerated: { 'null fields': '.cs-nothing', 'numbers as text': '.cs-picture', 'missing arrays': '.cs-nothing' },
    loadedOnly: '.customslider-view .cs-picture, .customslider-view .cs-nothing',
  },
  {
    name: 'wallpaper gallery',
    path: WALLPAPER_PATHS.find,
    reach: (page) => go(page, `wallpaper/mobile_view/index/value_id/${WALLPAPER_VALUE_ID}`),
    root: '.wallpaper-view',
    content: '.wallpaper-view .wp-picture',
    tolerated: { 'null fields': '.wp-nothing', 'numbers as text': '.wp-picture', 'missing arrays': '.wp-nothing' },
    loadedOnly: '.wallpaper-view .wp-picture, .wallpaper-view .wp-nothing',
  },
  {
    name: 'wallpapers gallery',
    path: WALLPAPERS_PATHS.find,
    // This gallery is separate from the wallpaper one above: class selectors match whole names, so
    // .wallpaper-view never matches .wallpapers-view, and the wp- and wps- prefixes must not be
    // mixed.
    reach: (page) => go(page, `wallpapers/mobile_view/index/value_id/${WALLPAPERS_VALUE_ID}`),
    root: '.wallpapers-view',
    content: '.wallpapers-view .wps-picture',
    tolerated: { 'null fields': '.wps-nothing', 'numbers as text': '.wps-picture', 'missing arrays': '.wps-nothing' },
    loadedOnly: '.wallpapers-view .wps-picture, .wallpapers-view .wps-nothing',
  },
  {
    name: 'table page',
    path: GSTABLE_PATHS.find,
    // Unlike the galleries, null fields still leave #gsTable drawn here; only missing arrays lead
    // to .gs-nothing.
    reach: (page) => go(page, `gstable/mobile_view/index/value_id/${GSTABLE_VALUE_ID}`),
    root: '.gstable-view',
    content: '#gsTable',
    tolerated: { 'null fields': '#gsTable', 'numbers as text': '#gsTable', 'missing arrays': '.gs-nothing' },
    loadedOnly: '#gsTable, .gstable-view .gs-nothing',
  },
]);
