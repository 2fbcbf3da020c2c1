// Which file each module of an exported bundle came from, read from the export's source maps:
// the benchmarks count the modules run before a mark by package.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** For each generated line of a source map, its segments as [generated column, source index]. */
function segmentsByLine(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      // Base64 VLQ fields: column, source, original line, original column, name; all relative
      // (the column to the line's previous segment, the others to the map's previous segment).
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The package of a source path: the folder under node_modules, or the app's top folder. */
export function packageOf(source) {
  if (!source) return '(generated)';
  const dependency = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (dependency) return dependency[1];
  const [top] = source
    .replace(/^\0?[a-z]+:/, '')
    .replace(/^\/+/, '')
    .split(/[/?]/);
  return top ? `(app) ${top}` : '(bundle)';
}

/**
 * Module id → source path for every bundle file of an export's platform folder, each read with its
 * `.map`: a definition is `__d(function(…){…},<id>,[<dependencies>]…)`, and its source is the first
 * one mapped at or after its start. Generated modules (assets) map to none and give null.
 */
export function readModuleSources(jsDir) {
  const sources = new Map();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(path.join(jsDir, file), 'utf8');
    const map = JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8'));
    const segments = segmentsByLine(map.mappings);
    const lineStarts = [0];
    for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
    const sourceAt = (offset, limit) => {
      let line = lineStarts.findLastIndex((start) => start <= offset);
      let column = offset - lineStarts[line];
      for (; line < segments.length && lineStarts[line] < limit; line++, column = 0) {
        const hit = segments[line].find(([at]) => at >= column && lineStarts[line] + at < limit);
        if (hit) return map.sources[hit[1]];
      }
      return null;
    };
    const starts = [...code.matchAll(/__d\(function\s*\(/g)].map((match) => match.index);
    starts.forEach((start, i) => {
      const limit = starts[i + 1] ?? code.length;
      const end = /\},\s*(\d+),\s*\[[\d,\s]*\](?:,\s*"[^"]*")?\)/g;
      end.lastIndex = start;
      let id = null;
      for (let match = end.exec(code); match && match.index < limit; match = end.exec(code))
        id = Number(match[1]);
      if (id !== null) sources.set(id, sourceAt(start, limit));
    });
  }
  return sources;
}
