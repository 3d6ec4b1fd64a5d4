// When a return from the background locks the app again: strictly more than fifteen seconds away.

export const LOCK_AWAY_MS = 15_000;

export function awayLongEnough(ms: number): boolean {
  return ms > LOCK_AWAY_MS;
}
