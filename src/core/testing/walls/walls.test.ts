// The lint walls hold: each fixture beside this test breaks one, and the project's lint must say so.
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

describe('lint walls', () => {
  it.each([
    ['storage.wall.ts', ['no-restricted-globals', 'no-restricted-syntax']],
    ['host.wall.ts', ['no-restricted-syntax']],
    ['reactInRule.wall.ts', ['@typescript-eslint/no-restricted-imports']],
    ['coreImportsFeature.wall.ts', ['no-restricted-imports']],
    ['floatingPromise.wall.ts', ['@typescript-eslint/no-floating-promises']],
  ])('%s is refused', { timeout: 60_000 }, async (fixture, rules) => {
    expect(await rulesBroken(fixture)).toEqual(rules);
  });
});
