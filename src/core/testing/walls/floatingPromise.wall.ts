// Leaves a promise floating on purpose: linted by walls.test.ts, never by the project's lint.
async function save(): Promise<void> {}

export function press(): void {
  save();
}
