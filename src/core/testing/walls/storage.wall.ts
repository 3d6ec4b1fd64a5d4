// Breaks the storage walls on purpose: linted by walls.test.ts, never by the project's lint.
export const stored = localStorage.getItem('lw.cases.v1');
export const alsoStored = window.localStorage.getItem('lw.cases.v1');
export const database = window.indexedDB.open('lw-docs');
