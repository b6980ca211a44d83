// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const notes = readFileSync(path.join(root, 'docs/notes.md'), 'utf8');
/**
 * Only directories count, so a file lying directly in server/ needs no mention. Sorting lets the
 * tests compare names whatever their order in the documents.
 */
const areas = readdirSync(path.join(root, 'server'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

describe('the README, followed word by word', () => {
  it('names every folder of the backend, and no other', () => {
    // The match runs from the server bullet to the next line that starts a bullet, so another
    // bullet must follow it. Without a match the list of names is empty.
    const line = /^- `server\/` [\s\S]*?(?=^- )/m.exec(readme)?.[0] ?? '';
    // Every backticked word of lowercase letters and hyphens in that bullet counts as a folder,
    // and one named twice fails the comparison. `server/` itself is skipped for its slash.
    const named = [...line.matchAll(/`([a-z-]+)`/g)].map((match) => match[1]).sort();
    expect(named).toEqual(areas);
  });

  it('describes every folder of the backend in the notes', () => {
    const described = [...notes.matchAll(/^- `server\/([a-z-]+)`/gm)].map((match) => match[1]);
    // The notes need no bullet for `common`, which is added here; giving it one would list it
    // twice and fail.
    expect([...described, 'common'].sort()).toEqual(areas);
  });

  it('shows the code line as the demo prints it', () => {
    const printed = readFileSync(path.join(root, 'server/auth/auth-otp-routes.ts'), 'utf8');
    // Single quotes keep `${mobile}` and `${code}` literal: this compares the route's source text,
    // not a printed line.
    expect(printed).toContain('`[local backend] one-time code for ${mobile}: ${code}`');
    expect(readme).toMatch(/^\[local backend\] one-time code for \+91\d{10}: \d{4}$/m);
  });
});
