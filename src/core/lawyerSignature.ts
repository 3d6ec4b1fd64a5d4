// The lawyer's signature line on memos, receipts, letters and messages.
import type { ProfileRecord } from './records';

/** "الأستاذ {name} {title}", with the title's first "المحامى" written "المحامي". */
export function lawyerSignature(profile: Pick<ProfileRecord, 'name' | 'title'>): string {
  return `الأستاذ ${profile.name} ${profile.title.replace('المحامى', 'المحامي')}`;
}
