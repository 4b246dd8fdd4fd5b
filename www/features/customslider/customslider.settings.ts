// How the custom slider reads its payload, once per load: every flag read for truth, the
// sliders without slides left out, the owner's style values kept as sent (the view passes each
// through the shell's check of its kind before it styles anything).

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { CustomSlide, CustomSlider, CustomSliderPayload } from './customslider.types';

export interface CustomSliderSettings {
  pageTitle: string;
  sliders: CustomSlider[];
  slider_length: number;
  slides_length: number;
  marginbtm: string;
  textcolor: string;
  textalign: string;
  inactiveclr: string;
  activeclr: string;
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];

function slideOf(record: Record<string, unknown>): CustomSlide {
  return { image: textOf(record.image), title: textOf(record.title), link: textOf(record.link) };
}

function sliderOf(record: Record<string, unknown>): CustomSlider {
  return {
    slidername: textOf(record.slidername),
    more: isTruthy(record.more),
    moretext: textOf(record.moretext),
    more_link: textOf(record.more_link),
    slidetitle: isTruthy(record.slidetitle),
    pagination: isTruthy(record.pagination),
    // A slide without a picture has nothing to show.
    slides: records(record.slides)
      .map(slideOf)
      .filter((slide) => slide.image !== ''),
    active: 0,
  };
}

/** Left, centre or right; anything else leaves the text as the page aligns it. */
const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify']);

export function readSettings(payload: CustomSliderPayload | null | undefined): CustomSliderSettings {
  const p = payload ?? {};
  const style = typeof p.style === 'object' && p.style !== null ? p.style : {};
  const sliders = records(p.sliders)
    .map(sliderOf)
    .filter((slider) => slider.slides.length > 0);
  const align = textOf(style.textalign).toLowerCase();
  return {
    pageTitle: textOf(p.page_title),
    sliders,
    slider_length: sliders.length,
    slides_length: sliders.reduce((sum, slider) => sum + slider.slides.length, 0),
    marginbtm: keyText(style.marginbtm),
    textcolor: textOf(style.textcolor),
    textalign: ALIGNMENTS.has(align) ? align : '',
    inactiveclr: textOf(style.inactiveclr),
    activeclr: textOf(style.activeclr),
  };
}
