// @ts-check
// The endpoints of the local stand-in backend: the builder backend's ping and
// event endpoints, the crash-report sink and the analytics sink. What they
// receive goes to `keep` (see record-keeping.mjs); `settings` may be changed between requests.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { once } from 'node:events';
import { setImmediate } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { EnvelopeError, parseEnvelope } from './envelope.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {import('./records').BackendRecords} BackendRecords */
/** @typedef {import('./records').ServerSettings} ServerSettings */
/** @typedef {import('./record-keeping.mjs').Keep} Keep */
/** @typedef {(req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>} Handler */

/** A crash report with its attachments; analytics events are a name and a few short texts. */
const bodyLimitBytes = 1024 * 1024;
const analyticsBodyLimitBytes = 64 * 1024;
const eventClockSkewMs = 10 * 60 * 1000;

/**
 * HMAC-SHA1 of `text` keyed with the UTF-8 bytes of `key`, URL-safe Base64 without "=".
 * @param {string} key
 * @param {string} text
 */
function signEvent(key, text) {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64url');
}

/**
 * Why an event request must be refused, or undefined when it is sound.
 * @param {Record<string, string>} query
 * @param {Pick<ServerSettings, 'backendAppId' | 'signingKey'>} settings
 */
function eventProblem(query, settings, now = Date.now()) {
  for (const name of ['_v', 'a', 'n', 'e', 't', '_s']) if (!query[name]) return `missing ${name}`;
  if (query._v !== '3') return 'unknown version';
  if (query.a !== settings.backendAppId) return 'unknown app';
  const t = /** @type {string} */ (query.t);
  if (!/^\d{1,16}$/.test(t)) return 'bad time';
  if (Math.abs(Number(t) - now) > eventClockSkewMs) return 'stale time';
  const expected = Buffer.from(signEvent(settings.signingKey, `${query.a}:${t}:${query.n}:${query.e}`));
  const given = Buffer.from(/** @type {string} */ (query._s));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad signature';
  return undefined;
}

class BodyTooLarge extends Error {}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
async function readBody(req, limit = bodyLimitBytes) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge();
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** @param {URL} url */
const queryOf = (url) => Object.fromEntries(url.searchParams);

/**
 * @param {{ keep: Keep, settings: ServerSettings }} state
 * @returns {Handler[]}
 */
export function createBackendHandlers({ keep, settings }) {
  /** @param {IncomingMessage} req */
  const refuseWhenDown = (req) => {
    if (!settings.backendDown) return false;
    req.socket.destroy();
    return true;
  };

  /** @type {Handler} */
  const ping = async (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== '/v3/ping/') return false;
    if (refuseWhenDown(req)) return true;
    keep('pings', { url: req.url ?? '', query: queryOf(url), time: Date.now() }, req.url?.length);
    // A hanging backend takes the request and never answers; closing the server ends it.
    if (settings.pingHangs) return true;
    const body = settings.pingBody ?? '{}';
    /** @type {Record<string, string>} */
    const headers = { 'content-type': 'application/json', 'cache-control': 'no-store' };
    if (settings.pingGzip) headers['content-encoding'] = 'gzip';
    res.writeHead(settings.pingStatus ?? 200, headers);
    res.end(settings.pingGzip ? gzipSync(body) : body);
    return true;
  };

  /** @type {Handler} */
  const event = async (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== '/v3/event/') return false;
    if (refuseWhenDown(req)) return true;
    const query = queryOf(url);
    const reason = eventProblem(query, settings);
    if (reason) {
      keep('rejectedEvents', { url: req.url ?? '', reason }, req.url?.length);
      res.writeHead(403, { 'content-type': 'text/plain' }).end(reason);
    } else {
      keep('events', { url: req.url ?? '', query, time: Date.now() }, req.url?.length);
      res.writeHead(204).end();
    }
    return true;
  };

  /** @type {Handler} */
  const envelope = async (req, res, url) => {
    const project = /^\/api\/(\d+)\/envelope\/?$/.exec(url.pathname)?.[1];
    if (project === undefined || req.method !== 'POST') return false;
    // Sentry answers a report for a project it does not know with 404; so does its stand-in.
    if (project !== settings.sentryProject) {
      res.writeHead(404, { 'content-type': 'text/plain', connection: 'close' }).end('Unknown project');
      return true;
    }
    if (settings.crashSink === 'down') {
      req.socket.destroy();
      return true;
    }
    if (settings.crashSink === 'hanging') return true;
    // A redirecting sink points at a sink that takes what it is sent, as a moved or hostile one might.
    const redirected = url.searchParams.has('moved');
    if (typeof settings.crashSink === 'number' && !redirected) {
      req.resume();
      // A rate-limited answer says when to come back, as Sentry's own does.
      /** @type {Record<string, string>} */
      const headers =
        settings.crashSink === 429
          ? { 'retry-after': '1' }
          : settings.crashSink >= 300 && settings.crashSink < 400
            ? { location: `${url.pathname}?moved=1` }
            : {};
      res.writeHead(settings.crashSink, { ...headers, 'content-type': 'text/plain', connection: 'close' }).end();
      return true;
    }
    let parsed;
    let size = 0;
    try {
      const body = await readBody(req);
      size = body.length;
      parsed = parseEnvelope(body);
    } catch (error) {
      const tooLarge = error instanceof BodyTooLarge;
      const text = tooLarge ? 'Envelope too large' : error instanceof EnvelopeError ? error.message : 'Not an envelope';
      res.writeHead(tooLarge ? 413 : 400, { 'content-type': 'text/plain', connection: 'close' }).end(text);
      return true;
    }
    keep('envelopes', parsed, size);
    res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    return true;
  };

  /** @type {Handler} */
  const analytics = async (req, res, url) => {
    if (url.pathname !== '/__analytics' || req.method !== 'POST') return false;
    let body;
    let size = 0;
    try {
      const text = (await readBody(req, analyticsBodyLimitBytes)).toString('utf8');
      size = text.length;
      body = JSON.parse(text);
    } catch (error) {
      const status = error instanceof BodyTooLarge ? 413 : 400;
      res.writeHead(status, { connection: 'close' }).end();
      return true;
    }
    const params = body?.parameters;
    const sound =
      typeof body?.name === 'string' &&
      params !== null &&
      typeof params === 'object' &&
      !Array.isArray(params) &&
      Object.values(params).every((v) => typeof v === 'string');
    if (!sound) {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('Expected {name, parameters} with text parameters');
      return true;
    }
    if (settings.analyticsFails) {
      res.writeHead(500, { 'content-type': 'text/plain' }).end('Analytics sink set to fail');
      return true;
    }
    keep('analytics', { name: body.name, parameters: params, time: Date.now() }, size);
    res.writeHead(204).end();
    return true;
  };

  return [ping, event, envelope, analytics];
}

/** What /__records says while nothing is kept for it. */
const recordsOffText =
  'Records are off: the server keeps nothing of what it receives unless started with RECORDS=1 ' +
  '(RECORDS=1 npm start, or RECORDS=1 npm run dev).\n';

/**
 * /__records: what the server received, while it runs for tests; otherwise a
 * note on how to turn records on, so the path is no app route showing the page.
 * @param {{ records: BackendRecords, served: boolean }} state
 * @returns {Handler[]}
 */
export function createTestHandlers({ records, served }) {
  /** @type {Handler} */
  const recordsEndpoint = async (req, res, url) => {
    if (url.pathname !== '/__records' || req.method !== 'GET') return false;
    if (!served) {
      res
        .writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
        .end(recordsOffText);
      return true;
    }
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    // Written record by record, each envelope's payloads parsed as it goes: all of
    // them parsed at once would take many times the bytes the records are capped at.
    // A slow reader is waited for, which also lets other requests in between.
    /** @param {string} text */
    const write = async (text) => {
      if (!res.write(text)) await Promise.race([once(res, 'drain'), once(res, 'close')]);
    };
    let separator = '{';
    for (const [kind, list] of Object.entries(records)) {
      await write(`${separator}${JSON.stringify(kind)}:[`);
      separator = ',';
      // Nothing recorded is nested deeper than the envelope reader lets through, so this cannot overflow the stack.
      for (const [index, record] of [...list].entries()) {
        if (res.destroyed) return true;
        await write(`${index === 0 ? '' : ','}${JSON.stringify(record)}`);
        await setImmediate();
      }
      await write(']');
    }
    res.end('}');
    return true;
  };
  return [recordsEndpoint];
}
