// Each fence of eslint.config.js, proven on probes: a file that crosses it is refused, a file
// beside it that keeps to it passes. Probes are linted as text at a path inside the tree, so the
// real configuration decides; type-aware rules are off for them, as the probes are not on disk.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The first lint of a fence resolves the whole import graph: minutes on a busy machine, not seconds.
const root = join(import.meta.dirname, '..', '..');
/**
 * One instance for the whole file, so work it has done for one probe can serve the next.
 */
let eslint: ESLint;

beforeAll(() => {
  // The override is applied after the project's own configuration, so it takes away the rules that
  // need type information and leaves the fences as they are.
  eslint = new ESLint({
    cwd: root,
    overrideConfig: [{ files: ['**/*.ts', '**/*.tsx'], ...tseslint.configs.disableTypeChecked }],
  });
});

/** The rule ids that refuse `text` placed at `path` (relative to the repository). */
async function refusals(path: string, text: string): Promise<string[]> {
  // The path need not exist: it selects the configuration blocks that apply and is the place from
  // which relative imports are resolved. One text gives one result.
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  // A parse error has no rule id, so its message takes that place. A probe with broken syntax
  // therefore fails the comparison and cannot pass as "no refusals".
  return result!.messages.map((message: Linter.LintMessage) => message.ruleId ?? message.message);
}

/**
 * Each probe crosses one fence only, which lets the tests expect a list with exactly one rule id.
 */
const globalProbe = 'export const width = window.innerWidth;\n';
const nodeProbe = "import { readFileSync } from 'node:fs';\nexport const read = readFileSync;\n";
/**
 * The same kind of module without the "node:" prefix, which a pattern on the prefix alone would
 * let through.
 */
const bareNodeProbe = "import { join } from 'path';\nexport const joined = join('a', 'b');\n";
const reactProbe = "import { useState } from 'react';\nexport const hook = useState;\n";
/**
 * The counterpart: a timer reached through globalThis exists in browsers and in Node alike, so
 * logic may use it.
 */
const fine = 'export const later = (run: () => void): unknown => globalThis.setTimeout(run, 1);\n';

describe('logic by default', { timeout: 120_000 }, () => {
  const folders = [
    'src/app',
    'src/features/background',
    'src/features/auth/state',
    'src/core/util',
  ];

  // The whole list is compared, so a probe that also trips an unrelated rule fails here as well.
  it.each(folders)('%s refuses DOM globals, Node modules and React in a plain .ts', async (dir) => {
    expect(await refusals(`${dir}/probe.ts`, globalProbe)).toEqual(['no-restricted-globals']);
    expect(await refusals(`${dir}/probe.ts`, nodeProbe)).toEqual(['no-restricted-imports']);
    expect(await refusals(`${dir}/probe.ts`, bareNodeProbe)).toEqual(['no-restricted-imports']);
    expect(await refusals(`${dir}/probe.ts`, reactProbe)).toEqual(['no-restricted-imports']);
    expect(await refusals(`${dir}/probe.ts`, fine)).toEqual([]);
  });

  // The same texts that were refused in probe.ts pass here; the file name is the only difference.
  it.each(['probe.web.ts', 'probe.node.ts', 'probe.fake.ts', 'probe.test.ts'])(
    'a file that names its runtime (%s) may use it',
    async (name) => {
      expect(await refusals(`src/app/${name}`, globalProbe)).toEqual([]);
      expect(await refusals(`src/app/${name}`, nodeProbe)).toEqual([]);
    },
  );

  it('a .tsx may import React', async () => {
    expect(await refusals('src/app/probe.tsx', reactProbe)).toEqual([]);
  });

  it('a plain file imports no runtime-specific one, which may import each other', async () => {
    // Both texts import from the same folder: the first takes a class from a ".fake.ts" file, the
    // second only a type from the plain file beside it.
    const fake =
      "import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';\n" +
      'export const prefs = new FakeKeyValuePrefs();\n';
    const iface =
      "import type { KeyValuePrefs } from '../core/platform/prefs.ts';\n" +
      'export type Prefs = KeyValuePrefs;\n';
    // One text judged at two paths: refused in a plain file, accepted in one that names its
    // runtime.
    expect(await refusals('src/app/probe.ts', fake)).toEqual(['no-restricted-imports']);
    expect(await refusals('src/app/probe.web.ts', fake)).toEqual([]);
    expect(await refusals('src/app/probe.ts', iface)).toEqual([]);
  });
});

describe('layers', { timeout: 120_000 }, () => {
  // Written for a probe two folders below src, such as src/core/util. The depth matters, because
  // the path rule resolves an import to a file and has nothing to judge when it finds none.
  const feature =
    "import { SessionStatus } from '../../features/auth/index.ts';\n" +
    'export const status = SessionStatus;\n';
  const app =
    "import { appRedirect } from '../../app/redirect.ts';\nexport const redirect = appRedirect;\n";
  const ui = "import { css } from '../../ui/color.ts';\nexport const toCss = css;\n";
  const platform =
    "import type { KeyValuePrefs } from '../platform/prefs.ts';\nexport type Prefs = KeyValuePrefs;\n";

  it('core imports no feature, app or ui', async () => {
    expect(await refusals('src/core/util/probe.ts', feature)).toEqual([
      'import-x/no-restricted-paths',
    ]);
    expect(await refusals('src/core/util/probe.ts', app)).toEqual(['import-x/no-restricted-paths']);
    expect(await refusals('src/core/util/probe.ts', ui)).toEqual(['import-x/no-restricted-paths']);
    // The import that stays within core shows that the refusals above come from the layer and not
    // from the folder.
    expect(await refusals('src/core/util/probe.ts', platform)).toEqual([]);
  });

  it('ui imports no feature, but core', async () => {
    // src/ui lies one level higher than src/core/util, so both imports are rewritten to reach the
    // same files from there.
    const fromUi = feature.replace('../../features/', '../features/');
    const core = platform.replace('../platform/', '../core/platform/');
    expect(await refusals('src/ui/probe.ts', fromUi)).toEqual(['import-x/no-restricted-paths']);
    expect(await refusals('src/ui/probe.ts', core)).toEqual([]);
  });

  it("a feature reaches another only through that feature's index.ts", async () => {
    // Three ways to import from src/features/background: deep into another feature, through that
    // feature's index.ts, and from a file of its own folder. Only the first is refused.
    const inside =
      "import { SessionStatus } from '../auth/state/session_state.ts';\n" +
      'export const status = SessionStatus;\n';
    const door =
      "import { SessionStatus } from '../auth/index.ts';\nexport const status = SessionStatus;\n";
    const own =
      "import { BackgroundController } from './background_controller.ts';\n" +
      'export const controller = BackgroundController;\n';
    const probe = 'src/features/background/probe.ts';
    expect(await refusals(probe, inside)).toEqual(['import-x/no-restricted-paths']);
    expect(await refusals(probe, door)).toEqual([]);
    expect(await refusals(probe, own)).toEqual([]);
  });

  it("a feature uses another feature's door only where the architecture lists it", async () => {
    // Climbs three levels, so it fits only probes as deep as src/features/chats/ui/conversation,
    // from where "../../../" is src/features.
    const door = (feature: string, name: string) =>
      `import { ${name} } from '../../../${feature}/index.ts';\nexport const used = ${name};\n`;
    const chatScreen = 'src/features/chats/ui/conversation/probe.tsx';
    // Importing through index.ts is not enough in itself: the same screen is refused the
    // background feature and allowed auth.
    expect(await refusals(chatScreen, door('background', 'backgroundControllerProvider'))).toEqual([
      'import-x/no-restricted-paths',
    ]);
    expect(await refusals(chatScreen, door('auth', 'SessionStatus'))).toEqual([]);
    // Riding features point one way: calls use the chats' door, the chats never the calls'.
    expect(
      await refusals('src/features/calls/ui/x/probe.tsx', door('chats', 'chatsProvider')),
    ).toEqual([]);
    // The reverse of the pair just allowed; together they show that the permission has a
    // direction.
    expect(await refusals(chatScreen, door('calls', 'callsEnabledProvider'))).toEqual([
      'import-x/no-restricted-paths',
    ]);
  });

  it('features and core import nothing of the background context', async () => {
    // The entry lies in src/background and the protocol in src/core/platform. Both have to do with
    // the background, but only the first is fenced off.
    const entry =
      "import { backgroundMain } from '../../background/background_main.ts';\n" +
      'export const main = backgroundMain;\n';
    const protocol =
      "import { PortNames } from '../../core/platform/port_protocol.ts';\n" +
      'export const names = PortNames;\n';
    expect(await refusals('src/features/chats/probe.ts', entry)).toEqual([
      'import-x/no-restricted-paths',
    ]);
    expect(await refusals('src/core/util/probe.ts', entry)).toEqual([
      'import-x/no-restricted-paths',
    ]);
    expect(await refusals('src/features/chats/probe.ts', protocol)).toEqual([]);
  });
});

describe('no import cycles', { timeout: 120_000 }, () => {
  // Cycles are found on disk, so the probe's partner is a real file for the length of the test.
  const dir = `tests/lint/cycle_probe_${process.pid}`;
  // Adds 1 to the imported value, so the import is really used and no other rule has cause to
  // report it.
  const a = "import { b } from './b.ts';\nexport const a = (): number => b + 1;\n";

  // The process id in the folder name keeps two runs on one checkout apart, and the removal below
  // takes every probe file with it.
  beforeAll(() => mkdirSync(join(root, dir), { recursive: true }));
  afterAll(() => rmSync(join(root, dir), { recursive: true, force: true }));

  it('refuses a static cycle and passes the same files without it', async () => {
    // The linted text is also written to disk, because the rule follows b.ts back to a.ts and
    // reads the file there, not the text given to the linter.
    writeFileSync(join(root, dir, 'a.ts'), a);
    writeFileSync(
      join(root, dir, 'b.ts'),
      "import { a } from './a.ts';\nexport const b = 1;\nexport const c = a;\n",
    );
    expect(await refusals(`${dir}/a.ts`, a)).toEqual(['import-x/no-cycle']);

    // The same text with another partner: d.ts imports nothing back. As only that differs, the
    // refusal above must come from the import that closes the circle.
    writeFileSync(join(root, dir, 'c.ts'), a.replace('./b.ts', './d.ts'));
    writeFileSync(join(root, dir, 'd.ts'), 'export const b = 1;\n');
    expect(await refusals(`${dir}/c.ts`, a.replace('./b.ts', './d.ts'))).toEqual([]);
  });

  it('counts a type-only import as part of a cycle', async () => {
    // Type imports vanish when the code is compiled, so this pair could not loop at run time; the
    // fence refuses it all the same.
    const typed = "import type { H } from './h.ts';\nexport type G = { h?: H };\n";
    writeFileSync(join(root, dir, 'g.ts'), typed);
    writeFileSync(
      join(root, dir, 'h.ts'),
      "import type { G } from './g.ts';\nexport type H = G[];\n",
    );
    expect(await refusals(`${dir}/g.ts`, typed)).toEqual(['import-x/no-cycle']);
  });

  it('counts a lazy import() as part of a cycle', async () => {
    // The import runs only when load() is called, while f.ts imports e.ts in the ordinary way. One
    // lazy side is thus not enough to get past the rule.
    const lazy = "export const load = (): Promise<unknown> => import('./f.ts');\n";
    writeFileSync(join(root, dir, 'e.ts'), lazy);
    writeFileSync(
      join(root, dir, 'f.ts'),
      "import { load } from './e.ts';\nexport const f = load;\n",
    );
    expect(await refusals(`${dir}/e.ts`, lazy)).toEqual(['import-x/no-cycle']);
  });
});
