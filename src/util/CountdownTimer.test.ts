/*
 * Runs CountdownTimer on a fake clock and records ticks and finishes in one list, so their order
 * is checked too. The clock is advanced with the async variant because `start` awaits each second,
 * and its loop must resume before the next timer exists.
 */
import { CountdownTimer } from './CountdownTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function timer(seconds: number) {
  const events: string[] = [];
  const countdown = new CountdownTimer(
    seconds,
    (remaining) => events.push(remaining),
    () => events.push('finished'),
  );
  return { countdown, events };
}

describe('CountdownTimer', () => {
  it('ticks every second from the full time down to zero and finishes with the last tick', async () => {
    const { countdown, events } = timer(3);
    expect(countdown.isRunning).toBe(false);
    void countdown.start();
    expect(countdown.isRunning).toBe(true);

    await jest.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The first tick comes after a full second and still shows the full time, so 3 seconds give
    // four ticks over 4 s.
    expect(events).toEqual(['00:03']);
    await jest.advanceTimersByTimeAsync(3000);
    expect(events).toEqual(['00:03', '00:02', '00:01', '00:00', 'finished']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toHaveLength(5);
  });

  it('still delivers the pending tick after a cancel, then finishes once per step left', async () => {
    const { countdown, events } = timer(100);
    const done = countdown.start();
    countdown.cancel();
    expect(countdown.isRunning).toBe(false);
    expect(events).toEqual([]);

    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(events[0]).toBe('01:40');
    // The step for 100 was already waiting and ticks as "01:40". The steps 99 down to 0 are 100
    // more, each calling `onFinished`.
    expect(events.slice(1)).toEqual(Array(100).fill('finished'));
  });

  it('cancelled mid-way delivers that tick and finishes the rest without waiting', async () => {
    const { countdown, events } = timer(3);
    const done = countdown.start();
    // At 1500 ms the step for 2 is waiting until 2000 ms. It still ticks, then steps 1 and 0
    // finish.
    await jest.advanceTimersByTimeAsync(1500);
    countdown.cancel();
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(events).toEqual(['00:03', '00:02', 'finished', 'finished']);
  });

  it.each([
    [180, '03:00'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
    [6059, '100:59'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(CountdownTimer.remainTimeString(seconds)).toBe(text);
  });
});
