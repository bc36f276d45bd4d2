// Brotli and gzip copies of a web export's compressible files, made once at export time and
// written beside each file (`index-<hash>.js.br`, `.gz`) for the server to send as they are.
// Running it again redoes only what changed: each copy carries its file's modification time, a
// copy whose time differs is made again and a copy whose file is gone is removed, so a stale copy
// is never served in place of a new file.
import { readdir, readFile, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text, scripts and fonts that are not compressed already; pictures and WOFF fonts are. */
const COMPRESSIBLE = /\.(html?|m?js|css|json|map|svg|txt|xml|ttf|otf|eot|ico|wasm|webmanifest)$/i;

/** Smaller files gain too little to be worth a second request for the copy. */
export const MIN_BYTES = 1024;

const VARIANTS = [
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data: Buffer) => gzipAsync(data, { level: 9 }) },
] as const;

const VARIANT_SUFFIX = /\.(br|gz)$/;

// The thread pool compresses four at a time; more in flight only holds more files in memory.
const PARALLEL = 4;

export type PrecompressSummary = {
  /** Files that have compressed copies now. */
  files: number;
  /** Copies written in this run (the others were up to date). */
  written: number;
  /** Copies removed: their file is gone, changed kind or no longer gains from compression. */
  removed: number;
  originalBytes: number;
  brBytes: number;
  gzBytes: number;
};

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function modifiedAt(file: string): Promise<number | null> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return null;
  }
}

function eligible(file: string, size: number): boolean {
  return COMPRESSIBLE.test(file) && size >= MIN_BYTES;
}

async function inParallel<T>(items: T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, items.length) }, worker));
}

/**
 * Writes through a temporary name, so a server reading the folder never sends half a file, and
 * stamps the copy with its file's time.
 */
async function writeCopy(file: string, data: Buffer, sourceTime: Date): Promise<void> {
  const temporary = `${file}.${process.pid}.tmp`;
  await writeFile(temporary, data);
  await utimes(temporary, sourceTime, sourceTime);
  await rename(temporary, file);
}

// Times survive the round trip through utimes to within a microsecond or so.
const sameTime = (a: number, b: number) => Math.abs(a - b) < 1;

export async function precompressFolder(dir: string): Promise<PrecompressSummary> {
  const summary: PrecompressSummary = {
    files: 0,
    written: 0,
    removed: 0,
    originalBytes: 0,
    brBytes: 0,
    gzBytes: 0,
  };
  const all = await filesUnder(dir);
  const present = new Set(all);
  const sources = all.filter((file) => !VARIANT_SUFFIX.test(file));
  const sizes = new Map<string, number>();
  for (const file of sources) sizes.set(file, (await stat(file)).size);

  // Copies left from an earlier export whose file is gone or is no longer compressed.
  for (const file of all.filter((f) => VARIANT_SUFFIX.test(f))) {
    const source = file.replace(VARIANT_SUFFIX, '');
    const size = sizes.get(source);
    if (size === undefined || !eligible(source, size)) {
      await rm(file, { force: true });
      summary.removed += 1;
    }
  }

  const targets = sources.filter((file) => eligible(file, sizes.get(file) ?? 0));
  await inParallel(targets, async (file) => {
    const data = await readFile(file);
    const sourceTime = (await stat(file)).mtime;
    let kept = 0;
    for (const variant of VARIANTS) {
      const copy = file + variant.suffix;
      const copyTime = present.has(copy) ? await modifiedAt(copy) : null;
      let size: number;
      if (copyTime !== null && sameTime(copyTime, sourceTime.getTime())) {
        size = (await stat(copy)).size;
      } else {
        const compressed = await variant.compress(data);
        if (compressed.length >= data.length) {
          if (copyTime !== null) {
            await rm(copy, { force: true });
            summary.removed += 1;
          }
          continue;
        }
        await writeCopy(copy, compressed, sourceTime);
        summary.written += 1;
        size = compressed.length;
      }
      kept += 1;
      if (variant.suffix === '.br') summary.brBytes += size;
      else summary.gzBytes += size;
    }
    if (kept > 0) {
      summary.files += 1;
      summary.originalBytes += data.length;
    }
  });
  return summary;
}
