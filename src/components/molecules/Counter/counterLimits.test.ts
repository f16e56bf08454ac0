import { decrementValue, incrementValue } from './counterLimits';

// The steps themselves, as a caller other than the buttons would use them: disabled buttons
// alone would hide a step that runs past its limit.
describe('counter steps called directly', () => {
  it.each([
    ['below max', { value: 1, min: 0, max: 3 }, 2],
    ['at max', { value: 3, min: 0, max: 3 }, 3],
    ['above max', { value: 5, min: 0, max: 3 }, 3],
    ['max 0', { value: 0, min: 0, max: 0 }, 0],
    ['no max', { value: 41, min: 0 }, 42],
    ['max null', { value: 41, min: 0, max: null }, 42],
  ])('increment %s', (_name, limits, expected) => {
    expect(incrementValue(limits)).toBe(expected);
  });

  it.each([
    ['above min', { value: 5, min: 0 }, 4],
    ['at min', { value: 0, min: 0 }, 0],
    ['below min', { value: -2, min: 0 }, 0],
  ])('decrement %s', (_name, limits, expected) => {
    expect(decrementValue(limits)).toBe(expected);
  });
});
