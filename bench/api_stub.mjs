// The start-up call of a server build, answered on this machine: no session,
// the published version. Everything else is a 404.
import { createServer } from 'node:http';

export function startApi(port) {
  const server = createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-type, Accept, Authorization',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    if (req.url?.startsWith('/api/zelmora-info')) {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ user: null, mobile_app: { android: { version: '1.0', description: '' }, ios: { version: '1.0', description: '' } } }));
      return;
    }
    res.writeHead(404, cors).end('{}');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(() => server.close()));
  });
}
