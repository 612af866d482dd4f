/*
 * Answers the app's Pusher socket inside the page. Each connection keeps its own set of joined
 * channels and pending timers, while the socket counter is shared by the connections of one
 * handler. Client frames change those sets; notification frames leave through the
 * onNotificationAdded callback, so an item reported there reaches a socket that has joined that
 * user's channel. Closing a socket ends its listener and its timers.
 */
import { ws } from 'msw';
import { addNotification, onNotificationAdded } from './notification';

// The demo's live channel: the Pusher client's WebSocket is answered in the page,
// speaking the Pusher Channels protocol (version 7) as far as the app uses it.

/** Sent a few seconds after a user's channel opens (home reached). */
export const DEMO_LIVE_CONTENT = '<p>یک درخواست بازدید جدید برای فایل شما ثبت شد.</p>';
export const DEMO_LIVE_DELAY_MS = 3000;

interface Frame {
  event?: unknown;
  data?: unknown;
}

/**
 * The payload may be an object or the same object as JSON text, so both forms are read. Bad JSON,
 * a null payload or a channel that is not text gives undefined, and the caller then ignores the
 * subscribe.
 */
function channelOf(frame: Frame): string | undefined {
  let data = frame.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const channel = (data as { channel?: unknown } | null)?.channel;
  return typeof channel === 'string' ? channel : undefined;
}

/**
 * The whole name must match: notification-12 gives 12, while notification-12a gives undefined and
 * is acknowledged without a timer.
 */
function userOfChannel(channel: string): number | undefined {
  const m = /^notification-(\d+)$/.exec(channel);
  return m ? Number(m[1]) : undefined;
}

/** The handler of the demo's Pusher socket on `origin` (the page's own address, as ws:). */
export function liveHandler(origin: string) {
  const link = ws.link(`${origin}/app/*`);
  let nextSocket = 1;
  return link.addEventListener('connection', ({ client }) => {
    const channels = new Set<string>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const send = (frame: Record<string, unknown>) => client.send(JSON.stringify(frame));
    const stopListening = onNotificationAdded((userId, item) => {
      const channel = `notification-${userId}`;
      if (!channels.has(channel)) return;
      send({ event: 'notification', channel, data: JSON.stringify([{ count: 1, content: item.content, id: item.id }]) });
    });
    send({ event: 'pusher:connection_established', data: JSON.stringify({ socket_id: `${nextSocket++}.1`, activity_timeout: 120 }) });
    client.addEventListener('message', (e) => {
      if (typeof e.data !== 'string') return;
      let frame: Frame;
      try {
        frame = JSON.parse(e.data) as Frame;
      } catch {
        return;
      }
      const channel = channelOf(frame);
      if (frame.event === 'pusher:ping') send({ event: 'pusher:pong', data: '{}' });
      if (frame.event === 'pusher:subscribe' && channel) {
        channels.add(channel);
        send({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
        const userId = userOfChannel(channel);
        if (userId !== undefined) {
          // The channel is checked again when the timer fires, because the client may have
          // unsubscribed during the wait. No frame is written here; that is left to the listener
          // above.
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (channels.has(channel)) addNotification(userId, DEMO_LIVE_CONTENT);
          }, DEMO_LIVE_DELAY_MS);
          timers.add(timer);
        }
      }
      if (frame.event === 'pusher:unsubscribe' && channel) channels.delete(channel);
    });
    client.addEventListener('close', () => {
      stopListening();
      timers.forEach(clearTimeout);
      channels.clear();
    });
  });
}
