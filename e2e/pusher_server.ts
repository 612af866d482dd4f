import { WebSocketServer } from 'ws';
import type { Page, WebSocketRoute } from '@playwright/test';

// A small local server speaking the Pusher Channels protocol (version 7) over
// WebSocket, enough for the app's client: connection established, subscribe,
// subscription succeeded, unsubscribe, ping and pong, and events sent by the test.

interface Frame {
  event?: string;
  channel?: string;
  data?: unknown;
}

export interface SeenFrame {
  event: string;
  channel?: string;
}

/** The little of a socket the server uses: a real one, or one routed inside a page. */
interface Socket {
  send(text: string): void;
  onMessage(handler: (text: string) => void): void;
  onClose(handler: () => void): void;
  terminate(): void;
}

export class PusherTestServer {
  /** Every client frame, in arrival order. */
  readonly seen: SeenFrame[] = [];
  private readonly sockets = new Set<Socket>();
  private readonly subscriptions = new Map<Socket, Set<string>>();
  private waiters: Array<() => void> = [];
  /** Channels each socket ever subscribed to, and whether it has closed. */
  private readonly history: Array<{ channels: Set<string>; closed: boolean }> = [];
  private nextSocket = 1;

  private constructor(private readonly wss: WebSocketServer | null) {
    wss?.on('connection', (ws) =>
      this.accept({
        send: (text) => ws.send(text),
        onMessage: (handler) => ws.on('message', (raw) => handler(String(raw))),
        onClose: (handler) => ws.on('close', handler),
        terminate: () => ws.terminate(),
      }),
    );
  }

  /**
   * Serves one page's sockets to `urlMatch` inside the page itself, taking no
   * port, so such tests can run beside those holding the real one.
   */
  static async routed(page: Page, urlMatch: RegExp): Promise<PusherTestServer> {
    const server = new PusherTestServer(null);
    await page.routeWebSocket(urlMatch, (ws: WebSocketRoute) =>
      server.accept({
        send: (text) => ws.send(text),
        onMessage: (handler) => ws.onMessage((m) => handler(String(m))),
        onClose: (handler) => ws.onClose(handler),
        terminate: () => void ws.close(),
      }),
    );
    return server;
  }

  static start(port = 6101): Promise<PusherTestServer> {
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ host: '127.0.0.1', port });
      wss.once('listening', () => resolve(new PusherTestServer(wss)));
      wss.once('error', reject);
    });
  }

  private accept(ws: Socket): void {
    this.sockets.add(ws);
    this.subscriptions.set(ws, new Set());
    const record = { channels: new Set<string>(), closed: false };
    this.history.push(record);
    const socketId = `${this.nextSocket++}.${Math.floor(Math.random() * 1e6)}`;
    this.send(ws, { event: 'pusher:connection_established', data: JSON.stringify({ socket_id: socketId, activity_timeout: 120 }) });
    ws.onMessage((raw) => {
      let frame: Frame;
      try {
        frame = JSON.parse(raw) as Frame;
      } catch {
        return;
      }
      const event = frame.event ?? '';
      const data = (typeof frame.data === 'string' ? safeParse(frame.data) : frame.data) as { channel?: string } | undefined;
      const channel = data?.channel;
      this.seen.push({ event, channel });
      if (event === 'pusher:ping') this.send(ws, { event: 'pusher:pong', data: '{}' });
      if (event === 'pusher:subscribe' && channel) {
        this.subscriptions.get(ws)?.add(channel);
        record.channels.add(channel);
        this.send(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
      }
      if (event === 'pusher:unsubscribe' && channel) this.subscriptions.get(ws)?.delete(channel);
      this.notify();
    });
    ws.onClose(() => {
      this.sockets.delete(ws);
      this.subscriptions.delete(ws);
      record.closed = true;
      this.seen.push({ event: 'close' });
      this.notify();
    });
  }

  private send(ws: Socket, frame: Frame): void {
    ws.send(JSON.stringify(frame));
  }

  private notify(): void {
    const w = this.waiters;
    this.waiters = [];
    w.forEach((f) => f());
  }

  /** Resolves once the condition holds (checked after every client frame). */
  async until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > deadline) throw new Error(`pusher test server: no ${what}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 200);
      });
    }
  }

  isSubscribed(channel: string): boolean {
    return [...this.subscriptions.values()].some((s) => s.has(channel));
  }

  waitForSubscription(channel: string): Promise<void> {
    return this.until(() => this.isSubscribed(channel), `subscription to ${channel}`);
  }

  waitForUnsubscribe(channel: string): Promise<void> {
    return this.until(() => this.seen.some((f) => f.event === 'pusher:unsubscribe' && f.channel === channel), `unsubscribe from ${channel}`);
  }

  /** Sends an event to every socket subscribed to the channel; `data` is sent as JSON text. */
  trigger(channel: string, event: string, data: unknown): void {
    for (const [ws, channels] of this.subscriptions) {
      if (channels.has(channel)) this.send(ws, { event, channel, data: typeof data === 'string' ? data : JSON.stringify(data) });
    }
  }

  /** True once every connection that subscribed to the channel has been closed by the client. */
  allClosedThatHad(channel: string): boolean {
    const had = this.history.filter((h) => h.channels.has(channel));
    return had.length > 0 && had.every((h) => h.closed);
  }

  close(): Promise<void> {
    this.sockets.forEach((s) => s.terminate());
    const wss = this.wss;
    if (!wss) return Promise.resolve();
    return new Promise((resolve) => wss.close(() => resolve()));
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
