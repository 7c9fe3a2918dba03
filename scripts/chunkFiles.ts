/** Reading and writing the web export's script files, which the page shaping (scripts/firstLoad.ts) rearranges. */
import { createHash } from 'node:crypto';

export const SCRIPT_DIR = '_expo/static/js/web';
export const SCRIPT_BASE = `/${SCRIPT_DIR}/`;
// Each module is written as `__d(function(...){...},<id>,<dependencies>);`, a line apart, its dependencies a list
// of ids, or for a module that imports chunks an object of ids that also holds those chunks' addresses.
const MODULE_START = /^__d\(/;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);?$/;
/** The lines a chunk holds outside its modules: the source map's address and the debug id. */
const TRAILER = /^\/\/# /;

function dependencyIds(written: string): number[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(written);
  } catch {
    return null;
  }
  if (Array.isArray(parsed)) return parsed.every(Number.isInteger) ? (parsed as number[]) : null;
  if (typeof parsed !== 'object' || parsed === null) return null;
  const ids = Object.entries(parsed)
    .filter(([key]) => key !== 'paths')
    .map(([, value]) => value);
  return ids.every(Number.isInteger) ? (ids as number[]) : null;
}

export type ChunkModule = { id: number; dependencies: number[]; text: string };

/**
 * The modules of a chunk, each with its text, and the lines of code it holds outside them (the runtime and the
 * entry hold some), in order; null when the chunk is not of the expected shape.
 */
export function readChunk(source: string): { modules: ChunkModule[]; outside: string[] } | null {
  const modules: ChunkModule[] = [];
  const outside: string[] = [];
  let open: string[] | null = null;
  for (const line of source.split('\n')) {
    if (open === null) {
      if (TRAILER.test(line) || line.trim() === '') continue;
      if (!MODULE_START.test(line)) {
        outside.push(line);
        continue;
      }
      open = [];
    } else if (MODULE_START.test(line)) {
      return null;
    }
    open.push(line);
    const end = MODULE_END.exec(line);
    if (!end) continue;
    const dependencies = dependencyIds(end[2]);
    if (!dependencies) return null;
    modules.push({ id: Number(end[1]), dependencies, text: open.join('\n') });
    open = null;
  }
  return open === null ? { modules, outside } : null;
}

/** A script file's text: its lines, each module's text and each line of code, in the order given. */
export const chunkText = (lines: readonly string[]) => `${lines.join('\n')}\n`;

/** A script file's name: the prefix and a hash of what it holds, so that a browser may keep it for good. */
export const hashedName = (prefix: string, text: string) =>
  `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;

/** The page's tag of one of its scripts, by file name, as the export writes it. */
export const scriptTag = (name: string) => `<script src="${SCRIPT_BASE}${name}" defer></script>`;
