/*
 * Checks that a page's entry script can be cut into parts without changing what the page runs. The
 * cutting by length is tested on bare modules first. The rest writes a small web export to a
 * temporary folder, splits it, and runs the scripts before and after in a fresh VM context with a
 * tiny module runtime, comparing the order in which modules ran. Further cases give pages or
 * chunks that do not fit and expect the HTML and the entry file to stay untouched, with a reason
 * given.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { readChunk, SCRIPT_BASE, SCRIPT_DIR, type ChunkModule } from './chunkFiles';
import { cutEvenly, ENTRY_PARTS, splitPageEntry } from './pageEntry';

/** A module as the bundler writes it; running it notes its id, then requires its dependencies. */
const moduleLine = (id: number, deps: number[], body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}g.ran.push(${id});d.forEach(r)},${id},${JSON.stringify(deps)});`;

/** Enough of the bundler's runtime to define modules and run each once, in the order they are required. */
const RUNTIME = [
  'var defined={},done={};',
  'function __d(f,id,deps){if(!(id in defined))defined[id]={f:f,deps:deps};}',
  'function __r(id){if(done[id])return;done[id]=1;var m=defined[id];m.f(globalThis,__r,0,0,{},{},m.deps);}',
];

/**
 * The cutting looks only at the length of a module's text, so filler of the wanted length will do.
 */
const mod = (id: number, length: number): ChunkModule => ({ id, dependencies: [], text: 'x'.repeat(length) });

describe('cutting modules into parts of about equal size', () => {
  // Each case holds a name, the modules, the number of parts asked for and the ids expected in
  // each part. In the long-module case the lengths are 100, 5 and 5 of 110: the first module's
  // middle, 50 / 110 × 3 = 1.36, puts it in the second part, the others fall in the third, and the
  // empty first part is dropped.
  const cases: [string, ChunkModule[], number, number[][]][] = [
    [
      'equal modules, evenly',
      [1, 2, 3, 4, 5, 6].map((id) => mod(id, 10)),
      3,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    ['fewer modules than parts, one a part', [mod(1, 10), mod(2, 10)], 4, [[1], [2]]],
    ['a module longer than a share, leaving no part empty', [mod(1, 100), mod(2, 5), mod(3, 5)], 3, [[1], [2, 3]]],
    ['by length, not by count', [mod(1, 50), mod(2, 10), mod(3, 10), mod(4, 10), mod(5, 20)], 2, [[1], [2, 3, 4, 5]]],
    ['one part: all of them', [mod(1, 3), mod(2, 7)], 1, [[1, 2]]],
  ];
  for (const [what, modules, count, expected] of cases) {
    it(what, () => {
      const parts = cutEvenly(modules, count);
      assert.deepEqual(
        parts.map((part) => part.map((module) => module.id)),
        expected,
      );
    });
  }

  it('keeps every module once, in order, and leaves no part empty', () => {
    // Lengths run from 1 to 90 in a scattered but fixed order, so a failure repeats. The 90 is
    // also the tolerance checked below.
    const modules = Array.from({ length: 40 }, (_, index) => mod(index, 1 + ((index * 37) % 90)));
    const parts = cutEvenly(modules, 3);
    assert.equal(parts.length, 3);
    // Comparing the flattened parts with the input catches a lost, repeated or reordered module at
    // once.
    assert.deepEqual(parts.flat(), modules);
    const lengths = parts.map((part) => part.reduce((sum, module) => sum + module.text.length, 0));
    const total = lengths.reduce((sum, length) => sum + length, 0);
    // No part is off its share by more than the longest module.
    for (const length of lengths) assert.ok(Math.abs(length - total / 3) <= 90, `${lengths}`);
  });
});

/**
 * File names mapped to their lines, which are joined with line breaks when written.
 */
type Files = Record<string, string[]>;

/** A web export whose page loads the scripts named, in order. */
function exportOf(files: Files, page: string[]) {
  // Each call gets a folder of its own, since splitting deletes and adds files and the tests share
  // the same `Files` objects.
  const dist = mkdtempSync(join(tmpdir(), 'page-entry-'));
  const dir = join(dist, SCRIPT_DIR);
  mkdirSync(dir, { recursive: true });
  for (const [name, lines] of Object.entries(files)) writeFileSync(join(dir, name), lines.join('\n'));
  // The tags must have exactly this form, src and then defer, because the splitter finds the
  // page's scripts by matching it.
  const tags = page.map((name) => `<script src="${SCRIPT_BASE}${name}" defer></script>`).join('');
  const html = `<html><body><div id="root"></div>${tags}</body></html>`;
  const scriptsOf = (shaped: string) =>
    [...shaped.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1].slice(SCRIPT_BASE.length));
  // Reads from disk at the time of the call, so it also serves for the parts written by the split.
  const text = (name: string) => readFileSync(join(dir, name), 'utf8');
  return { dist, dir, html, scriptsOf, text };
}

/** What running the page's scripts in order does: the modules run, in order. */
function runPage(texts: string[]): number[] {
  // The scope becomes the global object of the new context, so the modules' `g.ran` is this array.
  // It is created out here, so it compares as an ordinary array in the strict assertions.
  const scope: { ran: number[] } = { ran: [] };
  runInNewContext([...RUNTIME, ...texts].join('\n'), scope);
  return scope.ran;
}

/**
 * Module 2 holds a template string that breaks across lines, its second line looking like the end
 * of a module, so reading line by line would cut it wrongly. Module 5 is defined but not run, and
 * needs 70 from another chunk. The closing map comment must not count as code of the entry's own,
 * or the entry would fail the check that it holds only runs.
 */
const ENTRY = [
  moduleLine(1, [2, 3]),
  moduleLine(2, [4], 'const s=`a\n})`;'),
  moduleLine(3, []),
  moduleLine(4, []),
  moduleLine(5, [70]),
  moduleLine(6, []),
  moduleLine(7, []),
  '__r(6);',
  '__r(1);',
  '//# sourceMappingURL=/x.map',
];

/**
 * The runtime file defines no modules, so it must not be taken for the entry. The landing chunk
 * needs module 3 from the entry, which ties the two together.
 */
const standard: Files = {
  '__runtime-1.js': ['var __BUNDLE_START_TIME__=1;'],
  'index-cd34.js': ENTRY,
  'index-cd34.js.map': ['{}'],
  'landing-aa11.js': [moduleLine(70, [3])],
};

describe('splitting the page’s entry', () => {
  it('loads the entry as parts in its place, whose modules, with the chunks joined, run as the whole did', () => {
    const { dist, html, scriptsOf, text } = exportOf(standard, ['__runtime-1.js', 'index-cd34.js']);
    // This has to run before the split, which deletes the entry file. The added run of 5 stands
    // for the router asking for a screen later on.
    const before = runPage([text('index-cd34.js'), text('landing-aa11.js'), '__r(5);']);
    const { html: shaped, whole } = splitPageEntry(dist, html, ['landing-aa11.js']);
    assert.equal(whole, null);
    const [runtime, ...parts] = scriptsOf(shaped);
    assert.equal(runtime, '__runtime-1.js');
    assert.equal(parts.length, ENTRY_PARTS);
    for (const part of parts) assert.match(part, /^__entry-[0-9a-f]{32}\.js$/);
    assert.equal(new Set(parts).size, parts.length);
    // Every module once, the joined chunk's among them; the runs, in their order, only at the end of the last part.
    const read = parts.map((part) => readChunk(text(part))!);
    // The default sort compares ids as text, which for these gives the same order as by number.
    assert.deepEqual(read.flatMap((part) => part.modules.map((module) => module.id)).sort(), [1, 2, 3, 4, 5, 6, 7, 70]);
    assert.deepEqual(
      read.map((part) => part.outside),
      [...parts.slice(1).map(() => []), ['__r(6);', '__r(1);']],
    );
    assert.ok(
      text(parts[parts.length - 1])
        .trimEnd()
        .endsWith('__r(1);'),
    );
    // The landing chunk is not loaded here, so module 70 can come only from the parts.
    assert.deepEqual(runPage([...parts.map(text), '__r(5);']), before);
    // Run 6 comes first; 1 then pulls in 2, which pulls in 4, and then 3. The later run of 5
    // brings in 70, whose own need, 3, has already run.
    assert.deepEqual(before, [6, 1, 2, 4, 3, 5, 70]);
    // The whole entry and its map are gone; nothing else on the page changed.
    assert.equal(existsSync(join(dist, SCRIPT_DIR, 'index-cd34.js')), false);
    assert.equal(existsSync(join(dist, SCRIPT_DIR, 'index-cd34.js.map')), false);
    // With the script tags taken out of both, the rest of the page must match character for
    // character.
    assert.equal(
      shaped.replace(/<script src="[^"]+" defer><\/script>/g, ''),
      html.replace(/<script[^>]*><\/script>/g, ''),
    );
  });

  // Each case holds a name, the export's files, the scripts on the page, the chunks to join and a
  // pattern for the reason. All of them include index-cd34.js, which the loop reads.
  const kept: [string, Files, string[], string[], RegExp][] = [
    ['no script runs modules', standard, ['__runtime-1.js'], [], /0 scripts/],
    [
      'two scripts run modules',
      { ...standard, 'other-ee55.js': [moduleLine(9, []), '__r(9);'] },
      ['index-cd34.js', 'other-ee55.js'],
      [],
      /2 scripts/,
    ],
    [
      'the entry runs code other than modules',
      { ...standard, 'index-cd34.js': [...ENTRY, 'console.log(1);'] },
      ['index-cd34.js'],
      [],
      /0 scripts/,
    ],
    [
      'a chunk to join runs code of its own',
      { ...standard, 'landing-aa11.js': [moduleLine(70, []), '__r(70);'] },
      ['index-cd34.js'],
      ['landing-aa11.js'],
      /landing-aa11\.js/,
    ],
  ];
  for (const [what, files, page, joining, why] of kept) {
    it(`leaves the page as it is, and says why, when ${what}`, () => {
      const { dist, html, text } = exportOf(files, page);
      // Read beforehand to show afterwards that the entry was neither deleted nor rewritten.
      const entry = text('index-cd34.js');
      const result = splitPageEntry(dist, html, joining);
      assert.equal(result.html, html);
      assert.match(result.whole ?? '', why);
      assert.equal(text('index-cd34.js'), entry);
    });
  }
});
