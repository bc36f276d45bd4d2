// `node --import tsx scripts/precompressWeb.ts <export folder>`: the brotli and gzip copies of a
// web export, run by the export steps (`npm start`, the browser suite) right after the export.
import path from 'node:path';

import { precompressFolder } from './precompress';

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: precompressWeb.ts <web export folder>');
  const started = performance.now();
  const summary = await precompressFolder(path.resolve(dir));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `precompressed ${summary.files} files of ${dir} (${summary.written} copies written, ${summary.removed} removed, ${seconds} s): ` +
      `${kilobytes(summary.originalBytes)} → brotli ${kilobytes(summary.brBytes)}, gzip ${kilobytes(summary.gzBytes)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
