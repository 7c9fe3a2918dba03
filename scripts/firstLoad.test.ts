import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { readChunkModules, SHARED_CHUNK_GLOBAL, shapeFirstLoad, type SharedChunkManifest } from './firstLoad';

const JS = '_expo/static/js/web';
const FONT = 'assets/node_modules/@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.abc.ttf';

/** One module as the bundler writes it: a line of its own, its dependencies a list or a map with chunk paths. */
const moduleLine = (id: number, deps: number[] | Record<string, unknown>, body = 'return 1;') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

type Chunks = Record<string, string[]>;

/** A web export in a folder of its own: its page loads the runtime, the shared chunk and the entry. */
function exportOf(chunks: Chunks): string {
  const dist = mkdtempSync(join(tmpdir(), 'first-load-'));
  mkdirSync(join(dist, JS), { recursive: true });
  mkdirSync(join(dist, FONT, '..'), { recursive: true });
  writeFileSync(join(dist, FONT), '');
  for (const [name, lines] of Object.entries(chunks)) writeFileSync(join(dist, JS, name), lines.join('\n'));
  const tag = (name: string) => `<script src="/${JS}/${name}" defer></script>`;
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><title>t</title></head><body>${tag('__runtime-1.js')}${tag('__common-ab12.js')}${tag('index-cd34.js')}</body></html>`,
  );
  return dist;
}

const standard: Chunks = {
  '__runtime-1.js': ['var __BUNDLE_START_TIME__=1;'],
  '__common-ab12.js': [moduleLine(50, [51]), moduleLine(51, [])],
  'index-cd34.js': [
    moduleLine(1, { 0: 2, 1: 3, paths: { 60: `/${JS}/drift-ee56.js` } }),
    moduleLine(2, []),
    moduleLine(3, []),
  ],
  // A screen that needs the shared chunk, one written over several lines that does not, and two first screens.
  'drift-ee56.js': [moduleLine(60, [50, 2])],
  'contact-ff78.js': [moduleLine(61, [2], 'const s=`a\nb`;'), moduleLine(62, [61])],
  'landing-aa11.js': [moduleLine(70, [1])],
  '_layout-bb22.js': [moduleLine(71, [51])],
};

const manifestOf = (html: string): SharedChunkManifest =>
  JSON.parse(new RegExp(`${SHARED_CHUNK_GLOBAL}=(\\{.*?\\})</script>`).exec(html)![1]);

describe('the first load of the web export', () => {
  it('reads the modules of a chunk, with list and map dependencies and lines that run on', () => {
    assert.deepEqual(
      readChunkModules([moduleLine(1, { 0: 2, 1: 3, paths: { 3: '/x.js' } }), moduleLine(2, [4])].join('\n')),
      {
        ids: new Set([1, 2]),
        dependencies: new Set([2, 3, 4]),
      },
    );
    assert.deepEqual(readChunkModules(moduleLine(5, [], 'const s=`a\n})`;')), {
      ids: new Set([5]),
      dependencies: new Set(),
    });
    assert.equal(readChunkModules('__d(function(){return 1},5,oops);'), null);
  });

  it('takes the shared chunk off the page and names the chunks that must fetch it', () => {
    const dist = exportOf(standard);
    assert.equal(shapeFirstLoad(dist), null);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /<script src="[^"]*__common-ab12\.js"/);
    assert.deepEqual(manifestOf(html), {
      src: `/${JS}/__common-ab12.js`,
      dependents: [`/${JS}/_layout-bb22.js`, `/${JS}/drift-ee56.js`],
    });
  });

  it('loads the first screens that can run without the shared chunk with the page, and preloads the text fonts', () => {
    const dist = exportOf(standard);
    shapeFirstLoad(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]);
    assert.deepEqual(scripts, ['__runtime-1.js', 'index-cd34.js', 'landing-aa11.js']);
    assert.match(html, new RegExp(`<link rel="preload" href="/${FONT}" as="font" type="font/ttf" crossorigin></head>`));
  });

  const unexpected: [string, Chunks, string][] = [
    ['the entry needs the shared chunk', { ...standard, 'index-cd34.js': [moduleLine(1, [50])] }, 'index-cd34.js'],
    [
      'a chunk is not of the known shape',
      { ...standard, 'contact-ff78.js': ['__d(function(){},61);'] },
      'contact-ff78.js',
    ],
  ];
  for (const [what, chunks, named] of unexpected) {
    it(`keeps the shared chunk on the page when ${what}`, () => {
      const dist = exportOf(chunks);
      assert.match(shapeFirstLoad(dist) ?? '', new RegExp(named.replace('.', '\\.')));
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      assert.match(html, /<script src="[^"]*__common-ab12\.js" defer><\/script><script src="[^"]*index-cd34\.js"/);
      // With the shared chunk loaded first, every first screen may come with the page.
      assert.match(html, /_layout-bb22\.js/);
      assert.doesNotMatch(html, new RegExp(SHARED_CHUNK_GLOBAL));
    });
  }
});
