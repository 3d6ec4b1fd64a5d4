// The lint walls hold: each fixture beside this test breaks one, and the project's lint must say so. The
// fixtures of a floor importing one above it are texts linted under the floor's path, never files there.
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

/**
 * A module importing `from`, the path put together here so that no line of a floor reads as an import of a
 * floor above it.
 */
function importing(...from: string[]): string {
  return `import { thing } from '${from.join('/')}';\n\nexport const same = thing;\n`;
}

describe('lint walls', () => {
  it.each([
    ['lib imports nothing of ours', 'src/lib/wall.ts', importing('..', 'core', 'dates'), true],
    ['lib imports lib', 'src/lib/wall.ts', importing('.', 'text'), false],
    ['device imports nothing of core', 'src/device/wall.ts', importing('..', 'core', 'dates'), true],
    ['device imports lib', 'src/device/wall.ts', importing('..', 'lib', 'text'), false],
    ['device draws nothing', 'src/device/Wall.tsx', importing('react'), true],
    ['device brings no style sheet', 'src/device/wall.ts', "import './fields.css';\n", true],
    ['lib draws nothing', 'src/lib/Wall.tsx', importing('react'), true],
    ['core imports no feature', 'src/core/ui/wall.ts', importing('..', '..', 'tools', 'deadlineForm'), true],
    ['core imports no service', 'src/core/wall.ts', importing('..', 'services', 'pdf'), true],
    ['core imports device', 'src/core/wall.ts', importing('..', 'device'), false],
    [
      'services import no feature',
      'src/services/pdf/wall.ts',
      importing('..', '..', 'fees', 'feeRules'),
      true,
    ],
    ['services import core', 'src/services/pdf/wall.ts', importing('..', '..', 'core', 'dates'), false],
    ['a feature imports no other feature', 'src/casework/wall.ts', importing('..', 'fees', 'feeRules'), true],
    ['a feature imports no composition root', 'src/tools/wall.ts', importing('..', 'app', 'sections'), true],
    ['a feature imports services', 'src/casework/wall.ts', importing('..', 'services', 'pdf'), false],
    ['the composition root imports a feature', 'src/app/wall.ts', importing('..', 'fees', 'feeRules'), false],
  ])('%s', { timeout: 60_000 }, async (_wall, path, text, refused) => {
    expect(await rulesBrokenAt(path, text)).toEqual(refused ? ['no-restricted-imports'] : []);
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
