// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Style files are global once loaded, and they load as the chunks of the pages that import them come
// in. A class given rules of its own in two files would look as whichever file came last made it, so
// that one page's look would hang on which page had been opened before. Each class has its rules in one
// file; another file may style it only inside its own parts (`.page .x`, `.x.page-state`).

const SRC = fileURLToPath(new URL('.', import.meta.url));

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The classes that a rule of the sheet selects on their own: `.x`, `button.x`, `.x:hover`. */
function ownClasses(css: string): Set<string> {
  const classes = new Set<string>();
  const selectors = css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g);
  for (const [, list] of selectors) {
    for (const selector of list.split(',')) {
      const own = /^[a-z]*\.([\w-]+)(?::{1,2}[\w-]+(?:\([^)]*\))?)*$/.exec(selector.trim());
      if (own !== null) classes.add(own[1]);
    }
  }
  return classes;
}

describe('style sheets', () => {
  it('give each class its own rules in one file only', () => {
    const files = new Map<string, string[]>();
    for (const sheet of styleSheets(SRC)) {
      for (const name of ownClasses(readFileSync(sheet, 'utf8'))) {
        files.set(name, [...(files.get(name) ?? []), relative(SRC, sheet)]);
      }
    }
    expect([...files].filter(([, where]) => where.length > 1)).toEqual([]);
  });
});
