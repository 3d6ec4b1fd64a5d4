// The naming rule of exported constants reads what each one holds: the fixture beside this test names some
// of each kind against it, and the rule names each of those, with the name it should take, and no other.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..', '..', '..');
const RULE = 'naming/exported-constants';

/** The misnamed constants the rule finds: each name, what it holds and the name it should take. */
function misnamed(result: ESLint.LintResult | undefined): (string[] | undefined)[] {
  return result!.messages
    .filter((m) => m.ruleId === RULE)
    .map((m) => /'(\w+)' is (.+): name it in \w+, (\w+)\./.exec(m.message)?.slice(1));
}

describe('the naming rule of exported constants', () => {
  it('names every misnamed constant with the name it should take', { timeout: 60_000 }, async () => {
    const eslint = new ESLint({ cwd: ROOT, ignore: false, overrideConfig: { rules: { [RULE]: 'error' } } });
    const [result] = await eslint.lintFiles([join(import.meta.dirname, 'constantNames.wall.ts')]);
    expect(misnamed(result)).toEqual([
      ['PageLimit', 'a value', 'PAGE_LIMIT'],
      ['savedNote', 'a value', 'SAVED_NOTE'],
      ['KindRows', 'a value', 'KIND_ROWS'],
      ['HolidayTable', 'a value', 'HOLIDAY_TABLE'],
      ['FORMAT_DAY', 'a function', 'formatDay'],
      ['cardItem', 'a component', 'CardItem'],
      ['FOLDER_BOX', 'an object of functions', 'folderBox'],
    ]);
  });

  it('reads a plain script by what its constants are written as', { timeout: 60_000 }, async () => {
    const eslint = new ESLint({ cwd: ROOT, overrideConfig: { rules: { [RULE]: 'error' } } });
    const text = [
      "export const RELAY_PATH = '/relay';",
      'export const relayLimit = 5 * 1024;',
      "export const Addresses = Object.freeze({ drive: 'https://drive.invalid' });",
      'export const startRelay = () => {};',
      'export const STOP_RELAY = function () {};',
      'export const relay = { start() {}, stop: () => {} };',
      'export const made = startRelay();',
      '',
    ].join('\n');
    const [result] = await eslint.lintText(text, { filePath: join(ROOT, 'scripts', 'naming.mjs') });
    expect(misnamed(result)).toEqual([
      ['relayLimit', 'a value', 'RELAY_LIMIT'],
      ['Addresses', 'a value', 'ADDRESSES'],
      ['STOP_RELAY', 'a function', 'stopRelay'],
    ]);
  });
});
