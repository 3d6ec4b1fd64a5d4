// Sections whose screens receive exactly what the shell hands them, rather than reading the shell.
import { DeadlineCalculatorScreen } from '../../tools/DeadlineCalculatorScreen';
import { useShell } from './ShellContext';

export function DeadlineSection() {
  const shell = useShell();
  return (
    <DeadlineCalculatorScreen
      cases={shell.views.visibleCases}
      today={shell.today}
      deadlines={shell.state.dl}
      setDeadlines={shell.set.dl}
    />
  );
}
