import Pusher, { type Options } from 'pusher-js';
import { config, demoMode } from '../../config';
import { ContentData } from '../../model/notification/content_data';
import { debugLog } from '../../platform/debug_log';

/** What the home screen needs of the channel client; tests give a fake one. */
export interface ChannelLike {
  bind_global(callback: (eventName: string, data: unknown) => void): unknown;
  unbind_global(callback?: (eventName: string, data: unknown) => void): unknown;
  bind(eventName: string, callback: (data: unknown) => void): unknown;
}

export interface ChannelClientLike {
  readonly connection: {
    readonly state: string;
    bind(eventName: string, callback: (data: unknown) => void): unknown;
    unbind(eventName?: string, callback?: (data: unknown) => void): unknown;
  };
  subscribe(channelName: string): ChannelLike;
  unsubscribe(channelName: string): void;
  connect(): void;
  disconnect(): void;
}

function pusherOptions(): Options {
  const options: Options = { cluster: config.pusherCluster };
  // Test builds talk to a server of the test's that speaks the same protocol; the port is
  // optional, since browser tests answer the socket inside the page.
  if (config.pusherWsHost !== '') {
    options.wsHost = config.pusherWsHost;
    if (config.pusherWsPort > 0) options.wsPort = config.pusherWsPort;
    options.forceTLS = false;
    options.enabledTransports = ['ws'];
  } else if (demoMode) {
    // the demo's fake server answers the socket on the page's own address
    const secure = window.location.protocol === 'https:';
    const port = Number(window.location.port) || (secure ? 443 : 80);
    options.wsHost = window.location.hostname;
    options.wsPort = port;
    options.wssPort = port;
    options.forceTLS = secure;
    options.enabledTransports = ['ws', 'wss'];
  }
  return options;
}

let client: ChannelClientLike | null = null;
/** Home screens whose channel is open; the connection is dropped when none is left. */
let openSessions = 0;

/** The one process-wide client, made on first use. */
export const channelClient = {
  create: (): ChannelClientLike => new Pusher(config.pusherKey, pusherOptions()) as unknown as ChannelClientLike,
  get(): ChannelClientLike {
    if (!client) client = channelClient.create();
    return client;
  },
  /** Tests only. */
  reset(): void {
    client = null;
    openSessions = 0;
  },
};

export function channelName(userId: number): string {
  return `notification-${userId}`;
}

/**
 * The items of one event, or null when the event is dropped: data that is not
 * a JSON array, or an element of the wrong shape. The service's own events
 * carry objects and are dropped here too.
 */
export function decodeEvent(data: unknown): ContentData[] | null {
  if (data === null || data === undefined) return null;
  try {
    const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!Array.isArray(parsed)) throw new Error('event data is not a list');
    return parsed.map((e) => ContentData.fromJson(e));
  } catch (e) {
    debugLog.write(`notification event dropped: ${e instanceof Error ? e.message : 'bad data'}`);
    return null;
  }
}

/**
 * Subscribes to the user's channel and connects. The returned function always
 * unsubscribes and disconnects, whatever state the connection has reached, so a
 * later user of the device never gets this user's notifications. Without a user
 * id there is no channel at all.
 */
export function initNotification(userId: number | undefined, onItems: (items: ContentData[]) => void): () => void {
  if (userId === undefined || !config.liveNotifications) return () => undefined;
  const name = channelName(userId);
  let pusher: ChannelClientLike;
  let channel: ChannelLike;
  const onEvent = (eventName: string, data: unknown) => {
    const items = decodeEvent(data);
    if (items) onItems(items);
    else debugLog.write(`event ${eventName} ignored`);
  };
  const onState = (change: unknown) => {
    const current = (change as { current?: unknown } | null)?.current;
    debugLog.write(`Connection: ${String(current).toUpperCase()}`);
  };
  const onError = (err: unknown) => {
    debugLog.write(`onError: ${err instanceof Error ? err.message : 'connection error'}`);
  };
  try {
    pusher = channelClient.get();
    pusher.connection.bind('state_change', onState);
    pusher.connection.bind('error', onError);
    channel = pusher.subscribe(name);
    channel.bind_global(onEvent);
    channel.bind('pusher:subscription_succeeded', () => debugLog.write(`onSubscriptionSucceeded: ${name}`));
    channel.bind('pusher:subscription_error', () => debugLog.write(`onSubscriptionError: ${name}`));
    pusher.connect();
    openSessions++;
  } catch (e) {
    debugLog.write(`Error: ${e instanceof Error ? e.message : 'channel set-up failed'}`);
    return () => undefined;
  }
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openSessions--;
    try {
      channel.unbind_global(onEvent);
      pusher.connection.unbind('state_change', onState);
      pusher.connection.unbind('error', onError);
      pusher.unsubscribe(name);
    } catch (e) {
      debugLog.write(`Error disconnecting: ${e instanceof Error ? e.message : 'failed'}`);
    }
    // The client writes its frames on the next tick; disconnecting at once would
    // drop the unsubscribe. A home screen made meanwhile keeps the connection.
    setTimeout(() => {
      if (openSessions > 0) return;
      try {
        pusher.disconnect();
        debugLog.write('Disconnected from Pusher');
      } catch (e) {
        debugLog.write(`Error disconnecting: ${e instanceof Error ? e.message : 'failed'}`);
      }
    }, 0);
  };
}
