// Breaks the host wall on purpose: linted by walls.test.ts, never by the project's lint.
export const HOST = (window as unknown as { AndroidBridge?: unknown }).AndroidBridge;
