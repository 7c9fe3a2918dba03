/*
 * Runs the page shaping on small web exports written to temporary folders and checks the page,
 * script files and manifest it leaves. A test describes an export as file names with their lines;
 * one helper writes it to disk, another shapes it and reads the results back. Because the shaping
 * deletes and rewrites files in place, an export is written afresh for each run, and variants are
 * spread copies of the standard one, which stays unchanged. A walk over the module dependencies
 * then checks, apart from the manifest's own lists, that a chunk would find all it needs.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { CHUNK_MANIFEST_GLOBAL, readChunkManifest, type ChunkManifest } from '../shell/chunkManifest';
import { readChunk } from './chunkFiles';
import { shapeFirstLoad } from './firstLoad';

/**
 * Spelled out instead of imported from chunkFiles, so a change of SCRIPT_DIR there makes these
 * tests fail.
 */
const JS = '_expo/static/js/web';
const FONTS = 'assets/assets/fonts/web';
/**
 * The shaping takes the face from the file name by dropping a hex hash and the extension, here
 * giving `DMSans_400Regular`, so a made-up hash must keep to the digits 0-9 and a-f.
 */
const FIRST_FONT = `${FONTS}/DMSans_400Regular.1a2b.woff2`;
const LATER_FONT = `${FONTS}/DMSans_300Light.3c4d.woff2`;

/** One module as the bundler writes it: a line of its own, its dependencies a list or a map with chunk paths. */
const moduleLine = (id: number, deps: number[] | Record<string, unknown>, body = 'return 1;') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

/**
 * Script file names with their lines. A module whose body holds a line break is one entry here but
 * two lines on disk.
 */
type Chunks = Record<string, string[]>;

/** A web export in a folder of its own: its page loads the runtime, the shared chunk and the entry. */
function exportOf(chunks: Chunks): string {
  const dist = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dist, JS), { recursive: true });
  mkdirSync(join(dist, FONTS), { recursive: true });
  // Empty files are enough, since the shaping picks fonts by path and does not open them.
  for (const font of [FIRST_FONT, LATER_FONT]) writeFileSync(join(dist, font), '');
  for (const [name, lines] of Object.entries(chunks)) writeFileSync(join(dist, JS, name), lines.join('\n'));
  // The `defer` form matters: the shaping adds the first screens' scripts after the last tag
  // written exactly this way.
  const tag = (name: string) => `<script src="/${JS}/${name}" defer></script>`;
  // The closing head and body tags must be present, because the shaping inserts the font preloads
  // and the collator script in front of them.
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><title>t</title></head><body>${tag('__runtime-1.js')}${tag('__common-ab12.js')}${tag('index-cd34.js')}</body></html>`,
  );
  return dist;
}

// The shared chunk: 50 and 51 are what the sign-in screen needs; 52 and 53 (a library of two screens) and 54,
// which needs 50, are not.
const standard: Chunks = {
  '__runtime-1.js': ['var __BUNDLE_START_TIME__=1;', '!(function(e){e.__r=1})(globalThis);'],
  '__common-ab12.js': [
    moduleLine(50, [51]),
    moduleLine(51, []),
    moduleLine(52, [53], 'const s=`a\n})`;'),
    moduleLine(53, []),
    moduleLine(54, [50]),
    '//# sourceMappingURL=/x.map',
  ],
  'index-cd34.js': [
    moduleLine(1, { 0: 2, 1: 3, paths: { 60: `/${JS}/journal-ee56.js` } }),
    moduleLine(2, []),
    moduleLine(3, []),
    '__r(1);',
  ],
  'login-aa99.js': [moduleLine(80, [50, 2])],
  'journal-ee56.js': [moduleLine(60, [52, 2])],
  'drift-ff00.js': [moduleLine(61, [54])],
  // One written over several lines that needs nothing shared, and the first screens.
  'contact-ff78.js': [moduleLine(62, [2], 'const s=`a\nb`;'), moduleLine(63, [62])],
  'landing-aa11.js': [moduleLine(70, [1])],
  '_layout-bb22.js': [moduleLine(71, [51])],
};

/**
 * The lazy match ends at the first brace that directly precedes a closing script tag, so braces
 * inside the JSON do not cut it short.
 */
const manifestOf = (html: string): ChunkManifest => {
  const written = new RegExp(`${CHUNK_MANIFEST_GLOBAL}=(\\{.*?\\})</script>`).exec(html);
  const manifest = readChunkManifest(written ? JSON.parse(written[1]) : null);
  assert.ok(manifest, 'the page holds a manifest of the expected shape');
  return manifest;
};

/**
 * File names in page order, which is also the order deferred scripts run in. Inline scripts have
 * no `src` and are left out.
 */
const pageScripts = (html: string) =>
  [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]);

function shaped(chunks: Chunks) {
  const dist = exportOf(chunks);
  const left = shapeFirstLoad(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Reads from disk at the time of the call, after the shaping, so asking for a file that was
  // removed or cannot be read as a chunk throws.
  const modulesOf = (name: string) => readChunk(readFileSync(join(dist, JS, name), 'utf8'))!.modules;
  /** The ids of the modules that the page's own scripts define. */
  const onPage = () => pageScripts(html).flatMap((name) => modulesOf(name).map((module) => module.id));
  return { dist, left, html, manifest: manifestOf(html), modulesOf, onPage };
}

/** For a chunk: the ids that its modules need, at any depth, that none of its own modules, its parts or the page define. */
function unmet(name: string, { html, manifest, modulesOf }: ReturnType<typeof shaped>): number[] {
  // `needs` holds indexes into `chunks`, in step with it. Parts that a part needs in turn are not
  // followed, so a chunk's own list has to be complete. The name must be in the manifest.
  const parts = manifest.needs[manifest.chunks.indexOf(name)].map((part) => manifest.chunks[part]);
  const defined = new Map([name, ...parts, ...pageScripts(html)].flatMap(modulesOf).map((m) => [m.id, m]));
  const missing = new Set<number>();
  const seen = new Set<number>();
  const pending = modulesOf(name).flatMap((module) => module.dependencies);
  // Comparing with undefined keeps a module id of 0 from ending the walk early; `seen` ends it
  // when modules need each other in a circle.
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const module = defined.get(id);
    if (module) pending.push(...module.dependencies);
    else missing.add(id);
  }
  return [...missing];
}

describe('reading a chunk', () => {
  it('reads each module with its dependencies, list or map, and its text over several lines', () => {
    // Module 2 breaks inside a template string, and its second line starts with `})` but is no end
    // by itself: the module closes where `},2,[4]);` follows. The `paths` entry of module 1 is not
    // a dependency, which leaves 2 and 3.
    const read = readChunk(
      [
        moduleLine(1, { 0: 2, 1: 3, paths: { 3: '/x.js' } }),
        moduleLine(2, [4], 'const s=`a\n})`;'),
        '//# debugId=1',
      ].join('\n'),
    );
    assert.deepEqual(
      read?.modules.map(({ id, dependencies }) => ({ id, dependencies })),
      [
        { id: 1, dependencies: [2, 3] },
        { id: 2, dependencies: [4] },
      ],
    );
    assert.equal(read?.modules[1].text, moduleLine(2, [4], 'const s=`a\n})`;'));
    // The debug id line is a trailer, so it does not count as code outside the modules.
    assert.deepEqual(read?.outside, []);
  });

  it('tells the code a chunk runs of its own, and refuses one of another shape', () => {
    assert.deepEqual(readChunk([moduleLine(1, []), '__r(1);', moduleLine(2, []), '__r(2);'].join('\n'))?.outside, [
      '__r(1);',
      '__r(2);',
    ]);
    // `oops` is no dependency list, so the module never closes; in the next case a second module
    // starts before the first has closed. Both give null.
    assert.equal(readChunk('__d(function(){return 1},5,oops);'), null);
    assert.equal(readChunk(['__d(function(){', moduleLine(2, [])].join('\n')), null);
  });
});

describe('the first load of the web export', () => {
  it('takes the shared chunk off the page, cut into the part the sign-in screen needs and the rest', () => {
    const result = shaped(standard);
    assert.deepEqual(result.left, []);
    assert.doesNotMatch(result.html, /__common-ab12\.js/);
    assert.equal(existsSync(join(result.dist, JS, '__common-ab12.js')), false);
    // The manifest lists the shared parts first, the sign-in screen's before the rest. Login's
    // module 80 needs 50, which needs 51, while 2 belongs to the entry; that leaves 52, 53 and 54
    // for the rest.
    const [signIn, rest] = result.manifest.chunks;
    assert.deepEqual(
      [signIn, rest].map((name) => result.modulesOf(name).map((module) => module.id)),
      [
        [50, 51],
        [52, 53, 54],
      ],
    );
    // Each part is named by what it holds.
    assert.match(signIn, /^__common-[0-9a-f]{32}\.js$/);
    assert.ok(readdirSync(join(result.dist, JS)).includes(rest));
  });

  it('names for each chunk the parts it needs, and nothing else', () => {
    const result = shaped(standard);
    const needs = Object.fromEntries(
      result.manifest.chunks.map((name, index) => [
        name,
        result.manifest.needs[index].map((part) => result.manifest.chunks[part]),
      ]),
    );
    const [signIn, rest] = result.manifest.chunks;
    // The rest needs the sign-in part because 54 uses 50. Drift reaches 50 through 54 and so lists
    // both parts, while journal stops at 52 and 53. The landing is absent, as it needs nothing
    // shared and comes with the page.
    assert.deepEqual(needs, {
      [signIn]: [],
      [rest]: [signIn],
      '_layout-bb22.js': [signIn],
      'contact-ff78.js': [],
      'drift-ff00.js': [signIn, rest],
      'journal-ee56.js': [rest],
      'login-aa99.js': [signIn],
    });
    for (const name of result.manifest.chunks) assert.deepEqual(unmet(name, result), [], `${name} can run`);
  });

  it('names for each screen the modules the app asks it for, and none for the shared parts', () => {
    const { manifest } = shaped(standard);
    const roots = Object.fromEntries(manifest.chunks.map((name, index) => [name, manifest.roots[index]]));
    const [signIn, rest] = manifest.chunks;
    assert.deepEqual(roots, {
      [signIn]: [],
      [rest]: [],
      '_layout-bb22.js': [71],
      // 62 is needed by 63, so only 63 is asked for.
      'contact-ff78.js': [63],
      'drift-ff00.js': [61],
      'journal-ee56.js': [60],
      'login-aa99.js': [80],
    });
  });

  it('loads the entry in parts, with the first screens that need nothing shared, and preloads only the first text’s fonts', () => {
    const { html, manifest, modulesOf, onPage } = shaped(standard);
    const [runtime, ...entry] = pageScripts(html);
    assert.equal(runtime, '__runtime-1.js');
    // How many parts there are is left open; the modules they define together are checked below.
    assert.ok(entry.length > 1);
    for (const part of entry) assert.match(part, /^__entry-[0-9a-f]{32}\.js$/);
    // The landing's chunk joined the entry; the layout's, which needs the shared code, waits for its press.
    assert.deepEqual(
      onPage().sort((a, b) => a - b),
      [1, 2, 3, 70],
    );
    assert.ok(manifest.chunks.includes('_layout-bb22.js'));
    // The landing's own file stays on disk although its module now comes with the entry.
    assert.equal(modulesOf('landing-aa11.js')[0].id, 70);
    for (const script of pageScripts(html)) assert.equal(manifest.chunks.includes(script), false);
    // The manifest is there before any script runs.
    assert.ok(html.indexOf(CHUNK_MANIFEST_GLOBAL) < html.indexOf('<script src='));
    const preloads = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g),
    ];
    assert.deepEqual(
      preloads.map((match) => match[1]),
      [`/${FIRST_FONT}`],
    );
  });

  it('builds the collator while the page waits, once it has asked for all its scripts', () => {
    const { html } = shaped(standard);
    // Matches script tags without attributes, which leaves out those that load a file.
    const inline = [...html.matchAll(/<script>([^<]*)<\/script>/g)];
    const collator = inline.find((match) => match[1].includes('localeCompare'));
    assert.ok(collator, 'the page compares a text of its own');
    assert.ok(collator.index > html.lastIndexOf('<script src='));
    assert.ok(collator.index < html.indexOf('</body>'));
  });

  it('keeps the shared chunk whole when the sign-in screen needs none of it', () => {
    // With login needing only the entry's module 2, the sign-in part would be empty, so the shared
    // chunk keeps its file and name but still comes off the page.
    const result = shaped({ ...standard, 'login-aa99.js': [moduleLine(80, [2])] });
    assert.deepEqual(result.manifest.chunks.slice(0, 1), ['__common-ab12.js']);
    assert.equal(result.manifest.chunks.filter((name) => name.startsWith('__common-')).length, 1);
    for (const name of result.manifest.chunks) assert.deepEqual(unmet(name, result), [], `${name} can run`);
  });

  // For each case: what is unexpected, the export that shows it, and the text the reported reason
  // must contain.
  const unexpected: [string, Chunks, string][] = [
    ['the entry needs the shared chunk', { ...standard, 'index-cd34.js': [moduleLine(1, [50])] }, 'index-cd34.js'],
    [
      'a chunk is not of the known shape',
      { ...standard, 'contact-ff78.js': ['__d(function(){},61);'] },
      'contact-ff78.js',
    ],
    [
      'the shared chunk runs code of its own',
      { ...standard, '__common-ab12.js': [...standard['__common-ab12.js'], '__r(50);'] },
      'the shared chunk',
    ],
  ];
  for (const [what, chunks, named] of unexpected) {
    it(`keeps the shared chunk on the page when ${what}, and still lists every other chunk`, () => {
      const { left, html, manifest, onPage } = shaped(chunks);
      // The lines are joined because a second one may report an entry left whole. A plain string
      // replaces one dot, which is enough for these file names.
      assert.match(left.join('\n'), new RegExp(`shared chunk with the page: .*${named.replace('.', '\\.')}`));
      // The shared code is defined before the entry, in parts or whole, runs.
      const scripts = pageScripts(html);
      assert.ok(scripts.indexOf('__common-ab12.js') > 0);
      assert.ok(scripts.slice(scripts.indexOf('__common-ab12.js') + 1).some((name) => /^(__entry|index)-/.test(name)));
      // With the shared chunk loaded first, every first screen may come with the page.
      assert.ok([70, 71].every((id) => onPage().includes(id)));
      // Even the chunk that could not be read is listed, since this list is built from file names.
      // The needs are empty because the shared code is already on the page.
      assert.deepEqual(manifest.chunks, ['contact-ff78.js', 'drift-ff00.js', 'journal-ee56.js', 'login-aa99.js']);
      assert.deepEqual(manifest.needs, [[], [], [], []]);
    });
  }
});
