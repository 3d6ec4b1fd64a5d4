// Breaks the storage walls on purpose: linted by walls.test.ts, never by the project's lint.
export const STORED = localStorage.getItem('lw.cases.v1');
export const ALSO_STORED = window.localStorage.getItem('lw.cases.v1');
export const DATABASE = window.indexedDB.open('lw-docs');
