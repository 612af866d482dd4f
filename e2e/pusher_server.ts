import type { Page, WebSocketRoute } from '@playwright/test';

// A small server speaking the Pusher Channels protocol (version 7) over WebSocket,
// enough for the app's client: connection established, subscribe, subscription
// succeeded, unsubscribe, ping and pong, and events sent by the test. It serves one
// page's sockets inside the page, so it takes no port and tests run side by side.

/** The live-channel address of the test build (`.env.e2e`): a name that never resolves. */
export const LIVE_CHANNEL_URL = /^wss?:\/\/live-channel\.invalid[:/]/;

interface Frame {
  event?: string;
  channel?: string;
  data?: unknown;
}

export interface SeenFrame {
  event: string;
  channel?: string;
}

/** The little of a routed socket the server uses. */
interface Socket {
  send(text: string): void;
  onMessage(handler: (text: string) => void): void;
  onClose(handler: () => void): void;
}

export class PusherTestServer {
  /** Every client frame, in arrival order. */
  readonly seen: SeenFrame[] = [];
  private readonly subscriptions = new Map<Socket, Set<string>>();
  private waiters: Array<() => void> = [];
  /** Channels each socket ever subscribed to, and whether it has closed. */
  private readonly history: Array<{ channels: Set<string>; closed: boolean }> = [];
  private nextSocket = 1;

  private constructor() {}

  /** Serves the page's sockets to `urlMatch`, from now on. */
  static async routed(page: Page, urlMatch: RegExp = LIVE_CHANNEL_URL): Promise<PusherTestServer> {
    const server = new PusherTestServer();
    await page.routeWebSocket(urlMatch, (ws: WebSocketRoute) =>
      server.accept({
        send: (text) => ws.send(text),
        onMessage: (handler) => ws.onMessage((m) => handler(String(m))),
        onClose: (handler) => ws.onClose(handler),
      }),
    );
    return server;
  }

  private accept(ws: Socket): void {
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

  /** Sockets the page opened so far. */
  get connections(): number {
    return this.history.length;
  }

}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
