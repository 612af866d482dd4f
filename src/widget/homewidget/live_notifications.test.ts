/*
 * Checks how raw channel events become notification items and how a session opens and closes its
 * channel. A fake client replaces the real one behind `channelClient` and logs its calls in order,
 * so the cases can assert the exact sequence of subscribe, connect, unsubscribe and disconnect.
 * The fake channels stay reachable after an unsubscribe, which lets a case emit an event to a
 * closed session.
 */
import { config } from '../../config';
import { channelClient, decodeEvent, initNotification, type ChannelClientLike, type ChannelLike } from './live_notifications';

class FakeChannel implements ChannelLike {
  global: Array<(event: string, data: unknown) => void> = [];
  bind_global(cb: (event: string, data: unknown) => void) {
    this.global.push(cb);
  }
  unbind_global(cb?: (event: string, data: unknown) => void) {
    // Matches by identity, so closing must pass the very function it bound; a call without a
    // callback removes nothing here.
    this.global = this.global.filter((g) => g !== cb);
  }
  /**
   * Named events are swallowed: `emit` reaches the global callbacks alone.
   */
  bind() {}
  emit(event: string, data: unknown) {
    this.global.forEach((g) => g(event, data));
  }
}

class FakeClient implements ChannelClientLike {
  calls: string[] = [];
  channels = new Map<string, FakeChannel>();
  connection = { state: 'initialized', bind: () => undefined, unbind: () => undefined };
  subscribe(name: string) {
    this.calls.push(`subscribe ${name}`);
    const c = new FakeChannel();
    this.channels.set(name, c);
    return c;
  }
  unsubscribe(name: string) {
    this.calls.push(`unsubscribe ${name}`);
  }
  connect() {
    this.calls.push('connect');
    // The state stops here, so a session closed in these cases is closed while still connecting.
    this.connection.state = 'connecting';
  }
  disconnect() {
    this.calls.push('disconnect');
  }
}

let fake: FakeClient;
beforeEach(() => {
  // Drops the shared client and zeroes the open-session count; otherwise sessions an earlier case
  // left open would hold back the disconnect expected later.
  channelClient.reset();
  fake = new FakeClient();
  // `get` calls `create` through the object, so the spy takes effect at the next first use.
  vi.spyOn(channelClient, 'create').mockReturnValue(fake);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('decodeEvent', () => {
  it.each([
    { what: 'no data', data: null, want: null },
    { what: 'the service’s own object', data: { socket_id: '1.2' }, want: null },
    { what: 'an object as text', data: '{"content":"x"}', want: null },
    { what: 'text that is not JSON', data: '<p>hi</p>', want: null },
    { what: 'a count of the wrong type', data: [{ count: '1', content: '<p>a</p>', id: 1 }], want: null },
    { what: 'an id of the wrong type', data: [{ count: 1, content: '<p>a</p>', id: 'x' }], want: null },
    { what: 'an empty list', data: [], want: [] },
    { what: 'decoded items', data: [{ count: 1, content: '<p>a</p>', id: 5 }, { count: null, content: null, id: null }], want: ['<p>a</p>', undefined] },
    { what: 'items as JSON text', data: '[{"count":1,"content":"<p>b</p>","id":2}]', want: ['<p>b</p>'] },
  ])('$what', ({ data, want }) => {
    const items = decodeEvent(data);
    // Null means a dropped event, while an empty list is an accepted one with nothing in it, so
    // the two are compared apart.
    expect(items === null ? null : items.map((i) => i.content)).toEqual(want);
  });
});

describe('initNotification', () => {
  it('opens no channel without a user id', () => {
    const close = initNotification(undefined, () => undefined);
    close();
    expect(fake.calls).toEqual([]);
  });

  it('opens no channel in a build with live notifications off', () => {
    vi.spyOn(config, 'liveNotifications', 'get').mockReturnValue(false);
    const close = initNotification(7, () => undefined);
    close();
    expect(fake.calls).toEqual([]);
  });

  it('subscribes to the user’s channel, hands on decoded events and drops the others', () => {
    const got: number[] = [];
    initNotification(42, (items) => got.push(items.length));
    expect(fake.calls).toEqual(['subscribe notification-42', 'connect']);
    const channel = fake.channels.get('notification-42')!;
    channel.emit('pusher:subscription_succeeded', {});
    channel.emit('notification', [{ count: 1, content: '<p>a</p>', id: 1 }, { count: 1, content: '<p>b</p>', id: 2 }]);
    channel.emit('notification', [{ count: 'x', content: '<p>a</p>', id: 1 }]);
    // The first event carries an object and the third a text count, so both decode to null; the
    // two-item list alone reaches the callback.
    expect(got).toEqual([2]);
  });

  it('leaving while still connecting unsubscribes and disconnects, and nothing arrives afterwards', () => {
    vi.useFakeTimers();
    const got: number[] = [];
    const close = initNotification(7, (items) => got.push(items.length));
    expect(fake.connection.state).toBe('connecting');
    close();
    // Closing unsubscribes at once but leaves the disconnect to a zero-delay timer, which runs
    // here.
    vi.runAllTimers();
    expect(fake.calls).toEqual(['subscribe notification-7', 'connect', 'unsubscribe notification-7', 'disconnect']);
    fake.channels.get('notification-7')!.emit('notification', [{ count: 1, content: '<p>late</p>', id: 1 }]);
    expect(got).toEqual([]);
  });

  it('keeps the connection for a home screen made before the old one’s disconnect ran', () => {
    vi.useFakeTimers();
    const closeOld = initNotification(7, () => undefined);
    closeOld();
    const closeNew = initNotification(8, () => undefined);
    // The open count has gone 1, 0, 1, so the old session's timer finds one open and returns
    // without disconnecting.
    vi.runAllTimers();
    expect(fake.calls.filter((c) => c === 'disconnect')).toEqual([]);
    closeNew();
    vi.runAllTimers();
    expect(fake.calls.slice(-2)).toEqual(['unsubscribe notification-8', 'disconnect']);
  });
});
