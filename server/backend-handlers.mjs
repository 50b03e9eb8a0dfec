// The endpoints of the local stand-in backend: the builder backend's ping and
// event endpoints, the crash-report sink and the analytics sink. Everything
// received is kept in `records` for tests; `settings` may be changed between requests.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const bodyLimitBytes = 1024 * 1024;
export const eventClockSkewMs = 10 * 60 * 1000;

/** HMAC-SHA1 of `text` keyed with the UTF-8 bytes of `key`, URL-safe Base64 without "=". */
export function signEvent(key, text) {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(Buffer.from(text, 'utf8')).digest('base64url');
}

/** Why an event request must be refused, or undefined when it is sound. */
export function eventProblem(query, settings, now = Date.now()) {
  for (const name of ['_v', 'a', 'n', 'e', 't', '_s']) if (!query[name]) return `missing ${name}`;
  if (query._v !== '3') return 'unknown version';
  if (query.a !== settings.backendAppId) return 'unknown app';
  if (!/^\d{1,16}$/.test(query.t)) return 'bad time';
  if (Math.abs(Number(query.t) - now) > eventClockSkewMs) return 'stale time';
  const expected = Buffer.from(signEvent(settings.signingKey, `${query.a}:${query.t}:${query.n}:${query.e}`));
  const given = Buffer.from(query._s);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad signature';
  return undefined;
}

class BodyTooLarge extends Error {}

async function readBody(req, limit = bodyLimitBytes) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge();
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** Splits a Sentry envelope: a header line, then item header and payload pairs. */
export function parseEnvelope(buffer) {
  let offset = 0;
  const nextLine = () => {
    const end = buffer.indexOf(0x0a, offset);
    const line = buffer.subarray(offset, end === -1 ? buffer.length : end);
    offset = end === -1 ? buffer.length : end + 1;
    return line.toString('utf8');
  };
  const readJson = (text) => {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  const header = JSON.parse(nextLine());
  const items = [];
  while (offset < buffer.length) {
    const headerLine = nextLine();
    if (headerLine.trim() === '') continue;
    const itemHeader = JSON.parse(headerLine);
    let payload;
    if (typeof itemHeader.length === 'number') {
      payload = buffer.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length;
      if (buffer[offset] === 0x0a) offset++;
    } else {
      payload = nextLine();
    }
    items.push({ header: itemHeader, payload: readJson(payload) });
  }
  return { header, items };
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

const queryOf = (url) => Object.fromEntries(url.searchParams);

export function createBackendHandlers({ records, settings }) {
  const refuseWhenDown = (req) => {
    if (!settings.backendDown) return false;
    req.socket.destroy();
    return true;
  };

  const ping = async (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== '/v3/ping/') return false;
    if (refuseWhenDown(req)) return true;
    records.pings.push({ url: req.url, query: queryOf(url), time: Date.now() });
    res.writeHead(settings.pingStatus ?? 200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(settings.pingBody ?? '{}');
    return true;
  };

  const event = async (req, res, url) => {
    if (req.method !== 'GET' || url.pathname !== '/v3/event/') return false;
    if (refuseWhenDown(req)) return true;
    const query = queryOf(url);
    const reason = eventProblem(query, settings);
    if (reason) {
      records.rejectedEvents.push({ url: req.url, reason });
      res.writeHead(403, { 'content-type': 'text/plain' }).end(reason);
    } else {
      records.events.push({ url: req.url, query, time: Date.now() });
      res.writeHead(204).end();
    }
    return true;
  };

  const envelope = async (req, res, url) => {
    if (!/^\/api\/\d+\/envelope\/?$/.test(url.pathname)) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return true;
    }
    if (req.method !== 'POST') return false;
    let parsed;
    try {
      parsed = parseEnvelope(await readBody(req));
    } catch (error) {
      const status = error instanceof BodyTooLarge ? 413 : 400;
      res.writeHead(status, { ...cors, connection: 'close' }).end(status === 413 ? 'Envelope too large' : 'Not an envelope');
      return true;
    }
    records.envelopes.push(parsed);
    res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
    return true;
  };

  const analytics = async (req, res, url) => {
    if (url.pathname !== '/__analytics' || req.method !== 'POST') return false;
    let body;
    try {
      body = JSON.parse((await readBody(req)).toString('utf8'));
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
    records.analytics.push({ name: body.name, parameters: params, time: Date.now() });
    res.writeHead(204).end();
    return true;
  };

  return [ping, event, envelope, analytics];
}
