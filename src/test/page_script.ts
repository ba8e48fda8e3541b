import { readFileSync } from 'node:fs';

/** The source of index.html's inline script of that id. */
export function pageScript(id: string): string {
  const html = readFileSync('index.html', 'utf8');
  const source = new RegExp(`<script id="${id}">([\\s\\S]*?)</script>`).exec(html)?.[1];
  if (source === undefined) throw new Error(`index.html has no script "${id}"`);
  return source;
}
