// Response compression as a static host applies it: brotli where the client accepts it, else gzip.
// Files are compressed once at the highest level and kept (a host serves precompressed files);
// API answers are compressed on the fly at a fast level.

import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/i;
// Below this a compressed answer is rarely smaller once the header is counted.
const MIN_BYTES = 256;

/** The encoding to answer with for an Accept-Encoding header, or undefined for none. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const quality = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(quality) ? quality : 0);
  }
  const wanted = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wanted('br')) return 'br';
  if (wanted('gzip')) return 'gzip';
  return undefined;
}

async function toBuffer(payload) {
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  const chunks = [];
  for await (const chunk of payload) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
  return Buffer.concat(chunks);
}

function encode(body, encoding, best) {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: best ? constants.BROTLI_MAX_QUALITY : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipSync(body, { level: best ? 9 : 6 });
}

/** A Fastify onSend hook compressing answers; one per server, with its own cache of files. */
export function compressionHook() {
  const cache = new Map();
  return async function compress(request, reply, payload) {
    if (payload == null || reply.getHeader('content-encoding')) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    // Caches must keep the encodings apart, also for answers sent uncompressed.
    reply.header('vary', 'accept-encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding || request.method === 'HEAD' || [204, 206, 304].includes(reply.statusCode)) return payload;
    const body = await toBuffer(payload);
    if (body.length < MIN_BYTES) return body;
    const isFile = typeof payload === 'object' && !Buffer.isBuffer(payload);
    let encoded;
    if (isFile) {
      const key = `${encoding}:${createHash('sha1').update(body).digest('hex')}`;
      encoded = cache.get(key);
      if (!encoded) cache.set(key, (encoded = encode(body, encoding, true)));
    } else {
      encoded = encode(body, encoding, false);
    }
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    reply.removeHeader('accept-ranges');
    return encoded;
  };
}
