// The pill that tells how a deadline stands today: days left, its last day, passed or done.
import { Pill } from '../core/ui';
import type { IsoDate } from '../core/dates';
import { deadlineStatus } from '../core/deadlines';

export interface DeadlineStatusPillProps {
  last: IsoDate;
  today: IsoDate;
  done: boolean;
}

export function DeadlineStatusPill({ last, today, done }: DeadlineStatusPillProps) {
  const { text, tone } = deadlineStatus(last, today, done);
  return <Pill tone={tone}>{text}</Pill>;
}
