// The fake server of the demo (mock/), answering over HTTP on this machine, for a server
// build: the same users, tokens and rows as the demo build, but across the network.
import { createServer } from 'node:http';
import { Readable } from 'node:stream';
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { getResponse } from 'msw';
import { root } from './lib.mjs';

/**
 * Answers the fake server's calls on `port` of 127.0.0.1; resolves with the function that stops it.
 * `holdMs` holds each answer (a CORS preflight too) that long, as a phone network's round trip.
 */
export async function startFakeApi(port, { holdMs = 0 } = {}) {
  const { module } = await runnerImport(join(root, 'mock', 'handlers.ts'), { root, configFile: false, logLevel: 'error' });
  const handlers = module.handlers;
  const server = createServer(async (req, res) => {
    if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    try {
      const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
      const request = new Request(`http://127.0.0.1:${port}${req.url}`, {
        method: req.method,
        headers: Object.entries(req.headers).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])),
        body: hasBody ? Readable.toWeb(req) : undefined,
        duplex: hasBody ? 'half' : undefined,
      });
      const answer = (await getResponse(handlers, request)) ?? new Response('{}', { status: 404 });
      const headers = { ...Object.fromEntries(answer.headers), ...cors };
      res.writeHead(answer.status, headers).end(Buffer.from(await answer.arrayBuffer()));
    } catch (e) {
      res.writeHead(500, cors).end(JSON.stringify({ message: e instanceof Error ? e.message : String(e) }));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return () => {
    server.closeAllConnections();
    server.close();
  };
}
