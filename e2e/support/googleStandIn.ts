// A local stand-in for Google's device authorisation, token and Drive files services, on loopback only.
// It holds its files in memory, answers as Google does, and records every request that breaks the form the
// application must use (paths, query keys, form fields and their order, headers, the multipart body).
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

export const STAND_IN_CLIENT_ID = 'standin-client.apps.googleusercontent.com';
export const STAND_IN_CLIENT_SECRET = 'GOCSPX-standin-secret-0123456789abc';
export const DRIVE_FILE_SCOPE = 'https://www.googleapis.com/auth/drive.file';
/**
 * Part of the fixed form: findFolder and createFolder compare the application's request with this
 * exact name.
 */
export const FOLDER_NAME = 'نسخ تطبيق القضايا الاحتياطية';
const FOLDER_TYPE = 'application/vnd.google-apps.folder';
const DEVICE_GRANT = 'urn:ietf:params:oauth:grant-type:device_code';

export interface StandInRequest {
  method: string;
  /** The path and query, as sent. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface StandInAnswer {
  status: number;
  body: string;
  /**
   * When left out, serve sends the answer as HTML, which is what the "notJson" fault relies on.
   */
  contentType?: string;
  /** The connection is dropped without an answer. */
  drop?: boolean;
}

/**
 * The kinds are finer than the paths: findFolder, listFiles and listNamed share one path and
 * differ only in their query. Faults are queued by kind, so a test can break one of them and leave
 * the others working.
 */
export type RequestKind =
  | 'deviceCode'
  | 'devicePoll'
  | 'refresh'
  | 'findFolder'
  | 'createFolder'
  | 'listFiles'
  | 'upload'
  | 'delete'
  | 'download'
  | 'metadata'
  | 'listNamed';

/** How a poll of the token endpoint for a device code is answered. */
export type PollOutcome =
  | 'pending'
  | 'slow_down'
  | 'denied'
  | 'expired'
  | 'invalid_grant'
  | 'success'
  | 'success_without_refresh_token';

/** A fault put in place of the real answer: a given answer, a body cut in half, or no answer at all. */
export type Fault = StandInAnswer | 'truncate' | 'drop' | 'notJson';

export interface StandInFile {
  id: string;
  name: string;
  mimeType: string;
  parents: string[];
  /**
   * ISO text in UTC with a fixed width, so comparing it as text sorts by time.
   */
  createdTime: string;
  content: string;
  /** The MD5 of the stored content's UTF-8, as Drive reports it. */
  md5Checksum: string;
  trashed: boolean;
}

/**
 * The fields are unknown rather than string or number so that a test can send values of the wrong
 * type. A field set to undefined is left out of the answer.
 */
export interface DeviceCodeShape {
  device_code?: unknown;
  user_code?: unknown;
  verification_url?: unknown;
  expires_in?: unknown;
  interval?: unknown;
}

export interface RecordedRequest {
  kind: RequestKind | 'unknown';
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

const json = (status: number, value: unknown): StandInAnswer => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json; charset=UTF-8',
});

/**
 * The token and device services give the error as a bare string, while Drive (driveError) nests an
 * object with code and message. The application has to read both shapes.
 */
const oauthError = (status: number, error: string, description: string): StandInAnswer =>
  json(status, { error, error_description: description });

const driveError = (status: number, message: string): StandInAnswer =>
  json(status, { error: { code: status, message, errors: [{ message }] } });

/** The exact form body the application must send: pairs in order, each part percent-encoded. */
function formOf(pairs: [string, string][]): string {
  // encodeURIComponent writes a space as %20, where URLSearchParams would write "+". The scope,
  // for example, starts "https%3A%2F%2F". The result is compared as text, so order and encoding
  // both count.
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * All behaviour goes through handle, which works on plain objects; listen and serve only carry it
 * over HTTP. A request is classified, recorded, given a queued fault if there is one, and
 * otherwise checked and answered from the state in memory. Broken form is noted in problems,
 * mostly with an error answer as well, so a test can check that list at the end.
 */
export class GoogleStandIn {
  readonly files = new Map<string, StandInFile>();
  readonly requests: RecordedRequest[] = [];
  /** Every way a request broke the fixed form, in order; a sound run leaves it empty. */
  readonly problems: string[] = [];
  /** Answers for the next device-code polls, in turn; "pending" once they run out. */
  readonly polls: PollOutcome[] = [];
  /** Replaces fields of the next device-code answers (an interval of 2, no interval, …). */
  deviceAnswer: DeviceCodeShape = {};
  /** The time given to the next file made, advanced by a second for each. */
  clock = Date.parse('2026-03-01T07:00:00.000Z');
  /** While above 0, each upload stores its content with one character changed, as a damaged transfer would. */
  corruptUploads = 0;

  /**
   * One queue for each kind, first in, first out; handle takes one entry for each request of that
   * kind.
   */
  private readonly faults = new Map<RequestKind, Fault[]>();
  private readonly deviceCodes = new Set<string>();
  /**
   * True while the token is valid, false once withdrawn. Withdrawn tokens stay in the map but are
   * refused just like unknown ones.
   */
  private readonly refreshTokens = new Map<string, boolean>();
  private readonly accessTokens = new Set<string>();
  /**
   * Shared by codes, tokens and file ids, so no two of them get the same number within one
   * instance.
   */
  private counter = 0;

  constructor(
    readonly clientId: string = STAND_IN_CLIENT_ID,
    readonly clientSecret: string = STAND_IN_CLIENT_SECRET,
  ) {}

  /** The next `times` requests of the kind get the fault instead of their answer. */
  fail(kind: RequestKind, fault: Fault, times = 1): void {
    // Adds to what is already queued, so two calls for one kind play out one after the other.
    const list = this.faults.get(kind) ?? [];
    for (let i = 0; i < times; i++) list.push(fault);
    this.faults.set(kind, list);
  }

  /** Withdraws every refresh token given so far, as a user removing the app's access does. */
  revokeAll(): void {
    for (const rt of this.refreshTokens.keys()) this.refreshTokens.set(rt, false);
    // Access tokens go as well, so the next Drive request gets a 401 at once instead of working
    // until a refresh.
    this.accessTokens.clear();
  }

  /** A device code as if a link had been started earlier. */
  issueDeviceCode(): string {
    const dc = `AH-dc${++this.counter}`;
    this.deviceCodes.add(dc);
    return dc;
  }

  /** A refresh token as if a link had been made earlier. */
  issueRefreshToken(): string {
    const rt = `1//rt-${++this.counter}`;
    this.refreshTokens.set(rt, true);
    return rt;
  }

  folders(): StandInFile[] {
    // The map keeps insertion order, so the oldest folder comes first, and that is the one
    // findFolder and inFolder pick if several share the name.
    return [...this.files.values()].filter((f) => f.mimeType === FOLDER_TYPE && !f.trashed);
  }

  /** Every file in the folder, newest first. */
  inFolder(): StandInFile[] {
    const folder = this.folders().find((f) => f.name === FOLDER_NAME);
    if (!folder) return [];
    return [...this.files.values()]
      .filter((f) => f.parents.includes(folder.id) && !f.trashed)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime));
  }

  /** The backups in the folder, newest first: the document pages and the folder lists are none. */
  backups(): StandInFile[] {
    return this.inFolder().filter((f) => !f.name.startsWith('lwpage-') && !f.name.startsWith('lwfolder-'));
  }

  /** Makes the folder (when missing) and puts backups with the given contents into it, oldest first. */
  seedBackups(contents: string[]): StandInFile[] {
    // Making the folder uses up one second of the clock. From the starting clock, the first backup
    // is then dated 07:00:01; with the folder already there it takes the current time.
    const folder =
      this.folders().find((f) => f.name === FOLDER_NAME) ?? this.makeFile(FOLDER_NAME, FOLDER_TYPE, [], '');
    // The name is built before makeFile advances the clock, so name and createdTime agree:
    // 2026-03-01T07:00:01.000Z gives backup-2026-03-01T07-00-01.txt. The slice drops the
    // milliseconds and the Z.
    return contents.map((c) =>
      this.makeFile(
        `backup-${new Date(this.clock).toISOString().replace(/[:.]/g, '-').slice(0, 19)}.txt`,
        'text/plain',
        [folder.id],
        c,
      ),
    );
  }

  /** The files in the folder whose names begin so, as their content stands. */
  named(prefix: string): StandInFile[] {
    return this.inFolder().filter((f) => f.name.startsWith(prefix));
  }

  private makeFile(name: string, mimeType: string, parents: string[], content: string): StandInFile {
    // The counter alone makes the id unique; the random tail means that ids differ between runs,
    // so tests must read them from the returned file.
    const id = `f${(++this.counter).toString(36)}x${Math.random().toString(36).slice(2, 8)}`;
    const file: StandInFile = {
      id,
      name,
      mimeType,
      parents,
      createdTime: new Date(this.clock).toISOString(),
      content,
      md5Checksum: createHash('md5').update(content, 'utf8').digest('hex'),
      trashed: false,
    };
    // Each file gets its own second, so "newest first" has one clear order even for files made
    // within the same moment.
    this.clock += 1000;
    this.files.set(id, file);
    return file;
  }

  private problem(text: string): void {
    this.problems.push(text);
  }

  /** Answers one request as Google would, or with the fault set for its kind. */
  handle(request: StandInRequest): StandInAnswer {
    // The request holds only a path and query, and URL needs a base to parse them. The base is
    // never contacted.
    const url = new URL(request.url, 'http://stand-in.invalid');
    const kind = this.kindOf(request, url);
    // Recorded before any fault applies, so requests that were dropped or answered wrongly still
    // count in the list.
    this.requests.push({ kind: kind ?? 'unknown', ...request });
    if (!kind) {
      this.problem(`unknown request ${request.method} ${url.pathname}`);
      return driveError(404, 'Not Found');
    }
    // Takes one fault off the queue, if any. Unknown requests have returned already and use none
    // up.
    const fault = this.faults.get(kind)?.shift();
    if (fault === 'drop') return { status: 0, body: '', drop: true };
    if (fault === 'notJson') return { status: 200, body: '<html><body>Bad Gateway</body></html>' };
    // These faults return before answer runs: the request's form is not checked and nothing is
    // stored, deleted or issued.
    if (typeof fault === 'object') return fault;
    // For "truncate" the request is carried out in full and only the reply suffers: an upload is
    // stored although the application gets half the JSON, 20 characters of 41 for instance. The
    // HTTP response itself ends normally.
    const answer = this.answer(kind, request, url);
    return fault === 'truncate'
      ? { ...answer, body: answer.body.slice(0, Math.floor(answer.body.length / 2)) }
      : answer;
  }

  private kindOf(request: StandInRequest, url: URL): RequestKind | null {
    const { method } = request;
    const path = url.pathname;
    if (method === 'POST' && path === '/device/code') return 'deviceCode';
    if (method === 'POST' && path === '/token') {
      // Both token requests share one path, so only grant_type in the body tells a poll from a
      // refresh. Any other grant counts as an unknown request.
      const grant = new URLSearchParams(request.body).get('grant_type');
      if (grant === DEVICE_GRANT) return 'devicePoll';
      if (grant === 'refresh_token') return 'refresh';
      return null;
    }
    if (method === 'GET' && path === '/drive/v3/files') {
      // Must be tested before orderBy: a listNamed query has no orderBy and would otherwise be
      // taken for findFolder.
      if (url.searchParams.get('q')?.includes(' and name contains ')) return 'listNamed';
      return url.searchParams.has('orderBy') ? 'listFiles' : 'findFolder';
    }
    if (method === 'POST' && path === '/drive/v3/files') return 'createFolder';
    if (method === 'POST' && path === '/upload/drive/v3/files') return 'upload';
    if (/^\/drive\/v3\/files\/[^/]+$/.test(path)) {
      if (method === 'DELETE') return 'delete';
      // A GET with no fields parameter counts as a download even when alt is missing; download
      // then reports the wrong query.
      if (method === 'GET') return url.searchParams.has('fields') ? 'metadata' : 'download';
    }
    return null;
  }

  private expectHeader(request: StandInRequest, name: string, value: string | RegExp): boolean {
    // A string must match exactly, letter case and charset included. A missing header fails both
    // forms of the check.
    const got = request.headers[name.toLowerCase()];
    const ok = typeof value === 'string' ? got === value : got !== undefined && value.test(got);
    if (!ok) this.problem(`${request.method} ${request.url}: header ${name} was ${String(got)}`);
    return ok;
  }

  private expectForm(request: StandInRequest, pairs: [string, string][]): boolean {
    // A wrong content type is noted as a problem but does not fail the request; the returned value
    // depends on the body alone.
    this.expectHeader(request, 'content-type', 'application/x-www-form-urlencoded');
    const expected = formOf(pairs);
    if (request.body === expected) return true;
    this.problem(`${request.url}: form body ${request.body} instead of ${expected}`);
    return false;
  }

  private expectQuery(url: URL, expected: Record<string, string>): boolean {
    const got = Object.fromEntries(url.searchParams.entries());
    // Kept undecoded, because searchParams turns "+" into a space and would hide how the space was
    // written.
    const raw = url.search.slice(1);
    // Missing and surplus keys both fail, but their order in the query does not matter, unlike the
    // pairs of a form body.
    let ok = JSON.stringify(Object.keys(got).sort()) === JSON.stringify(Object.keys(expected).sort());
    for (const [k, v] of Object.entries(expected)) ok &&= got[k] === v;
    // Every value percent-encoded: no raw spaces, no spaces written as "+".
    if (/[ +]/.test(raw)) ok = false;
    if (!ok) this.problem(`${url.pathname}: query ${raw} instead of ${JSON.stringify(expected)}`);
    return ok;
  }

  private bearerOk(request: StandInRequest): boolean {
    const auth = request.headers.authorization ?? '';
    // Without a Bearer header the token is empty, which is never in the set, so the request is
    // refused and noted.
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    if (!this.accessTokens.has(token)) {
      this.problem(`${request.method} ${request.url}: authorization ${auth || 'missing'}`);
      return false;
    }
    return true;
  }

  private answer(kind: RequestKind, request: StandInRequest, url: URL): StandInAnswer {
    if (kind === 'deviceCode') return this.deviceCode(request);
    if (kind === 'devicePoll') return this.devicePoll(request);
    if (kind === 'refresh') return this.refresh(request);
    // The three kinds above are the ones that obtain tokens and so need none; everything from here
    // on is a Drive request and must carry a current access token.
    if (!this.bearerOk(request)) return driveError(401, 'Invalid Credentials');
    switch (kind) {
      case 'findFolder':
        return this.findFolder(url);
      case 'createFolder':
        return this.createFolder(request, url);
      case 'listFiles':
        return this.listFiles(url);
      case 'upload':
        return this.upload(request, url);
      case 'delete':
        return this.remove(url);
      case 'download':
        return this.download(url);
      case 'metadata':
        return this.metadata(url);
      case 'listNamed':
        return this.listNamed(url);
      default:
        return driveError(404, 'Not Found');
    }
  }

  private deviceCode(request: StandInRequest): StandInAnswer {
    // The pairs must come in this order with nothing added, since the body is compared as one
    // string.
    if (
      !this.expectForm(request, [
        ['client_id', this.clientId],
        ['scope', DRIVE_FILE_SCOPE],
      ])
    ) {
      return oauthError(400, 'invalid_request', 'Malformed device code request');
    }
    const dc = this.issueDeviceCode();
    const answer: DeviceCodeShape = {
      device_code: dc,
      user_code: `QWER-TY${this.counter % 10}${(this.counter * 7) % 10}`,
      verification_url: 'https://www.google.com/device',
      expires_in: 1800,
      interval: 5,
      ...this.deviceAnswer,
    };
    for (const [k, v] of Object.entries(answer))
      if (v === undefined) delete answer[k as keyof DeviceCodeShape];
    return json(200, answer);
  }

  private devicePoll(request: StandInRequest): StandInAnswer {
    // Read from the body and put back into the expected form, so the form check covers everything
    // but the code's value. Whether the code is known is decided after it.
    const dc = new URLSearchParams(request.body).get('device_code') ?? '';
    if (
      !this.expectForm(request, [
        ['client_id', this.clientId],
        ['client_secret', this.clientSecret],
        ['device_code', dc],
        ['grant_type', DEVICE_GRANT],
      ])
    ) {
      return oauthError(400, 'invalid_request', 'Malformed token request');
    }
    if (!this.deviceCodes.has(dc)) return oauthError(400, 'invalid_grant', 'Malformed auth code.');
    // Reached only with a sound form and a known code, so a refused poll does not use up a
    // scripted outcome.
    const outcome = this.polls.shift() ?? 'pending';
    switch (outcome) {
      case 'pending':
        return oauthError(428, 'authorization_pending', 'Precondition Required');
      case 'slow_down':
        return oauthError(403, 'slow_down', 'Forbidden');
      case 'denied':
        return oauthError(403, 'access_denied', 'Forbidden');
      case 'expired':
        return oauthError(403, 'expired_token', 'Expired');
      case 'invalid_grant':
        return oauthError(400, 'invalid_grant', 'Bad Request');
      case 'success_without_refresh_token':
        // A code works once: another poll with it gets invalid_grant. The pending and refused
        // outcomes leave the code in place, so polling may go on.
        this.deviceCodes.delete(dc);
        return json(200, { access_token: this.newAccessToken(), expires_in: 3599, token_type: 'Bearer' });
      case 'success': {
        this.deviceCodes.delete(dc);
        return json(200, {
          access_token: this.newAccessToken(),
          expires_in: 3599,
          refresh_token: this.issueRefreshToken(),
          scope: DRIVE_FILE_SCOPE,
          token_type: 'Bearer',
        });
      }
    }
  }

  private newAccessToken(): string {
    const at = `ya29.at-${++this.counter}`;
    this.accessTokens.add(at);
    return at;
  }

  private refresh(request: StandInRequest): StandInAnswer {
    const rt = new URLSearchParams(request.body).get('refresh_token') ?? '';
    if (
      !this.expectForm(request, [
        ['client_id', this.clientId],
        ['client_secret', this.clientSecret],
        ['refresh_token', rt],
        ['grant_type', 'refresh_token'],
      ])
    ) {
      return oauthError(400, 'invalid_request', 'Malformed token request');
    }
    // Revoked (false) and unknown (undefined) tokens get the same error. The good answer carries
    // no new refresh token, so the application has to keep the one it has.
    return this.refreshTokens.get(rt) === true
      ? json(200, {
          access_token: this.newAccessToken(),
          expires_in: 3599,
          scope: DRIVE_FILE_SCOPE,
          token_type: 'Bearer',
        })
      : oauthError(400, 'invalid_grant', 'Token has been expired or revoked.');
  }

  private findFolder(url: URL): StandInAnswer {
    const q = `mimeType='${FOLDER_TYPE}' and name='${FOLDER_NAME}' and trashed=false`;
    if (!this.expectQuery(url, { q, fields: 'files(id)', pageSize: '1' })) {
      return driveError(400, 'Invalid Value');
    }
    const found = this.folders().filter((f) => f.name === FOLDER_NAME);
    // A missing folder is an empty list with status 200, not an error; the application learns from
    // that to create one.
    return json(200, { files: found.slice(0, 1).map((f) => ({ id: f.id })) });
  }

  private createFolder(request: StandInRequest, url: URL): StandInAnswer {
    this.expectHeader(request, 'content-type', 'application/json; charset=UTF-8');
    if (!this.expectQuery(url, { fields: 'id' })) return driveError(400, 'Invalid Value');
    let meta: unknown;
    try {
      meta = JSON.parse(request.body);
    } catch {
      this.problem('createFolder: body is no JSON');
      return driveError(400, 'Invalid JSON');
    }
    // Comparing the texts makes key order count, name before mimeType, while spacing in the body
    // does not matter because it was parsed first.
    if (JSON.stringify(meta) !== JSON.stringify({ name: FOLDER_NAME, mimeType: FOLDER_TYPE })) {
      this.problem(`createFolder: body ${request.body}`);
      return driveError(400, 'Invalid Value');
    }
    // Makes a new folder on every call, even when one of that name exists, so a needless second
    // creation shows up in folders().
    return json(200, { id: this.makeFile(FOLDER_NAME, FOLDER_TYPE, [], '').id });
  }

  private listFiles(url: URL): StandInAnswer {
    // The folder id is lifted out of the query and the expected query is rebuilt around it. If the
    // pattern does not match, the id is empty and the comparison below fails and is noted.
    const folderId =
      /^'([^']+)' in parents and trashed=false$/.exec(url.searchParams.get('q') ?? '')?.[1] ?? '';
    const ok = this.expectQuery(url, {
      q: `'${folderId}' in parents and trashed=false`,
      orderBy: 'createdTime desc',
      pageSize: '100',
      fields: 'files(id,name,createdTime)',
    });
    if (!ok || !url.search.includes('orderBy=createdTime%20desc')) {
      if (ok) this.problem(`listFiles: orderBy not written with %20: ${url.search}`);
      return driveError(400, 'Invalid Value');
    }
    // Sorted before the cut, so with more than 100 files the oldest are left out. An unknown
    // folder id gives an empty list.
    const files = [...this.files.values()]
      .filter((f) => f.parents.includes(folderId) && !f.trashed)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime))
      .slice(0, 100)
      .map(({ id, name, createdTime }) => ({ id, name, createdTime }));
    return json(200, { files });
  }

  private upload(request: StandInRequest, url: URL): StandInAnswer {
    if (!this.expectQuery(url, { uploadType: 'multipart' })) return driveError(400, 'Invalid Value');
    // The application picks the digits, and the boundary read here is used to build the exact
    // separators that the body must contain.
    const boundary = /^multipart\/related; boundary=(lwbound\d+)$/.exec(
      request.headers['content-type'] ?? '',
    )?.[1];
    if (!boundary) {
      this.problem(`upload: content type ${String(request.headers['content-type'])}`);
      return driveError(400, 'Bad multipart');
    }
    const head = `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n`;
    const middle = `\r\n--${boundary}\r\nContent-Type: text/plain; charset=UTF-8\r\n\r\n`;
    const tail = `\r\n--${boundary}--`;
    const body = request.body;
    // The first match ends the metadata; a later copy of the same text would belong to the
    // content.
    const split = body.indexOf(middle);
    if (!body.startsWith(head) || !body.endsWith(tail) || split < 0) {
      this.problem(`upload: body is not the fixed multipart form (${JSON.stringify(body.slice(0, 120))}…)`);
      return driveError(400, 'Bad multipart');
    }
    let meta: { name?: unknown; parents?: unknown };
    try {
      meta = JSON.parse(body.slice(head.length, split)) as typeof meta;
    } catch {
      this.problem('upload: metadata is no JSON');
      return driveError(400, 'Bad metadata');
    }
    // The parent must be a file already held here, so uploading to a deleted or invented folder id
    // is refused below.
    const folder = Array.isArray(meta.parents) ? this.files.get(String(meta.parents[0])) : undefined;
    const nameOk =
      typeof meta.name === 'string' &&
      /^(backup-|lwfolder-)\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.txt$|^lwpage-[0-9a-f]{64}\.txt$/.test(meta.name);
    // Exactly these two keys in this order, and one parent that is a folder. The name must be a
    // dated backup or folder list, such as backup-2026-03-01T07-00-00.txt, or a page named by 64
    // hex digits.
    if (
      JSON.stringify(Object.keys(meta)) !== '["name","parents"]' ||
      !nameOk ||
      (meta.parents as unknown[]).length !== 1 ||
      !folder ||
      folder.mimeType !== FOLDER_TYPE
    ) {
      this.problem(`upload: metadata ${body.slice(head.length, split)}`);
      return driveError(400, 'Bad metadata');
    }
    let content = body.slice(split + middle.length, body.length - tail.length);
    // Empty content has no character to change, so it is stored as it is and does not lower the
    // count.
    if (this.corruptUploads > 0 && content.length > 0) {
      this.corruptUploads -= 1;
      const at = Math.floor(content.length / 2);
      // Swaps the middle character for "A", or for "B" if it is "A" already, so the content
      // changes but keeps its length: HELLO becomes HEALO.
      content = content.slice(0, at) + (content[at] === 'A' ? 'B' : 'A') + content.slice(at + 1);
    }
    // The checksum is taken from the content as stored, after any damage. The upload's answer does
    // not show the damage; the application can find it only through the metadata request or by
    // downloading.
    const file = this.makeFile(meta.name as string, 'text/plain', [folder.id], content);
    return json(200, { kind: 'drive#file', id: file.id, name: file.name, mimeType: file.mimeType });
  }

  private metadata(url: URL): StandInAnswer {
    if (!this.expectQuery(url, { fields: 'id,md5Checksum' })) return driveError(400, 'Invalid Value');
    const file = this.fileOf(url);
    if (!file || file.trashed) return driveError(404, 'File not found');
    return json(200, { id: file.id, md5Checksum: file.md5Checksum });
  }

  private listNamed(url: URL): StandInAnswer {
    // The prefix must be lower-case letters and one hyphen, such as "lwpage-". Without a match
    // both parts are empty, and the query check notes the problem.
    const m = /^'([^']+)' in parents and trashed=false and name contains '([a-z]+-)'$/.exec(
      url.searchParams.get('q') ?? '',
    );
    const [folderId, prefix] = [m?.[1] ?? '', m?.[2] ?? ''];
    const ok = this.expectQuery(url, {
      q: `'${folderId}' in parents and trashed=false and name contains '${prefix}'`,
      fields: 'files(id,name,md5Checksum)',
      pageSize: '1000',
    });
    if (!ok || !m) return driveError(400, 'Invalid Value');
    // Drive's "contains" on a name matches from the start of its words; these names have one word.
    const files = [...this.files.values()]
      .filter((f) => f.parents.includes(folderId) && !f.trashed && f.name.startsWith(prefix))
      .slice(0, 1000)
      .map(({ id, name, md5Checksum }) => ({ id, name, md5Checksum }));
    return json(200, { files });
  }

  private fileOf(url: URL): StandInFile | undefined {
    // Cuts the id out of the path and decodes it. kindOf has made sure that the path is this
    // prefix plus one segment.
    return this.files.get(decodeURIComponent(url.pathname.slice('/drive/v3/files/'.length)));
  }

  private remove(url: URL): StandInAnswer {
    // The result is not used: a surplus query is noted as a problem, but the file is still
    // deleted.
    this.expectQuery(url, {});
    const file = this.fileOf(url);
    if (!file) return driveError(404, 'File not found');
    // Removed for good rather than marked as trashed, so deleting the same id again gives 404.
    this.files.delete(file.id);
    return { status: 204, body: '' };
  }

  private download(url: URL): StandInAnswer {
    if (!this.expectQuery(url, { alt: 'media' })) return driveError(400, 'Invalid Value');
    const file = this.fileOf(url);
    if (!file) return driveError(404, 'File not found');
    return { status: 200, body: file.content, contentType: 'text/plain; charset=UTF-8' };
  }

  /** Serves the stand-in on loopback at a free port. */
  async listen(): Promise<{ url: string; close: () => Promise<void> }> {
    // Each request is handled on its own; the void marks that the promise of serve is not awaited.
    const server = createServer((req, res) => void this.serve(req, res));
    await new Promise<void>((ok, fail) => {
      // Turns a failure to open the port into a rejection, so the caller does not wait forever.
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => ok());
    });
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    return {
      url: `http://127.0.0.1:${port}`,
      close: () =>
        new Promise((ok) => {
          server.close(() => ok());
          // server.close waits for open connections to end, and a browser or relay may keep some
          // alive; ending them here lets close finish promptly.
          server.closeAllConnections();
        }),
    };
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    // The body is gathered whole and decoded once, since a character of several bytes, as in the
    // Arabic folder name, may be split between two chunks.
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const headers: Record<string, string> = {};
    // Node gives header names in lower case already, which the lookups rely on. Headers that Node
    // holds as a list are left out.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const answer = this.handle({
      method: req.method ?? 'GET',
      url: req.url ?? '/',
      headers,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    if (answer.drop) {
      // Ends the connection with no status or body, so the client sees a network failure rather
      // than an HTTP error.
      req.socket.destroy();
      return;
    }
    res.writeHead(answer.status, { 'content-type': answer.contentType ?? 'text/html; charset=UTF-8' });
    res.end(answer.body);
  }
}
