// The fee ledger as the shell shows it: its data, the shell-held search and filter, the profile.
import { useShell } from '../core/shell/ShellContext';
import { FeeLedgerScreen } from './FeeLedgerScreen';

export function FeeLedgerSection() {
  const shell = useShell();
  return (
    <FeeLedgerScreen
      cases={shell.views.visibleCases}
      today={shell.today}
      accounts={shell.state.fees}
      updateAccounts={(fn) => shell.update('fees', fn)}
      sequence={shell.state.feeSeq}
      updateSequence={(fn) => shell.update('feeSeq', fn)}
      query={shell.feeSearch}
      setQuery={shell.setFeeSearch}
      filter={shell.feeFilter}
      setFilter={shell.setFeeFilter}
      profile={shell.profile}
      signature={shell.signature}
    />
  );
}
