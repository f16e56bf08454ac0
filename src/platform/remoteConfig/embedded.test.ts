/*
 * Checks when the embedded remote configuration reads its source anew and when it answers from
 * what it has. Values are looked up only after `activate`, because a fetch alone does not change
 * what `getString` returns.
 */
import { createEmbeddedRemoteConfig } from './embedded';

describe('the embedded remote configuration', () => {
  it('reads its source once for overlapping fetches and for fetches within the cache time', async () => {
    let reads = 0;
    const config = createEmbeddedRemoteConfig(async () => {
      reads += 1;
      return { modal_to_update: `{"latestVersion":${reads}}` };
    });
    // The root component and the update prompt both fetch as the app starts.
    await Promise.all([config.fetch(3600), config.fetch(3600)]);
    // Activating empties the fetched values but keeps the time of the last read, so the fetch
    // after it still counts as cached.
    await config.activate();
    await config.fetch(3600);
    expect(reads).toBe(1);
    expect(config.getString('modal_to_update')).toBe('{"latestVersion":1}');
  });

  it('reads again once the cache time is over, and always with a cache time of 0', async () => {
    jest.useFakeTimers();
    try {
      let reads = 0;
      const config = createEmbeddedRemoteConfig(async () => ({ n: String(++reads) }));
      await config.fetch(60);
      // An age is never below 0 seconds, so this reads again although the faked clock has not
      // moved.
      await config.fetch(0);
      expect(reads).toBe(2);
      // 61 seconds are past the 60 allowed, which makes the third read and the value '3'.
      jest.advanceTimersByTime(61_000);
      await config.fetch(60);
      await config.activate();
      expect(config.getString('n')).toBe('3');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads again after a failed fetch', async () => {
    const config = createEmbeddedRemoteConfig({ a: '1' });
    // The failure is thrown before the time of the read is noted, so the next fetch is not taken
    // for a cached one.
    config.failNextFetch();
    await expect(config.fetch(3600)).rejects.toThrow('remote configuration unavailable');
    await config.fetch(3600);
    await config.activate();
    expect(config.getString('a')).toBe('1');
  });
});
