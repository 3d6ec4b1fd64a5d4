// Breaks the floors on purpose: linted by walls.test.ts, never by the project's lint.
import { DeadlineKindTable } from '../../../tools/deadlines';

export const kinds = DeadlineKindTable;
