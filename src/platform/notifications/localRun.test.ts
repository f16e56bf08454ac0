/*
 * Checks how the local run turns `push` query parameters into messages and hands them out once the
 * first foreground listener subscribes.
 */
import { createLocalRunNotifications, messagesFromQuery } from './localRun';

describe('pushes of the local run', () => {
  // Only the first bar separates title from body, so `a|b|c` gives title `a` and body `b|c`;
  // without a bar the body is null.
  it.each([
    ['', []],
    [
      '?push=Gate%20change|Flight%20LA800%20now%20at%20B3',
      [{ notification: { title: 'Gate change', body: 'Flight LA800 now at B3' } }],
    ],
    ['?push=Only%20a%20title', [{ notification: { title: 'Only a title', body: null } }]],
    [
      '?push=a|b|c&push=d|e',
      [{ notification: { title: 'a', body: 'b|c' } }, { notification: { title: 'd', body: 'e' } }],
    ],
  ])('reads %p', (search, messages) => {
    expect(messagesFromQuery(search)).toEqual(messages);
  });

  it('delivers the messages once, to the first foreground listener', () => {
    // Delivery waits on a 1500 ms timer set at subscription, so the fake clock must be in place
    // before the first listener registers.
    jest.useFakeTimers();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const notifications = createLocalRunNotifications('?push=Hello|World');
    const first = jest.fn();
    const second = jest.fn();
    notifications.onForegroundMessage(first);
    jest.runAllTimers();
    // The first subscription emptied the pending list, so this one starts no timer.
    notifications.onForegroundMessage(second);
    jest.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ notification: { title: 'Hello', body: 'World' } });
    expect(second).not.toHaveBeenCalled();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
