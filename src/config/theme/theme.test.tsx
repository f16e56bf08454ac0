/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { createTestThemeStorage } from '../../test/render';
import { contrastRatio } from './contrast';
import {
  buildThemeConfig,
  colorsLight,
  createTheme,
  getFontFamily,
  hasProperty,
  ThemeProvider,
  useTheme,
  type Theme,
  type ThemeStorage,
} from '.';

/**
 * Renders a provider over the given store and returns the list of themes its probe received, one
 * per render. The list is live: it keeps growing when a later `act` draws again, so index 0 is the
 * first frame and the last item the current one.
 */
function themeIn(storage: ThemeStorage) {
  const seen: Theme[] = [];
  function Probe() {
    const theme = useTheme();
    seen.push(theme);
    return <Text testID="probe">{theme.variant}</Text>;
  }
  render(
    <ThemeProvider storage={storage}>
      <Probe />
    </ThemeProvider>,
  );
  return seen;
}

describe('ThemeProvider', () => {
  it('starts in "default" on an empty store and stores "default" once mounted', () => {
    const storage = createTestThemeStorage();
    const seen = themeIn(storage);
    expect(seen[0].variant).toBe('default');
    expect(storage.getString('theme')).toBe('default');
  });

  it('draws the first frame dark when "theme" holds "dark"', () => {
    const seen = themeIn(createTestThemeStorage('dark'));
    const first = seen[0];
    expect(first.variant).toBe('dark');
    expect(first.colors.gray800).toBe('#E0E0E0');
    expect(first.fonts.gray800).toEqual({ color: '#E0E0E0' });
    expect(first.backgrounds.purple100).toEqual({ backgroundColor: '#252732' });
    // The same token may differ by group: gray800 is '#E0E0E0' for text but '#303030' for borders,
    // so each table must read its own colour group.
    expect(first.borders.gray800).toEqual({ borderColor: '#303030' });
    expect(first.navigationTheme.dark).toBe(true);
    expect(first.navigationTheme.colors.background).toBe('#1B1A23');
    expect(first.navigationTheme.colors.card).toBe('#1B1A23');
  });

  // The name passes through unchanged although no variant is configured for it; only the values
  // and the `dark` flag fall back.
  it('gives the default values under an unknown stored name, keeping the name', () => {
    const seen = themeIn(createTestThemeStorage('blue'));
    expect(seen[0].variant).toBe('blue');
    expect(seen[0].colors).toEqual(colorsLight);
    expect(seen[0].navigationTheme.dark).toBe(false);
    expect(seen[0].navigationTheme.colors.background).toBe('#EFEFEF');
  });

  it('uses "default" for an empty entry and leaves the entry as it is', () => {
    const storage = createTestThemeStorage('');
    const seen = themeIn(storage);
    expect(seen[0].variant).toBe('default');
    expect(storage.getString('theme')).toBe('');
  });

  it('re-draws with changeTheme and keeps the choice for the next start', () => {
    const storage = createTestThemeStorage('default');
    const seen = themeIn(storage);
    // `seen[0].changeTheme` comes from the first render and must still work after it; `act`
    // flushes the new draw before the checks.
    act(() => seen[0].changeTheme('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(seen[seen.length - 1].colors.gray800).toBe('#E0E0E0');
    expect(storage.getString('theme')).toBe('dark');
    expect(themeIn(storage)[0].variant).toBe('dark');
  });

  it('shares the tables between draws of the same variant', () => {
    const seen = themeIn(createTestThemeStorage('default'));
    screen.rerender(
      <ThemeProvider storage={createTestThemeStorage('default')}>
        <Text />
      </ThemeProvider>,
    );
    // A Set compares objects by identity, so size 1 means the recorded themes hold the very same
    // `fonts` object, not equal copies.
    expect(new Set(seen.map((t) => t.fonts)).size).toBe(1);
  });

  it('draws in "default" when the store cannot be read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `contains` says the entry exists, so the failure comes from reading it; the provider must
    // warn and fall back rather than let the error stop the render.
    const broken: ThemeStorage = {
      getString: () => {
        throw new Error('corrupt');
      },
      contains: () => true,
      set: () => undefined,
    };
    expect(themeIn(broken)[0].variant).toBe('default');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('useTheme outside a provider fails with a clear message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
  });
});

describe('generated tables', () => {
  // `createTheme` needs no provider, so the tables are built once here and only read by the tests
  // below; a no-op is enough for `changeTheme`.
  const light = createTheme('default', () => undefined);
  const dark = createTheme('dark', () => undefined);

  // The `undefined` rows pin what is absent: 20 is no configured font size and 8 no gutter size,
  // so these keys must not exist.
  it.each([
    ['fonts', 'size_16', { fontSize: 16 }],
    ['fonts', 'size_20', undefined],
    ['fonts', 'textZelvano1', { color: '#10004F' }],
    ['fonts', 'bold', { fontWeight: 'bold' }],
    ['fonts', 'uppercase', { textTransform: 'uppercase' }],
    ['gutters', 'marginTop_32', { marginTop: 32 }],
    ['gutters', 'marginTop_8', undefined],
    ['gutters', 'paddingHorizontal_16', { paddingHorizontal: 16 }],
    ['borders', '1', { borderWidth: 1 }],
    ['borders', 'left_2', { borderLeftWidth: 2 }],
    ['borders', 'rounded_10', { borderRadius: 10 }],
    ['borders', 'white', { borderColor: '#FFFFFF' }],
    ['backgrounds', 'gray50', { backgroundColor: '#EFEFEF' }],
  ] as const)('%s.%s is %p', (table, key, fragment) => {
    expect((light[table] as Record<string, unknown>)[key]).toEqual(fragment);
  });

  // Fonts are 9 sizes, 42 colours and 4 static styles; gutters are 14 properties times 9 sizes.
  // Adding a token, size or preset means updating the counts here.
  it('holds 55 font, 42 background, 57 border and 126 gutter fragments in both variants', () => {
    for (const theme of [light, dark]) {
      expect(Object.keys(theme.fonts)).toHaveLength(55);
      expect(Object.keys(theme.backgrounds)).toHaveLength(42);
      expect(Object.keys(theme.borders)).toHaveLength(57);
      expect(Object.keys(theme.gutters)).toHaveLength(126);
      expect(Object.keys(theme.layout)).toHaveLength(25);
    }
  });

  it('builds the component presets from the variant', () => {
    expect(light.components.buttonCircle).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: '#E1E1EF',
      color: '#4D4D4D',
      width: 70,
      height: 70,
      borderRadius: 35,
    });
    expect(dark.components.buttonCircle).toMatchObject({ backgroundColor: '#252732', color: '#969696' });
    expect(light.components.circle250).toEqual({ height: 250, width: 250, borderRadius: 140 });
  });

  it('merges only the colour groups of a variant', () => {
    const merged = buildThemeConfig('dark');
    expect(merged.colors.gray100).toBe('#000000');
    expect(merged.colors.white).toBe('#FFFFFF');
    // In the same merge gray100 is '#000000' in `colors` but '#DFDFDF' for borders: an override in
    // one group must not leak into another.
    expect(merged.borders.colors.gray100).toBe('#DFDFDF');
    expect(merged.fonts.sizes).toEqual([4, 12, 14, 16, 18, 24, 32, 40, 80]);
    // The configuration itself is never changed by a merge.
    expect(buildThemeConfig('default').colors.gray100).toBe('#DFDFDF');
    // 'toString' is inherited by every plain object, so a lookup that ignored ownership would find
    // a function here instead of treating it as an unknown variant.
    expect(buildThemeConfig('toString').colors).toEqual(colorsLight);
  });

  // Each segment of the path must exist: an empty object at `b` or a number at `a` ends the walk
  // with false instead of throwing.
  it.each([
    [{ a: { b: { c: 1 } } }, 'a.b.c', true],
    [{ a: { b: {} } }, 'a.b.c', false],
    [{ a: 1 }, 'a.b', false],
    [{}, 'colors', false],
  ])('hasProperty(%p, %p) is %p', (record, path, expected) => {
    expect(hasProperty(record, path)).toBe(expected);
  });
});

describe('font families', () => {
  it.each([
    ['ios', 'regular', 'ZelvanoSans-Regular'],
    ['ios', 'bold', 'ZelvanoSans-Bold'],
    ['android', 'regular', 'ZelvanoSansRegular'],
    ['android', 'bold', 'ZelvanoSansBold'],
    ['ios', 'medium', undefined],
  ] as const)('on %s the %s weight is %p', (os, weight, family) => {
    jest.isolateModules(() => {
      // The families are named when the module loads, on the platform of that moment.
      (require('react-native') as { Platform: typeof Platform }).Platform.OS = os;
      // Loaded inside the isolated registry and after `OS` is set, so the module sees the changed
      // `Platform`; the `getFontFamily` imported at the top was fixed at its own load and serves
      // here only for its type.
      const fonts: { getFontFamily: typeof getFontFamily } = require('./fonts');
      expect(fonts.getFontFamily(weight)).toBe(family);
    });
  });
});

describe('text contrast in both variants', () => {
  const variants = [createTheme('default', () => undefined), createTheme('dark', () => undefined)];

  // The pairs every screen is made of: the header's text, and screen text on the surface screens
  // draw on (the navigation card) and on the body frame.
  it.each(variants.map((theme) => [theme.navigationTheme.dark ? 'dark' : 'light', theme] as const))(
    'the %s variant keeps 4.5:1 for the header and the screen texts',
    (_name, theme) => {
      const c = theme.colors;
      const screenSurface = c.gray50;
      const pairs: [string, string, string][] = [
        ['header text', c.white, c.backgroundHeaderZelvano],
        ['screen heading', c.textZelvano1, screenSurface],
        ['screen text', c.black, screenSurface],
        ['secondary text', c.gray600, screenSurface],
        ['body text', c.black, c.white],
        ['body heading', c.textZelvano1, c.white],
      ];
      for (const [what, text, ground] of pairs) {
        // Comparing the label together with the result makes a failure name the pair that fell
        // short.
        expect([what, contrastRatio(text, ground) >= 4.5]).toEqual([what, true]);
      }
    },
  );

  it('measures contrast as the accessibility guidelines do', () => {
    // White has luminance 1 and black 0, so (1 + 0.05) / (0 + 0.05) = 21, up to floating-point
    // rounding.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // The light variant's heading colour on the dark variant's background: luminances near 0.007
    // and 0.011 give about 1.07, far below the 4.5 asked for above.
    expect(contrastRatio('#10004F', '#1B1A23')).toBeLessThan(1.5);
  });
});
