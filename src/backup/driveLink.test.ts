// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleStandIn, type PollOutcome } from '../../e2e/support/googleStandIn';
import { STORAGE_KEYS } from '../core/keys';
import { DeviceError } from '../device';
import { configureDrive, driveMemoryStore, installDriveHost, settle, until } from './driveHost.testing';
import {
  CODE_EXPIRED_MESSAGE,
  DENIED_MESSAGE,
  LINKED_MESSAGE,
  linkStateOf,
  pollDeviceToken,
  refusedMessage,
  requestDeviceCode,
  runLinkPolling,
  setLinkListener,
  startDriveLink,
  wakeLinkPolling,
} from './driveLink';
import { DRIVE_ANSWER_LIMIT_MS, NO_HOST_ANSWER } from './driveTransport';
import { clearPendingLink, readDriveLink, readPendingLink, savePendingLink } from './linkVault';

/**
 * Shared by every test and rebuilt before each one; `heard` collects the listener's calls as [ok,
 * message] pairs, and `stored` is the raw map beneath the link vault.
 */
let standIn: GoogleStandIn;
let heard: [boolean, string][];
let stored: Map<string, string>;

const polls = (): number => standIn.requests.filter((r) => r.kind === 'devicePoll').length;

beforeEach(() => {
  // Only these three are faked: the host answers through setImmediate, and `until` and `settle`
  // depend on it and on performance.now, so faking those as well would leave every wait hanging.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-03-01T09:00:00+02:00'));
  configureDrive();
  stored = driveMemoryStore();
  standIn = new GoogleStandIn();
  installDriveHost(standIn);
  heard = [];
  setLinkListener((ok, message) => heard.push([ok, message]));
});

afterEach(async () => {
  // Any loop still waiting ends at its next pass.
  await clearPendingLink();
  // The loop's running flag and wait live in the module, so a leftover loop would carry over into
  // the next test. With the pending link gone, a woken loop reads nothing and returns; one caught
  // in the middle of a request has no wait to end yet, hence several rounds.
  for (let i = 0; i < 3; i++) {
    wakeLinkPolling();
    await settle();
  }
  setLinkListener(null);
  // Real timers come back only after the loops have ended, because their waits were set on the
  // fake clock.
  vi.useRealTimers();
  vi.unstubAllEnvs();
  expect(standIn.problems).toEqual([]);
});

/** Starts a link and lets the first poll be answered. */
async function startAndFirstPoll(): Promise<void> {
  await startDriveLink();
  // startDriveLink does not await the loop, so the request count shows when the first poll has
  // gone out. The count rises before the answer arrives; settling lets the loop reach its wait,
  // without which a clock moved next would not count towards it.
  await until(() => polls() === 1);
  await settle();
}

describe('token poll outcomes', () => {
  // The order of the checks matters: 503 with access_denied still waits, because the status is
  // tested before the error name. A 200 without a refresh token is an error, its detail falling
  // back to the status, and a description of 100 characters is cut to 80.
  it.each([
    [200, { refresh_token: 'rt' }, { kind: 'ok', rt: 'rt' }],
    [0, {}, { kind: 'wait' }],
    [503, { error: 'access_denied' }, { kind: 'wait' }],
    [428, { error: 'authorization_pending' }, { kind: 'wait' }],
    [403, { error: 'slow_down' }, { kind: 'slow' }],
    [403, { error: 'access_denied' }, { kind: 'denied' }],
    [403, { error: 'expired_token' }, { kind: 'expired' }],
    [200, { access_token: 'at' }, { kind: 'error', detail: '200' }],
    [
      400,
      { error: 'invalid_client', error_description: 'x'.repeat(100) },
      { kind: 'error', detail: `invalid_client: ${'x'.repeat(80)}` },
    ],
    [401, {}, { kind: 'error', detail: '401' }],
  ])('status %i with %j gives %j', (status, body, state) => {
    expect(linkStateOf(status, JSON.stringify(body))).toEqual(state);
  });

  // Without a readable error name the status alone decides: 502 keeps waiting, while 400 ends as a
  // refusal whose detail is the status.
  it('reads a body that is not JSON as an empty map', () => {
    expect(linkStateOf(400, '<html>')).toEqual({ kind: 'error', detail: '400' });
    expect(linkStateOf(502, 'Bad Gateway')).toEqual({ kind: 'wait' });
  });
});

describe('requestDeviceCode', () => {
  it('sends the client id and the per-file scope, and stores 5 when Google gives no interval', async () => {
    standIn.deviceAnswer = { interval: undefined };
    const shown = await startDriveLink();
    expect(shown).toEqual({ code: expect.stringMatching(/^QWER-/), url: 'https://www.google.com/device' });
    // The clock stands still, so the end can be compared exactly: 1,800 s of validity become
    // 1,800,000 ms from now.
    expect(await readPendingLink()).toMatchObject({ iv: 5, end: Date.now() + 1_800_000, code: shown.code });
  });

  // Each fault is set for two requests because the test asks twice, once directly and once through
  // startDriveLink, which must fail before it saves anything.
  it.each([
    ['an answer that is not JSON', () => standIn.fail('deviceCode', 'notJson', 2)],
    ['a truncated answer', () => standIn.fail('deviceCode', 'truncate', 2)],
    ['a refusal', () => standIn.fail('deviceCode', { status: 400, body: '{"error":"invalid_client"}' }, 2)],
    ['no answer', () => standIn.fail('deviceCode', 'drop', 2)],
    ['an answer without a user code', () => (standIn.deviceAnswer = { user_code: undefined })],
  ])('fails with "code" for %s and stores nothing', async (_name, spoil) => {
    spoil();
    await expect(requestDeviceCode()).rejects.toEqual(new DeviceError('code'));
    await expect(startDriveLink()).rejects.toEqual(new DeviceError('code'));
    expect(await readPendingLink()).toBeNull();
  });
});

describe('the polling loop', () => {
  it('waits 5 s between polls even when Google asks for 2', async () => {
    standIn.deviceAnswer = { interval: 2 };
    await startAndFirstPoll();
    // The vault keeps Google's 2 as given; the floor is applied only when the wait is worked out,
    // max(5, 2) = 5 s.
    expect((await readPendingLink())?.iv).toBe(2);
    await vi.advanceTimersByTimeAsync(4999);
    await settle();
    expect(polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => polls() === 2);
  });

  it('lengthens only the wait after a slow-down by 5 s', async () => {
    // The first wait is 5 + 5 = 10 s. The extra is not written to the pending link, so the next
    // wait is back to 5 s and the third poll comes 15 s after the first.
    standIn.polls.push('slow_down', 'pending');
    await startAndFirstPoll();
    await vi.advanceTimersByTimeAsync(9999);
    await settle();
    expect(polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => polls() === 2);
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => polls() === 3);
  });

  it('keeps waiting through no answer and server errors', async () => {
    // A dropped exchange reaches the loop as status 0, which counts as waiting just like a 5xx;
    // the third poll then succeeds.
    standIn.fail('devicePoll', 'drop');
    standIn.fail('devicePoll', { status: 503, body: 'unavailable' });
    standIn.polls.push('success');
    await startAndFirstPoll();
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => polls() === 2);
    await vi.advanceTimersByTimeAsync(5000);
    await until(() => heard.length === 1);
    expect(heard).toEqual([[true, LINKED_MESSAGE]]);
  });

  it('on approval stores a link holding only the refresh token and removes the pending one', async () => {
    standIn.polls.push('success');
    await startDriveLink();
    await until(() => heard.length === 1);
    expect(heard).toEqual([[true, LINKED_MESSAGE]]);
    // toEqual compares the whole record, so an access token stored beside `rt` would fail here.
    expect(await readDriveLink()).toEqual({ rt: expect.stringMatching(/^1\/\/rt-/) });
    expect(await readPendingLink()).toBeNull();
    // The records are kept sealed, not in plain text.
    expect(stored.get(STORAGE_KEYS.drive.key)).toMatch(/^\{"sealed":/);
    expect(stored.get(STORAGE_KEYS.drive.key)).not.toContain('rt-');
  });

  // invalid_grant has no state of its own, so it falls through to the refusal message with its
  // description; a success lacking the refresh token shows only the status.
  it.each<[PollOutcome, string]>([
    ['denied', DENIED_MESSAGE],
    ['expired', CODE_EXPIRED_MESSAGE],
    ['invalid_grant', refusedMessage('invalid_grant: Bad Request')],
    ['success_without_refresh_token', refusedMessage('200')],
  ])('ends on %s with its message, and no link', async (outcome, message) => {
    standIn.polls.push(outcome);
    await startDriveLink();
    await until(() => heard.length === 1);
    expect(heard).toEqual([[false, message]]);
    expect(await readPendingLink()).toBeNull();
    expect(await readDriveLink()).toBeNull();
  });

  it('removes a pending link past its end without asking Google', async () => {
    // Saved directly, with an end 1 ms in the past. The loop checks the end before it polls, so no
    // request may be recorded.
    await savePendingLink({
      dc: 'AH-old',
      code: 'OLD',
      url: 'https://www.google.com/device',
      end: Date.now() - 1,
      iv: 5,
    });
    await runLinkPolling();
    expect(heard).toEqual([[false, CODE_EXPIRED_MESSAGE]]);
    expect(standIn.requests).toEqual([]);
    expect(await readPendingLink()).toBeNull();
  });

  it('runs one loop at a time and wakes its wait at once', async () => {
    await startAndFirstPoll();
    // A second loop would poll at once and make the count 2; this call must return because one is
    // already running.
    void runLinkPolling();
    await settle();
    expect(polls()).toBe(1);
    standIn.polls.push('success');
    // The clock is never moved here, so the second poll can only come from the wait being cut
    // short.
    wakeLinkPolling();
    await until(() => heard.length === 1);
    expect(polls()).toBe(2);
    expect(heard[0]![0]).toBe(true);
  });

  it('ends silently when the exchange fails, keeps the pending link, and resumes on wake-up', async () => {
    // Installed again only to hold the handle whose `remove` takes the bridge away.
    const host = installDriveHost(standIn);
    await startAndFirstPoll();
    host.remove();
    wakeLinkPolling();
    await settle();
    expect(heard).toEqual([]);
    expect(await readPendingLink()).not.toBeNull();
    installDriveHost(standIn);
    standIn.polls.push('success');
    // The failed loop has reset its running flag, so this wake-up starts a new loop instead of
    // ending a wait.
    wakeLinkPolling();
    await until(() => heard.length === 1);
    expect(heard).toEqual([[true, LINKED_MESSAGE]]);
  });

  it('gives up on a host that never answers, with a code of its own', async () => {
    const host = installDriveHost(standIn);
    host.silent = true;
    // The catch is attached before the clock moves, so the rejection never goes unhandled.
    // requestDeviceCode turns every failed exchange into "code", whereas pollDeviceToken passes
    // the original failure on.
    const asked = requestDeviceCode().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(DRIVE_ANSWER_LIMIT_MS);
    expect(await asked).toEqual(new DeviceError('code'));
    const poll = pollDeviceToken('AH-x');
    const seen = poll.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(DRIVE_ANSWER_LIMIT_MS);
    expect(await seen).toEqual(new DeviceError(NO_HOST_ANSWER));
  });

  it('stores its result with no listener; only the message is lost', async () => {
    setLinkListener(null);
    standIn.polls.push('success');
    await startDriveLink();
    // With no listener there is no message to wait for, so the test waits for the poll itself and
    // then lets the saving finish.
    await until(() => standIn.requests.some((r) => r.kind === 'devicePoll'));
    await settle();
    expect(await readDriveLink()).not.toBeNull();
    expect(heard).toEqual([]);
  });
});
