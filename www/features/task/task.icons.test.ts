// The shell draws only the icon classes its list names: every icon class the task screens and
// their style sheet use must be on it, or the icon is an empty box.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { builtViews } from '../../../test/unit/views';
import css from './style.css';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const listed = (): Set<string> => {
  const list = JSON.parse(readFileSync(join(ROOT, 'shell/icons/icons.json'), 'utf8')) as Record<string, Record<string, string>>;
  return new Set(Object.values(list).flatMap((part) => Object.keys(part)));
};

describe('the task icons', () => {
  it("are all on the shell's icon list: the views' and those the style sheet names", () => {
    const inViews = Object.values(builtViews('features', 'task')).flatMap((view) =>
      [...view.matchAll(/(?<=^|[\s"'])((?:awesome-)?icon-[a-z0-9-]+)/g)].map((m) => m[1]),
    );
    const inStyle = [...css.matchAll(/\.((?:awesome-)?icon-[a-z0-9-]+)/g)].map((m) => m[1]);
    const names = new Set([...inViews, ...inStyle].filter((name): name is string => name !== undefined));
    // The arrow, date, occurrence and task-type icons as the style sheet names them.
    for (const name of ['icon-arrow', 'icon-arrow-light', 'icon-back', 'icon-calender', 'icon-time', 'icon-task']) names.add(name);
    const drawn = listed();
    expect([...names].filter((name) => !drawn.has(name))).toEqual([]);
  });
});
