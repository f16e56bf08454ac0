/*
 * Calls the handlers built by spaceToggles and keysActivate directly with fake key events, without
 * rendering a control. Both functions read the platform when called, so it is replaced before the
 * props are built.
 */
import { Platform } from 'react-native';

import { keysActivate, spaceToggles } from './keyActivation';

type Handler = (event: object) => void;
const key = (name: string, extra: object = {}) => ({
  key: name,
  preventDefault: jest.fn(),
  stopPropagation: jest.fn(),
  ...extra,
});

describe('keys that act on a focused control in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Columns after the title: function, handler name, key, extra event fields, disabled, expected
  // runs of the action.
  it.each([
    ['Space toggles a checkbox', spaceToggles, 'onKeyDownCapture', ' ', {}, false, 1],
    ['a held Space toggles once', spaceToggles, 'onKeyDownCapture', ' ', { repeat: true }, false, 0],
    [
      'Space on a disabled switch does nothing but keeps the page still',
      spaceToggles,
      'onKeyDownCapture',
      ' ',
      {},
      true,
      0,
    ],
    ['Enter is left to the pressable', spaceToggles, 'onKeyDownCapture', 'Enter', {}, false, 0],
    ['Enter runs a swipe control', keysActivate, 'onKeyDown', 'Enter', {}, false, 1],
    ['Space runs a swipe control', keysActivate, 'onKeyDown', ' ', {}, false, 1],
    ['Tab moves on', keysActivate, 'onKeyDown', 'Tab', {}, false, 0],
    ['a busy swipe control ignores Enter', keysActivate, 'onKeyDown', 'Enter', {}, true, 0],
  ] as const)('%s', (_case, props, handlerName, name, extra, disabled, calls) => {
    const action = jest.fn();
    const handler = (props(action, disabled) as Record<string, Handler>)[handlerName];
    const event = key(name, extra);
    handler(event);
    expect(action).toHaveBeenCalledTimes(calls);
    // A handled key has its default prevented even when disabled or held down, where the action
    // does not run. Only Enter under spaceToggles and Tab are left to the browser.
    expect(event.preventDefault).toHaveBeenCalledTimes(
      name === 'Enter' && props === spaceToggles ? 0 : name === 'Tab' ? 0 : 1,
    );
  });

  it('phones get no key handlers', () => {
    // Takes effect after beforeEach has set web.
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(spaceToggles(jest.fn())).toEqual({});
    expect(keysActivate(jest.fn())).toEqual({});
  });
});
