/**
 * What the start-up chunk is made of: builds the app with source maps into a temporary folder and
 * prints, for the entry chunk and the chunks it imports statically, the minified bytes that each
 * source module contributes (attributed through the source map), largest first, and by package.
 * Run: npx tsx bench/startup.modules.ts [rows]
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './benchPages';

const rows = Number(process.argv[2] ?? 40);

interface SourceMap {
  sources: string[];
  mappings: string;
}

const vlqDigits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one mapping segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = vlqDigits.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Generated characters per source: each segment owns the text up to the next segment. */
function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const f = decodeSegment(segment);
      column += f[0] ?? 0;
      if (f.length > 1) source += f[1] ?? 0;
      starts.push({ column, source: f.length > 1 ? source : -1 });
    }
    starts.forEach((s, i) => {
      const end = starts[i + 1]?.column ?? text.length;
      const name = s.source >= 0 ? (map.sources[s.source] ?? '?') : '(unmapped)';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - s.column));
    });
  });
  return totals;
}

function packageOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return m ? m[1]! : source.includes('/src/') ? '(app: src/)' : '(other)';
}

function main() {
  const out = mkdtempSync(join(tmpdir(), 'pelmora-modules-'));
  try {
    buildApp(out, ['--sourcemap']);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // The inline first frame imports the entry; the chunks it imports statically are preloaded
    // (modulepreload links).
    const entry = /import\("\.?\/?([^"]+)"\)/.exec(html)?.[1];
    if (!entry) throw new Error('No entry import in index.html');
    const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]+href="\.?\/?([^"]+)"/g)]
      .map((m) => m[1]!)
      .filter((chunk) => chunk !== entry);
    const totals = new Map<string, number>();
    let chunkBytes = 0;
    for (const chunk of [entry, ...preloads]) {
      const code = readFileSync(join(out, chunk), 'utf8');
      chunkBytes += code.length;
      const map = JSON.parse(readFileSync(join(out, `${chunk}.map`), 'utf8')) as SourceMap;
      for (const [k, v] of bytesPerSource(code, map)) totals.set(k, (totals.get(k) ?? 0) + v);
    }
    const kb = (n: number) => (n / 1024).toFixed(1).padStart(7);
    console.log(`\nStart-up chunks: ${[entry, ...preloads].join(', ')} (${kb(chunkBytes)} KB)`);
    const byPackage = new Map<string, number>();
    for (const [k, v] of totals)
      byPackage.set(packageOf(k), (byPackage.get(packageOf(k)) ?? 0) + v);
    console.log('\nBy package (minified KB):');
    for (const [k, v] of [...byPackage].sort((a, b) => b[1] - a[1])) console.log(`${kb(v)}  ${k}`);
    console.log(`\nLargest modules (minified KB), top ${rows}:`);
    for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
      console.log(`${kb(v)}  ${k.replace(/^(\.\.\/)+/, '')}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
