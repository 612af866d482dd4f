/*
 * Drives `onConnectionBack` and `loadInBackground` through losses and returns of the connection,
 * made by setting the query library's shared `onlineManager` by hand. Waits are measured on fake
 * timers against `backOffMs`, so the tests follow the back-off if its steps change; only its
 * 30-second ceiling is written out.
 */
import { onlineManager } from '@tanstack/react-query';
import { backOffMs, loadInBackground, onConnectionBack } from './connection_back';

afterEach(() => {
  vi.useRealTimers();
  // The manager is one object for all tests here: one that failed while offline would leave the
  // next to start offline.
  onlineManager.setOnline(true);
});

describe('the return of the connection', () => {
  it('is told only after a loss, not at every report that the device is online', () => {
    const back = vi.fn();
    const stop = onConnectionBack(back);
    onlineManager.setOnline(true);
    onlineManager.setOnline(true);
    expect(back).not.toHaveBeenCalled();
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    onlineManager.setOnline(true);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('a load in the background', () => {
  it('that failed with no loss of connection (an error status) is tried again after a growing wait', async () => {
    vi.useFakeTimers();
    // Counts down at each call: the first two tries reject, the third finds 0 and resolves.
    let fail = 2;
    const load = vi.fn(async () => (fail-- > 0 ? Promise.reject(new Error('503')) : 'came'));
    loadInBackground(load);
    // Lets the rejection be handled, which is what sets the timer; the wait of 2000 ms is then
    // checked at 1999 and at 2000.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(backOffMs(0) - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(backOffMs(1));
    expect(load).toHaveBeenCalledTimes(3);
    // it came: never again, by time or by connection
    await vi.advanceTimersByTimeAsync(10 * backOffMs(10));
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(3);
    expect(backOffMs(1)).toBeGreaterThan(backOffMs(0));
    expect(backOffMs(50)).toBe(30_000);
  });

  it('that came asks nothing more at later returns of the connection', async () => {
    const load = vi.fn(async () => 'came');
    loadInBackground(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    for (let i = 0; i < 3; i++) {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    }
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stopped while it waits to try again, tries no more', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => Promise.reject(new Error('offline')));
    const stop = loadInBackground(load);
    await vi.advanceTimersByTimeAsync(0);
    // The retry timer is already set here, so the stop must clear it as well as end the listening
    // for the connection.
    stop();
    await vi.advanceTimersByTimeAsync(10 * backOffMs(10));
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a return of the connection while a try is on its way tries again once that one failed', async () => {
    let fail!: (e: Error) => void;
    const load = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    loadInBackground(load);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    // The return only marks that another try is due, as two loads never run at once.
    expect(load).toHaveBeenCalledTimes(1);
    fail(new Error('lost'));
    // On real timers `waitFor` gives up after about a second by default, before the 2000 ms
    // back-off ends, so this passes only if the retry is immediate.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});
