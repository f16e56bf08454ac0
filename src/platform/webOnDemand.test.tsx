import { loadOnce } from './webOnDemand';

describe('a download on first use', () => {
  it('is shared by the calls while it runs, and tried again after it failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('scanner');
    const scanner = loadOnce(load);
    await expect(scanner()).rejects.toThrow('offline');
    await expect(Promise.all([scanner(), scanner()])).resolves.toEqual(['scanner', 'scanner']);
    await expect(scanner()).resolves.toBe('scanner');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
