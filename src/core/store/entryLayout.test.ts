/*
 * Runs plans from EntryLayout against a plain Map that stands in for the database, then joins the
 * entries back and compares the text with JSON.stringify of the whole value. The first group
 * checks that cutting and joining lose nothing; the second checks which keys a later save touches.
 * Each layout remembers what was stored, so plans have to be applied in the order they are made.
 * Elements are compared by identity, which is why edited lists and maps reuse the untouched
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { EntryLayout, joinEntries, PART_SIZE, partKey, type EntryPlan } from './entryLayout';

/** The entries a plan leaves in a database that held `entries`. */
function apply(entries: Map<string, unknown>, plan: EntryPlan): Map<string, unknown> {
  for (const k of plan.deletes) entries.delete(k);
  for (const [k, v] of plan.puts) entries.set(k, v);
  // Moves the layout's memory forward to this plan; a test that skips this step imitates a save
  // that was not stored.
  plan.stored();
  return entries;
}

/**
 * `from` shifts the ids, so an appended element can be told apart from those already in the list.
 */
const tasks = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `u${from + i}`, title: `مهمة ${from + i}`, src: 'منك' }));

describe('a value cut into parts', () => {
  // JSON.parse makes "__proto__" an own entry, whereas an object literal would set the prototype
  // and leave nothing to write.
  const proto = JSON.parse('{"__proto__":{"x":1},"b":2}') as Record<string, unknown>;
  // Sizes sit around the part boundary: 3 * 512 - 7 = 1529 elements make parts of 512, 512 and
  // 505. Integer-like keys enumerate in ascending order before text keys, so the large map is cut
  // from "701" upwards although it was built from "2000" down. A part whose entries write nothing
  // has an empty text, which joining must skip to avoid a stray comma.
  it.each([
    ['an empty list', []],
    ['one element', tasks(1)],
    ['exactly one part', tasks(PART_SIZE)],
    ['one past a part', tasks(PART_SIZE + 1)],
    ['three parts', tasks(3 * PART_SIZE - 7)],
    ['a list with holes and nulls', [1, undefined, null, 'ن']],
    ['an empty map', {}],
    ['a map with integer-like keys after text keys', { b: 1, '1002': 'ب', a: [1], '1001': 'أ', '7': true }],
    ['a map with entries that write nothing', { a: undefined, b: 1, c: undefined }],
    ['a map whose only entries write nothing', { a: undefined }],
    ['a "__proto__" entry', proto],
    [
      'a large map',
      Object.fromEntries(
        Array.from({ length: 1300 }, (_, i) => [String(2000 - i), { s: 'done', res: `${i}` }]),
      ),
    ],
  ])('%s joins back to exactly the text JSON.stringify makes', (_, value) => {
    const entries = apply(new Map(), new EntryLayout().plan('lw.x.v1', { json: value }));
    const text = JSON.stringify(value);
    expect(joinEntries(entries).get('lw.x.v1')).toBe(text);
    expect(JSON.parse(text)).toEqual(JSON.parse(joinEntries(entries).get('lw.x.v1')!));
  });

  it('keeps a text, a number and a flag as one entry each', () => {
    const layout = new EntryLayout();
    const entries = new Map<string, unknown>();
    apply(entries, layout.plan('lw.theme.v1', { json: 'light' }));
    apply(entries, layout.plan('lw.feeseq.v1', { json: 12 }));
    // A `text` value is stored without JSON quoting; the same '1' passed as `json` would be stored
    // as '"1"'.
    apply(entries, layout.plan('lw.bio.v1', { text: '1' }));
    expect([...entries]).toEqual([
      ['lw.theme.v1', '"light"'],
      ['lw.feeseq.v1', '12'],
      ['lw.bio.v1', '1'],
    ]);
  });

  it('leaves out a value whose parts are not all there', () => {
    const entries = apply(new Map(), new EntryLayout().plan('lw.x.v1', { json: tasks(PART_SIZE * 2) }));
    // The head still promises two parts, so the key must vanish altogether instead of yielding a
    // shortened list.
    entries.delete(partKey('lw.x.v1', 1));
    expect(joinEntries(entries).has('lw.x.v1')).toBe(false);
  });
});

describe('a save against the parts last written', () => {
  function written(value: unknown[]): { layout: EntryLayout; entries: Map<string, unknown> } {
    const layout = new EntryLayout();
    return { layout, entries: apply(new Map(), layout.plan('lw.tasks.v1', { json: value })) };
  }

  it('rewrites only the last part for an appended element, and not the head', () => {
    // 1534 elements leave 510 in the third part, so one more fits, the count stays at three and
    // the head needs no rewrite.
    const list = tasks(3 * PART_SIZE - 2);
    const { layout, entries } = written(list);
    const next = [...list, ...tasks(1, 9000)];
    const plan = layout.plan('lw.tasks.v1', { json: next });
    expect([...plan.puts.keys()]).toEqual([partKey('lw.tasks.v1', 2)]);
    expect(plan.deletes).toEqual([]);
    expect(joinEntries(apply(entries, plan)).get('lw.tasks.v1')).toBe(JSON.stringify(next));
  });

  it('adds a part and a new head when the list grows past a part', () => {
    const list = tasks(PART_SIZE);
    const { layout, entries } = written(list);
    const next = [...list, ...tasks(1, 9000)];
    const plan = layout.plan('lw.tasks.v1', { json: next });
    // Part 0 is unchanged, while the count going from 1 to 2 forces a new head.
    expect(new Set(plan.puts.keys())).toEqual(new Set([partKey('lw.tasks.v1', 1), 'lw.tasks.v1']));
    expect(joinEntries(apply(entries, plan)).get('lw.tasks.v1')).toBe(JSON.stringify(next));
  });

  it('rewrites the part of a replaced element only, and deletes the parts a shorter list no longer has', () => {
    const list = tasks(3 * PART_SIZE);
    const { layout, entries } = written(list);
    // Index 515 falls in part 1, since 515 / 512 rounds down to 1.
    const edited = list.map((t, i) => (i === PART_SIZE + 3 ? { ...t, title: 'معدلة' } : t));
    const plan = layout.plan('lw.tasks.v1', { json: edited });
    expect([...plan.puts.keys()]).toEqual([partKey('lw.tasks.v1', 1)]);
    apply(entries, plan);
    const shorter = edited.slice(0, 10);
    const cut = layout.plan('lw.tasks.v1', { json: shorter });
    expect(cut.deletes).toEqual([partKey('lw.tasks.v1', 1), partKey('lw.tasks.v1', 2)]);
    apply(entries, cut);
    // Only the head and part 0 remain for the ten elements.
    expect(entries.size).toBe(2);
    expect(joinEntries(entries).get('lw.tasks.v1')).toBe(JSON.stringify(shorter));
  });

  it('compares against nothing a refused save would have written', () => {
    const list = tasks(PART_SIZE + 5);
    const { layout, entries } = written(list);
    // This plan is never applied, so the layout still remembers five elements in part 1 and the
    // six of the next plan differ from them.
    const refused = layout.plan('lw.tasks.v1', { json: [...list, ...tasks(1, 9000)] });
    expect(refused.puts.size).toBe(1);
    // Not stored: the next save of the same list writes that part again.
    const again = layout.plan('lw.tasks.v1', { json: [...list, ...tasks(1, 9000)] });
    expect([...again.puts.keys()]).toEqual([partKey('lw.tasks.v1', 1)]);
    expect(joinEntries(apply(entries, again)).get('lw.tasks.v1')).toContain('u9000');
  });

  it('turns a value moved in as one text into parts at its first save, leaving no stale entry', () => {
    const list = tasks(PART_SIZE + 1);
    const entries = new Map<string, unknown>([['lw.tasks.v1', JSON.stringify(list)]]);
    // A plain text is no head, so the layout counts zero parts and the first save writes both
    // parts and the head, which replaces the text under the same key.
    const layout = new EntryLayout(entries);
    apply(entries, layout.plan('lw.tasks.v1', { json: list }));
    expect([...entries.keys()].sort()).toEqual(['lw.tasks.v1', 'lw.tasks.v1#0', 'lw.tasks.v1#1']);
    expect(joinEntries(entries).get('lw.tasks.v1')).toBe(JSON.stringify(list));
  });

  it('compares a value read back from its parts against their elements', () => {
    const list = tasks(2 * PART_SIZE + 1);
    const first = new EntryLayout();
    const entries = apply(new Map(), first.plan('lw.tasks.v1', { json: list }));
    // A new start: the value is parsed from the joined text and adopted with the part texts read.
    const read = JSON.parse(joinEntries(entries).get('lw.tasks.v1')!) as unknown[];
    // The part count comes from the heads in `entries`; with adopt alone the count would be zero
    // and every part would be rewritten.
    const layout = new EntryLayout(entries);
    const parts = [0, 1, 2].map((i) => entries.get(partKey('lw.tasks.v1', i)) as string);
    layout.adopt('lw.tasks.v1', read, parts);
    expect(layout.plan('lw.tasks.v1', { json: read }).puts.size).toBe(0);
    // The previous plan was not stored, so this one also compares with the adopted elements: part
    // 2 grows from one element to two.
    expect([...layout.plan('lw.tasks.v1', { json: [...read, 1] }).puts.keys()]).toEqual([
      partKey('lw.tasks.v1', 2),
    ]);
  });

  it('compares map entries by name and value', () => {
    const layout = new EntryLayout();
    const map = Object.fromEntries(Array.from({ length: 700 }, (_, i) => [`h${i}`, { s: 'done' }]));
    const entries = apply(new Map(), layout.plan('lw.hov.v1', { json: map }));
    // Spreading keeps h5 in its place and the other values identical, so of the parts of 512 and
    // 188 entries only the first differs.
    const next = { ...map, h5: { s: 'postponed', to: '2027-01-02' } };
    const plan = layout.plan('lw.hov.v1', { json: next });
    expect([...plan.puts.keys()]).toEqual([partKey('lw.hov.v1', 0)]);
    expect(joinEntries(apply(entries, plan)).get('lw.hov.v1')).toBe(JSON.stringify(next));
  });
});
