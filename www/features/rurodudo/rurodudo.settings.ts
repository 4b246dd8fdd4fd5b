// How the lock screen reads its settings, once per answer: the look as a number, sizes through
// Number(), colours kept as style properties, picture names made into quoted, encoded url()s.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { RurodudoLayout, RurodudoLockState, RurodudoPage } from './rurodudo.types';

/** 1 plain card, 2 background picture, 3 slide show, 0 none of them (an empty card). */
export type LockLookNumber = 0 | 1 | 2 | 3;
export type StyleMap = Record<string, string>;

export interface LockLook {
  look: LockLookNumber;
  /** Look 2's card background. */
  background: StyleMap;
  /** Look 3's three slides, in order. */
  slides: StyleMap[];
  description: StyleMap;
  /** The button the customer is offered: log in while logged out, log out while logged in. */
  login: StyleMap | null;
  logout: StyleMap | null;
}

export interface LockScreen {
  pageTitle: string;
  base_url: string;
  pic_path: string;
  showDescription: boolean;
  description: string;
  layout: RurodudoLayout;
}

const trimmed = (value: unknown): string => textOf(value).trim();

/** A number the backend sends as a number or its text; `fallback` when it reads as none. */
function numberOf(value: unknown, fallback: number): number {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A size factor: a positive number, 1 otherwise. */
const sizeOf = (value: unknown): number => {
  const n = numberOf(value, 1);
  return n > 0 ? n : 1;
};

function lookOf(value: unknown): LockLookNumber {
  const n = numberOf(value, 0);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/** A CSS picture address: the file name encoded, the whole quoted, so no name can end the url(). */
export function pictureUrl(base: string, path: string, name: unknown): string {
  const file = trimmed(name);
  if (file === '') return 'none';
  // Inside double quotes only a quote, a backslash or a line break could end the address: all are encoded.
  return `url("${encodeURI(base + path)}${encodeURIComponent(file)}")`;
}

const colours = (color: unknown, background: unknown): StyleMap => {
  const style: StyleMap = {};
  if (trimmed(color)) style.color = trimmed(color);
  if (trimmed(background)) style['background-color'] = trimmed(background);
  return style;
};

const button = (color: unknown, background: unknown, size: unknown): StyleMap => {
  const factor = sizeOf(size);
  return { ...colours(color, background), width: `${factor * 24}%`, padding: `${factor * 3}px` };
};

export function readLockScreen(page: RurodudoPage | null | undefined): LockScreen {
  const p: RurodudoPage = page && typeof page === 'object' ? page : {};
  return {
    pageTitle: trimmed(p.page_title),
    base_url: trimmed(p.base_url),
    pic_path: trimmed(p.pic_path),
    showDescription: isTruthy(p.show_description),
    description: textOf(p.description),
    layout: p.layout && typeof p.layout === 'object' ? p.layout : {},
  };
}

export function lockLook(screen: LockScreen, loggedIn: boolean): LockLook {
  const l = screen.layout;
  const picture = (name: unknown): StyleMap => ({ 'background-image': pictureUrl(screen.base_url, screen.pic_path, name) });
  return {
    look: lookOf(l.layout_type),
    background: picture(l.layout1_bg),
    slides: [picture(l.layout2_bg1), picture(l.layout2_bg2), picture(l.layout2_bg3)],
    description: { ...colours(l.txt_color, l.txt_bg_rgba), 'margin-top': `${numberOf(l.txt_margin_top, 0)}%` },
    login: loggedIn ? null : button(l.login_color, l.login_bg, l.login_size),
    logout: loggedIn ? button(l.logout_color, l.logout_bg, l.logout_size) : null,
  };
}

export interface LockState {
  lockPage: string;
  locked: Set<string>;
}

export function readLockState(answer: RurodudoLockState | null | undefined): LockState {
  const a: RurodudoLockState = answer && typeof answer === 'object' ? answer : {};
  const ids = Array.isArray(a.locked) ? a.locked.filter((id) => typeof id === 'string' || typeof id === 'number') : [];
  return { lockPage: typeof a.value_id === 'string' || typeof a.value_id === 'number' ? keyText(a.value_id).trim() : '', locked: new Set(ids.map(String)) };
}
