// The lint rule that keeps imports pointing down: the server interface imports nothing of the
// store, while the store and its actions may import the server interface.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT_DIR = path.resolve(__dirname, '..');
const FIXTURE = readFileSync(
  path.join(ROOT_DIR, 'test-support/fixtures/upwardImports.ts.txt'),
  'utf8',
);

type Message = { ruleId: string | null; line: number; message: string };

/** Lints the fixture's text as if it were the file `asFile`; the restricted-import hits. */
function restrictedImports(asFile: string): Promise<Message[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      path.join(ROOT_DIR, 'node_modules/.bin/eslint'),
      ['--format', 'json', '--stdin', '--stdin-filename', asFile],
      { cwd: ROOT_DIR },
      (error, stdout) => {
        // eslint exits 1 when it reports errors; only its output decides.
        let report: { messages: Message[] }[];
        try {
          report = JSON.parse(stdout) as { messages: Message[] }[];
        } catch {
          reject(error ?? new Error(`eslint printed no report: ${stdout}`));
          return;
        }
        resolve(report[0].messages.filter((m) => m.ruleId === 'no-restricted-imports'));
      },
    );
    child.stdin?.end(FIXTURE);
  });
}

describe('import direction', () => {
  test('a file of the server interface may not import the store', async () => {
    const hits = await restrictedImports('api/upwardImports.ts');
    // The three store imports (lines 3, 4 and 6) fail; the import of the server interface passes.
    expect(hits.map((hit) => hit.line)).toEqual([3, 4, 6]);
    for (const hit of hits) expect(hit.message).toMatch(/imports nothing of the store/);
  }, 60_000);

  test.each(['store/upwardImports.ts', 'store/actions/upwardImports.ts'])(
    '%s may import both the store and the server interface',
    async (asFile) => {
      expect(await restrictedImports(asFile)).toEqual([]);
    },
    60_000,
  );
});
