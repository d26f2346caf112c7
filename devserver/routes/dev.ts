import { bodyRecord, requireText } from '../helpers';
import type { PushData } from '../push';
import { HttpError, type RouteContext } from '../router';
import { IMAGE_NAMES } from '../seed';

const HEARTBEAT_MS = 15000;
const COLOURS = ['#FF840D', '#7B2D26', '#2E4057', '#4F772D', '#8E5572', '#1B998B', '#C17817'];

function pushData(value: unknown): PushData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'data must be a JSON object');
  }
  const data: PushData = {};
  for (const [key, field] of Object.entries(value)) {
    // Data messages carry text only; records travel as JSON text.
    if (typeof field !== 'string') throw new HttpError(400, `data.${key} must be a text`);
    data[key] = field;
  }
  return data;
}

function placeholderSvg(name: string): string {
  const hash = [...name].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const colour = COLOURS[hash % COLOURS.length];
  const initials = name
    .split('-')
    .filter((word) => word !== 'pass')
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="${colour}"/>` +
    '<text x="200" y="175" font-family="sans-serif" font-size="96" fill="#FFF5E1" ' +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

export function registerRoutes({ dev, state }: RouteContext): void {
  dev.get('/health', () => ({
    json: { ok: true, region: state.region, position: state.defaultPosition },
  }));

  // The browser build's stand-in for Firebase Cloud Messaging: server-sent events per account.
  dev.get('/push/stream', (req) => {
    const email = req.query.get('email');
    if (!email) throw new HttpError(400, 'email is required');
    const { res, raw } = req;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write('retry: 1000\n\n');
    const unsubscribe = state.push.subscribe(email, (data) => {
      res.write(`data: ${JSON.stringify(data)}\n\n`);
    });
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    raw.on('close', () => {
      clearInterval(heartbeat);
      unsubscribe();
    });
  });

  dev.post('/push/send', (req) => {
    const body = bodyRecord(req);
    const email = requireText(body, 'email');
    const delivered = state.push.send(email, pushData(body.data));
    return { json: { delivered } };
  });

  dev.get('/push/listeners', (req) => {
    const email = req.query.get('email');
    if (!email) throw new HttpError(400, 'email is required');
    return { json: { count: state.push.listenerCount(email) } };
  });

  dev.get('/images/:file', (req) => {
    const name = req.params.file.replace(/\.svg$/, '');
    if (!IMAGE_NAMES.has(name)) throw new HttpError(404, 'No such picture');
    const svg = placeholderSvg(name);
    req.res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(svg),
      'Cache-Control': 'public, max-age=3600',
    });
    req.res.end(svg);
  });
}
