/*
 * Checks what the analytics instance and the crash reporter send, using an embedded sink that
 * keeps events and crash entries in lists. A new sink is installed before each test, although the
 * shared instance was created when its module loaded, so the tests also depend on the service
 * being looked up for each event. The two parts treat failure differently: analytics calls reject,
 * while crash reporting resolves and only logs to the console.
 */
import { analyticsPort } from '../../platform/analytics';
import { createEmbeddedAnalytics, type EmbeddedAnalytics } from '../../platform/analytics/embedded';
import { Analitycs, AnalitycsEvents, Analytics, analytics } from './analytics';
import { logErrorToCrashlytics } from './crashReporting';

let sink: EmbeddedAnalytics;

beforeEach(() => {
  sink = createEmbeddedAnalytics();
  analyticsPort.install(sink);
});

describe('Analytics', () => {
  it('offers one shared instance under both names, with 29 events', () => {
    expect(Analitycs).toBe(analytics);
    expect(Object.keys(AnalitycsEvents)).toHaveLength(29);
    // A set drops duplicates, so a size of 29 proves that no two keys share an event name.
    expect(new Set(Object.values(AnalitycsEvents)).size).toBe(29);
  });

  it.each([
    ['logHomeScreen', ['u@x.com'], 'home_screen', { userId: 'u@x.com' }],
    ['logLogin', [undefined, 'microsoft'], 'login_screen', { userId: undefined, method: 'microsoft' }],
    [
      'logUpdateBaggage',
      ['u', 'b1'],
      'update_baggage',
      { userId: 'u', idBaggage: 'b1', locatedBaggage: true },
    ],
    [
      'logResultScan',
      ['u', '0045123456', 'located'],
      'result_scan',
      { userId: 'u', baggage: '0045123456', result: 'located' },
    ],
    [
      'logRegisterDeviceForNotifications',
      ['u', 'dev-1'],
      'register_device_for_notifications',
      { userId: 'u', deviceUUID: 'dev-1' },
    ],
    ['logLogOut', [''], 'logout_screen', { userId: '' }],
  ] as const)(
    '%s sends its event with nameEvent first and its parameters in order',
    async (method, args, name, params) => {
      // Looked up by name and then called without its instance, so each row also depends on the
      // methods not needing a receiver.
      const call = (Analitycs as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[method];
      await call(...args);
      expect(sink.events).toEqual([{ name, params: { nameEvent: name, ...params } }]);
      // `toEqual` ignores key order and treats an undefined property as absent. Comparing the keys
      // closes both gaps: for `logLogin` they must be `nameEvent`, `userId`, `method`, even though
      // `userId` is undefined.
      expect(Object.keys(sink.events[0].params)).toEqual(['nameEvent', ...Object.keys(params)]);
    },
  );

  it('works for a method taken off the instance', async () => {
    const { logBaggageListScreen } = Analitycs;
    await logBaggageListScreen('u');
    expect(sink.events[0].name).toBe('baggage_list_screen');
  });

  it('lets a subclass replace a method and log through its own instance', async () => {
    class DelayLike extends Analytics {
      logDelayDetailScreen: (userId: string) => Promise<void>;
      constructor() {
        // The base constructor assigns its own functions, so replacements have to come after
        // `super()` or they would be overwritten.
        super();
        this.logDelayDetailScreen = (userId) => this.logCustomEvent('delay_detail_screen', { userId });
        this.logCancelSelection = (userId) =>
          this.logCustomEvent('cancel_selection', { userId, from: 'delay' });
      }
    }
    const delay = new DelayLike();
    await delay.logDelayDetailScreen('u');
    await delay.logCancelSelection('u');
    expect(sink.events.map((e) => e.params)).toEqual([
      { nameEvent: 'delay_detail_screen', userId: 'u' },
      { nameEvent: 'cancel_selection', userId: 'u', from: 'delay' },
    ]);
  });

  it('passes a failure of the service to the caller', async () => {
    // Makes the sink's next call fail; the error must come through `logHomeScreen` unchanged.
    sink.failNext(new Error('analytics down'));
    await expect(Analitycs.logHomeScreen('u')).rejects.toThrow('analytics down');
  });
});

describe('logErrorToCrashlytics', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sets the attribute, the user, a log line and records the error, in order', async () => {
    const failure = new Error('token refused');
    await logErrorToCrashlytics('LoginScreen', 'ana@x.com', failure);
    // The order matters: the attribute, user and log line are in place before the error is
    // recorded.
    expect(sink.crashes).toEqual([
      { kind: 'attribute', name: 'ErrorType', value: 'LoginScreen' },
      { kind: 'userId', userId: 'ana@x.com' },
      { kind: 'log', line: 'Error registrado: LoginScreen' },
      { kind: 'error', error: failure },
    ]);
  });

  it.each([[undefined], [null], ['']])(
    'reports user %p as unknown_user and wraps a text in an error',
    async (userId) => {
      await logErrorToCrashlytics('LoginScreen', userId, 'popup closed');
      // Entries follow the reporting order, so index 1 is the user and index 3 the recorded error.
      expect(sink.crashes[1]).toEqual({ kind: 'userId', userId: 'unknown_user' });
      const recorded = sink.crashes[3] as { error: Error };
      expect(recorded.error).toBeInstanceOf(Error);
      expect(recorded.error.message).toBe('popup closed');
    },
  );

  it('never fails, and skips the remaining steps after a failing one', async () => {
    sink.failNext(new Error('crash service down'));
    await expect(logErrorToCrashlytics('LoginScreen', 'u', new Error('x'))).resolves.toBeUndefined();
    // The failure hits the first step, the attribute, so an empty list shows that the user, log
    // line and error were not attempted afterwards.
    expect(sink.crashes).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Error al registrar en Crashlytics:', expect.any(Error));
  });
});
