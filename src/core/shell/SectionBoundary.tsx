// The safety net around each section and overlay: one that throws shows a calm message, the rest stays usable.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, CopyButton, EmptyState } from '../ui';

export const SECTION_FAILED_TITLE = 'تعذر عرض هذا القسم';
export const SECTION_FAILED_HINT =
  'بياناتك محفوظة كما هي. ارجع إلى الرئيسية، وإن تكرر ذلك فأرسل نص الخطأ أدناه لمن يتولى دعم مكتبك.';

interface SectionBoundaryProps {
  /** A change of place (another section or overlay) clears a caught error. */
  place: string;
  goHome: () => void;
  children: ReactNode;
}

interface SectionBoundaryState {
  /** The caught error's text, to be sent to whoever supports the office. */
  error: string | null;
}

function errorText(error: unknown, info?: ErrorInfo): string {
  const head = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return [head, stack, info?.componentStack ?? ''].filter((t) => t !== '').join('\n');
}

export class SectionBoundary extends Component<SectionBoundaryProps, SectionBoundaryState> {
  override state: SectionBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): Partial<SectionBoundaryState> {
    return { error: errorText(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ error: errorText(error, info) });
  }

  override componentDidUpdate(previous: SectionBoundaryProps): void {
    if (previous.place !== this.props.place && this.state.error) this.setState({ error: null });
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div className="section-failed" role="alert">
        <EmptyState icon="report" title={SECTION_FAILED_TITLE} hint={SECTION_FAILED_HINT} />
        <Button onClick={this.props.goHome}>الرجوع إلى الرئيسية</Button>
        <pre className="section-failed-text" dir="ltr">
          {error}
        </pre>
        <CopyButton text={error} label="نسخ نص الخطأ" variant="secondary" />
      </div>
    );
  }
}
