import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GoogleStandIn } from '../e2e/support/googleStandIn';
import { DEFAULT_DRIVE_ORIGIN, DEFAULT_OAUTH_ORIGIN } from '../src/backup/driveConfig';
import { serveDesktopHost } from './desktop.mjs';
import { DEFAULT_GOOGLE_ADDRESSES, googleAddresses, relayTarget } from './googleRelay.mjs';

const GOOGLE = DEFAULT_GOOGLE_ADDRESSES;
let root;
let standIn;
let google;
let host;
let key;

// One folder with a single page is enough for the whole run: the tests only read from it, so hosts
// can share it.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'relay-host-'));
  await writeFile(join(root, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
});

afterAll(() => rm(root, { recursive: true, force: true }));

beforeEach(async () => {
  standIn = new GoogleStandIn();
  google = await standIn.listen();
  host = await serveDesktopHost({ root, forwardGoogleTo: google.url });
  // The key is taken from the served HTML, as a page would get it. If the attribute is absent,
  // `key` is undefined.
  key = /data-relay-key="([^"]+)"/.exec(await (await fetch(host.url)).text())?.[1];
  // Vitest runs the function returned here as the cleanup after each test.
  return async () => {
    await host.close();
    await google.close();
  };
});

/** Sends one raw request to the host, with exactly the headers given. */
function raw(path, { method = 'POST', headers = {}, body = '' } = {}) {
  // The URL decides where the socket connects, while a `host` header decides the name the server
  // reads. A request can therefore reach loopback and still claim to be for `evil.example`.
  const url = new URL(path, host.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      // A refusal such as 403 or 421 resolves like any other answer; only a failed connection or
      // response stream rejects.
      res.on('end', () => resolve({ status: res.statusCode, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Builds a request the relay accepts, then lets `headers` replace single values, since they are
 * spread last. An empty string blanks a header but does not leave it out, so a test that needs one
 * absent calls `raw` itself.
 */
function relay(request, headers = {}) {
  const origin = new URL(host.url).origin;
  return raw('/__host/http', {
    headers: {
      host: new URL(host.url).host,
      origin,
      'content-type': 'application/json',
      'x-relay-key': key,
      ...headers,
    },
    body: JSON.stringify(request),
  });
}

const refresh = () => ({
  method: 'POST',
  url: `${GOOGLE.oauth}/token`,
  headers: JSON.stringify({ 'Content-Type': 'application/x-www-form-urlencoded', Cookie: 'x=1' }),
  body: `client_id=${encodeURIComponent(standIn.clientId)}&client_secret=${encodeURIComponent(standIn.clientSecret)}&refresh_token=${encodeURIComponent(standIn.issueRefreshToken())}&grant_type=refresh_token`,
});

describe('the relay', () => {
  it('carries the page request to Google, with only the headers the application sends', async () => {
    const answer = await relay(refresh());
    expect(answer.status).toBe(200);
    // Two statuses are in play: `answer.status` is the host's own, and the one inside the body is
    // what Google answered. Google's body is again JSON text, hence the second parse.
    const { status, body } = JSON.parse(answer.body);
    expect(status).toBe(200);
    expect(JSON.parse(body).access_token).toMatch(/^ya29\./);
    expect(standIn.requests[0].headers).not.toHaveProperty('cookie');
    expect(standIn.problems).toEqual([]);
  });

  // Each row changes one header of an otherwise accepted request, so the 403 can only come from
  // that header.
  it.each([
    ['another key', { 'x-relay-key': 'guess' }],
    ['no key', { 'x-relay-key': '' }],
    ['another site as origin', { origin: 'http://evil.example' }],
    ['a request from another site', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses %s and sends nothing on', async (_name, headers) => {
    expect((await relay(refresh(), headers)).status).toBe(403);
    expect(standIn.requests).toEqual([]);
  });

  it('refuses a request without an Origin, as no page in a browser sends it', async () => {
    const answer = await raw('/__host/http', {
      headers: { host: new URL(host.url).host, 'content-type': 'application/json', 'x-relay-key': key },
      body: JSON.stringify(refresh()),
    });
    expect(answer.status).toBe(403);
  });

  it('refuses every page and file for another host name', async () => {
    // The port is right and only the name differs. The host check comes before any path is looked
    // at, so even a relay request with the correct key gets 421 rather than 403.
    const evil = { host: `evil.example:${new URL(host.url).port}` };
    expect((await raw('/', { method: 'GET', headers: evil })).status).toBe(421);
    expect((await relay(refresh(), evil)).status).toBe(421);
    expect((await raw('/', { method: 'GET', headers: { host: new URL(host.url).host } })).status).toBe(200);
  });

  // Several rows are right in all but one respect: the first has a permitted path on a foreign
  // host, the third a permitted path on the wrong Google address.
  it.each([
    ['another host', 'https://example.com/token'],
    ['a path Google does not serve for us', `${GOOGLE.drive}/drive/v2/files`],
    ['the token path on the Drive address', `${GOOGLE.drive}/token`],
    ['plain HTTP', 'http://oauth2.googleapis.com/token'],
    ['a name with credentials', 'https://user:pw@oauth2.googleapis.com/token'],
    ['an encoded path out of the files', `${GOOGLE.drive}/drive/v3/files/..%2F..%2Fgmail%2Fv1`],
  ])('answers status 0 for %s and reaches nothing', async (_name, url) => {
    // Method, headers and body stay valid, so the address alone decides. The refusal comes as
    // status 0 inside the relay's JSON, not as an HTTP error.
    const answer = await relay({ ...refresh(), url });
    expect(JSON.parse(answer.body)).toEqual({ status: 0, body: '' });
    expect(standIn.requests).toEqual([]);
  });

  it('answers status 0 when Google drops the connection', async () => {
    // A lost connection gives the same answer as a refused address, so the page has one form of
    // failure to handle.
    standIn.fail('refresh', 'drop');
    expect(JSON.parse((await relay(refresh())).body)).toEqual({ status: 0, body: '' });
  });

  it('makes a new key at each start, and serves no relay without the bridge', async () => {
    const other = await serveDesktopHost({ root, forwardGoogleTo: google.url });
    const bare = await serveDesktopHost({ root, withBridge: false });
    // The cleanup of `beforeEach` knows only `host`, so these two are closed here even when an
    // expectation fails.
    try {
      const otherKey = /data-relay-key="([^"]+)"/.exec(await (await fetch(other.url)).text())?.[1];
      expect(otherKey).toMatch(/^[\w-]{43}$/);
      expect(otherKey).not.toBe(key);
      expect((await fetch(new URL('/__host/http', bare.url), { method: 'POST' })).status).toBe(404);
    } finally {
      await other.close();
      await bare.close();
    }
  });
});

describe('relayTarget and googleAddresses', () => {
  it('takes the Google addresses from the same settings as the page', () => {
    expect(googleAddresses({})).toEqual(GOOGLE);
    // A trailing slash is dropped from a configured address, and a blank setting counts as not
    // set, so Drive keeps its default.
    expect(
      googleAddresses({ VITE_GOOGLE_OAUTH_URL: 'https://oauth.example/', VITE_GOOGLE_DRIVE_URL: ' ' }),
    ).toEqual({
      oauth: 'https://oauth.example',
      drive: GOOGLE.drive,
    });
    // The page's own defaults: the relay lets through what the page sends.
    expect({ oauth: DEFAULT_OAUTH_ORIGIN, drive: DEFAULT_DRIVE_ORIGIN }).toEqual(GOOGLE);
  });

  // The refused paths try different ways out of `files/`. `%2E%2E` decodes to `..`, `%5C` to a
  // backslash, and `%252F` to `%2F`, which is still an escape after one decoding; `%E0%A4%A`
  // cannot be decoded at all. URL parsing itself turns `files/../../gmail/v1/users` into
  // `/drive/gmail/v1/users`. An escape of a plain letter, as in `%41bc`, is allowed.
  it.each([
    [`${GOOGLE.oauth}/device/code`, true],
    [`${GOOGLE.oauth}/token`, true],
    [`${GOOGLE.drive}/drive/v3/files?q=x`, true],
    [`${GOOGLE.drive}/drive/v3/files/abc?alt=media`, true],
    [`${GOOGLE.drive}/upload/drive/v3/files?uploadType=multipart`, true],
    [`${GOOGLE.drive}/drive/v3/files/a/b`, false],
    [`${GOOGLE.oauth}/drive/v3/files`, false],
    [`${GOOGLE.drive}/token#x`, false],
    ['not a url', false],
    [`${GOOGLE.drive}/drive/v3/files/..%2F..%2Fgmail%2Fv1`, false],
    [`${GOOGLE.drive}/drive/v3/files/..%2f..%2fgmail%2fv1`, false],
    [`${GOOGLE.drive}/drive/v3/files/%2E%2E`, false],
    [`${GOOGLE.drive}/drive/v3/files/..%5Cgmail`, false],
    [`${GOOGLE.drive}/drive/v3/files/%252F`, false],
    [`${GOOGLE.drive}/drive/v3/files/a%00`, false],
    [`${GOOGLE.drive}/drive/v3/files/%E0%A4%A`, false],
    [`${GOOGLE.drive}/drive/v3/files/../../gmail/v1/users`, false],
    [`${GOOGLE.drive}/drive/v3/files/a\\..`, false],
    [`${GOOGLE.drive}/drive/v3/files/1AbC_d-9?alt=media`, true],
    [`${GOOGLE.drive}/drive/v3/files/%41bc`, true],
  ])('lets %s through: %s', (url, allowed) => {
    expect(relayTarget(url, GOOGLE) !== null).toBe(allowed);
  });

  it('sends the decoded path it checked', () => {
    // `%41` is `A`, so `%41bc` goes out as `Abc`: the path that was checked and the path that is
    // sent cannot differ.
    expect(relayTarget(`${GOOGLE.drive}/drive/v3/files/%41bc?alt=media`, GOOGLE)?.href).toBe(
      `${GOOGLE.drive}/drive/v3/files/Abc?alt=media`,
    );
  });

  it('forwards to the stand-in with the path and query unchanged', () => {
    // The address is still checked against Google's; the third argument replaces only the origin
    // afterwards. The query keeps its `%20`, unlike an escape in the path.
    expect(relayTarget(`${GOOGLE.drive}/drive/v3/files?q=a%20b`, GOOGLE, 'http://127.0.0.1:9')?.href).toBe(
      'http://127.0.0.1:9/drive/v3/files?q=a%20b',
    );
  });
});
