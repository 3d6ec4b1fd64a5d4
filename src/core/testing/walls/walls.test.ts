// The lint walls hold: each fixture beside this test breaks one, and the project's lint must say so. The
// fixture of a core module importing a feature is a text linted under a core path, never a file in core.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..', '..', '..');

async function rulesBroken(fixture: string): Promise<string[]> {
  // `ignore: false` lints the fixtures that the project's own lint run leaves out.
  const eslint = new ESLint({ cwd: ROOT, ignore: false });
  const [result] = await eslint.lintFiles([join(import.meta.dirname, fixture)]);
  return [...new Set(result!.messages.map((m) => m.ruleId ?? 'parse'))].sort();
}

/** The rules a text breaks when linted as if it stood at `path`; a path of no file needs no type information. */
async function rulesBrokenAt(path: string, text: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/no-floating-promises': 'off' },
    },
  });
  const [result] = await eslint.lintText(text, { filePath: join(ROOT, path) });
  return [...new Set(result!.messages.map((m) => m.ruleId ?? 'parse'))].sort();
}

// Put together here, so that no line of core reads as an import of a feature.
const FEATURE_MODULE = ['..', '..', '..', 'tools', 'deadlines'].join('/');
const CORE_IMPORTS_FEATURE = `import { DeadlineKindTable } from '${FEATURE_MODULE}';

export const kinds = DeadlineKindTable;
`;

describe('lint walls', () => {
  it('a core module importing a feature folder is refused', { timeout: 60_000 }, async () => {
    expect(await rulesBrokenAt('src/core/testing/walls/importsFeature.ts', CORE_IMPORTS_FEATURE)).toEqual([
      'no-restricted-imports',
    ]);
    // The same import from the composition root is the way features plug in.
    expect(await rulesBrokenAt('src/app/importsFeature.ts', CORE_IMPORTS_FEATURE)).toEqual([]);
  });

  it.each([
    ['storage.wall.ts', ['no-restricted-globals', 'no-restricted-syntax']],
    ['host.wall.ts', ['no-restricted-syntax']],
    ['reactInRule.wall.ts', ['@typescript-eslint/no-restricted-imports']],
    ['floatingPromise.wall.ts', ['@typescript-eslint/no-floating-promises']],
  ])('%s is refused', { timeout: 60_000 }, async (fixture, rules) => {
    expect(await rulesBroken(fixture)).toEqual(rules);
  });
});
