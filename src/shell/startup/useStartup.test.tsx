import { render } from '@testing-library/react-native';

import { documentStorePort, type DocumentStore } from '../../platform/documentStore';

const mockCalls: string[] = [];

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer names only if
 * they begin with `mock`, so keep that prefix.
 */
function mockHook(name: string) {
  return () => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    mockCalls.push(`${name}:draw`);
    useEffect(() => {
      mockCalls.push(`${name}:mount`);
    }, []);
  };
}

jest.mock('../auth/useAuthInit', () => ({ useAuthInit: mockHook('useAuthInit') }));
jest.mock('../session/useAuthSession', () => ({ useAuthSession: mockHook('useAuthSession') }));
jest.mock('../network/useInitNetworkStatus', () => ({
  useInitNetworkStatus: mockHook('useInitNetworkStatus'),
}));
jest.mock('../push/useNotifications', () => ({ useNotifications: mockHook('useNotifications') }));
jest.mock('../frame/update/useRemoteConfig', () => ({
  useRemoteConfig: () => {
    // This builds a new function on each draw, but React matches effects by call position, so the
    // mount entry is still logged once.
    mockHook('useRemoteConfig')();
    return { values: null };
  },
}));
jest.mock('../push/useFCMToken', () => ({ useFCMToken: mockHook('useFCMToken') }));
jest.mock('./initializeFirestore', () => ({
  initializeFirestore: jest.fn(async () => {
    mockCalls.push('initializeFirestore');
  }),
}));

const ORDER = [
  'useAuthInit',
  'useAuthSession',
  'useInitNetworkStatus',
  'useNotifications',
  'useRemoteConfig',
  'useFCMToken',
];

describe('start-up', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked hooks hold on to this same array.
    mockCalls.length = 0;
  });

  it('runs the six hooks in order, their mount work in the same order, then offline persistence once', () => {
    const { useStartup } = jest.requireActual<typeof import('./useStartup')>('./useStartup');
    function Root() {
      useStartup();
      return null;
    }
    const view = render(<Root />);
    expect(mockCalls).toEqual([
      ...ORDER.map((name) => `${name}:draw`),
      ...ORDER.map((name) => `${name}:mount`),
      'initializeFirestore',
    ]);
    mockCalls.length = 0;
    // A second draw logs six draw entries and nothing else, since effects with an empty dependency
    // list do not run again.
    view.rerender(<Root />);
    expect(mockCalls).toEqual(ORDER.map((name) => `${name}:draw`));
  });
});

describe('initializeFirestore', () => {
  const { initializeFirestore: realInitialize } =
    jest.requireActual<typeof import('./initializeFirestore')>('./initializeFirestore');

  it('turns offline persistence on', async () => {
    const settings = jest.fn(async () => undefined);
    documentStorePort.install({ settings } as unknown as DocumentStore);
    await realInitialize();
    expect(settings).toHaveBeenCalledWith({ persistence: true });
  });

  it('swallows a refusal of the settings call', async () => {
    documentStorePort.install({
      settings: async () => {
        throw new Error('already started');
      },
    } as unknown as DocumentStore);
    await expect(realInitialize()).resolves.toBeUndefined();
  });
});
