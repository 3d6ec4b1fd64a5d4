// Breaks the rule-module wall on purpose: linted by walls.test.ts, never by the project's lint.
import { useState } from 'react';

export const hook = useState;
