// Failures of host requests carry a short code (or the host's own text) as their message.

export class DeviceError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'DeviceError';
  }
}

/** The code of a failure: a DeviceError's code, else the failure's message or text. */
export function failureCode(e: unknown): string {
  if (e instanceof DeviceError) return e.code;
  if (e instanceof Error) return e.message;
  return String(e);
}
