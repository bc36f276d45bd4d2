// The lint rule that keeps imports pointing down the layers (root, screens, flows, kit, store,
// server interface, platform and settings): the server interface imports nothing of the store,
// while the store and its actions may import the server interface.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT_DIR = path.resolve(__dirname, '..');
const fixture = (name: string) =>
  readFileSync(path.join(ROOT_DIR, 'test-support/fixtures', name), 'utf8');
const STORE_IMPORTS = fixture('upwardImports.ts.txt');
const LAYER_IMPORTS = fixture('layerImports.ts.txt');

type Message = { ruleId: string | null; line: number; message: string };

/** Lints the fixture's text as if it were the file `asFile`; the restricted-import hits. */
function restrictedImports(asFile: string, text = STORE_IMPORTS): Promise<Message[]> {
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
    child.stdin?.end(text);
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

  // The fixture's lines 3 to 9 import, in order: the root, a screen, a flow, the kit, the store,
  // the server interface, the settings.
  test.each([
    ['app', []],
    ['screens', [3]],
    ['flows', [3, 4]],
    ['components', [3, 4, 5]],
    ['components/icons', [3, 4, 5]],
    ['store', [3, 4, 5, 6]],
    ['store/actions', [3, 4, 5, 6]],
    ['api', [3, 4, 5, 6, 7]],
    ['platform', [3, 4, 5, 6, 7, 8]],
    ['config', [3, 4, 5, 6, 7, 8]],
  ])(
    'a file in %s/ may not import the layers above it',
    async (folder, lines) => {
      // One folder deeper, so that the fixture's "../" reaches a sibling folder.
      const depth = folder.split('/').length;
      const text = LAYER_IMPORTS.replaceAll("'../", `'${'../'.repeat(depth)}`);
      const hits = await restrictedImports(`${folder}/layerImports.ts`, text);
      expect(hits.map((hit) => hit.line)).toEqual(lines);
    },
    60_000,
  );
});
