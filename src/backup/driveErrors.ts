// Drive's failure codes and the one table that turns them into the lawyer's messages.
import { DeviceError } from '../device';

export type DriveErrorCode =
  | 'revoked'
  | 'token'
  | 'list'
  | 'upload'
  | 'get'
  | 'enc'
  | 'badpass'
  | 'needpass'
  | 'code'
  | 'check'
  | 'pages';

export const DRIVE_ERROR_MESSAGES: Readonly<Record<DriveErrorCode, string>> = {
  revoked: 'انتهى الربط مع جوجل. اضغط «ربط درايف» من جديد.',
  token: 'تعذر الاتصال بجوجل. تأكد من الإنترنت وحاول ثانية.',
  list: 'تعذر قراءة النسخ من درايف.',
  upload: 'تعذر رفع النسخة. حاول ثانية.',
  get: 'تعذر تنزيل النسخة.',
  enc: 'تعذر التشفير.',
  badpass: 'كلمة السر غير صحيحة أو النسخة تالفة.',
  needpass: 'هذه النسخة مشفرة. اكتب كلمة السر.',
  code: 'تعذر بدء الربط. تأكد من الإنترنت.',
  check: 'النسخة التي وصلت درايف لم تطابق بياناتك عند التحقق منها، فلم تُحسب. حاول ثانية.',
  pages: 'تعذر تنزيل صور المستندات كاملة من درايف، فبقيت حافظة المستندات كما كانت.',
};

export const DRIVE_GENERIC_MESSAGE = 'حدث خطأ. حاول ثانية.';

/** A Drive failure carrying one of the codes above. */
export function driveFailure(code: DriveErrorCode): DeviceError {
  return new DeviceError(code);
}

/** True when the failure carries the given code. */
export function hasDriveCode(failure: unknown, code: DriveErrorCode): boolean {
  return failure instanceof DeviceError && failure.code === code;
}

/** The message of a failure's code; the general message for a failure without a code or with another. */
export function driveErrorText(failure: unknown): string {
  const code = failure instanceof DeviceError ? failure.code : typeof failure === 'string' ? failure : '';
  return Object.hasOwn(DRIVE_ERROR_MESSAGES, code)
    ? DRIVE_ERROR_MESSAGES[code as DriveErrorCode]
    : DRIVE_GENERIC_MESSAGE;
}
