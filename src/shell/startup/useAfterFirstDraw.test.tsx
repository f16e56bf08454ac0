/*
 * Renders a probe component that logs its draws and effect runs into one list, then compares that
 * list with the exact order expected.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAfterFirstDraw } from './useAfterFirstDraw';

describe('useAfterFirstDraw', () => {
  it.each([
    [1, ['draw:false', 'effect:false', 'draw:true', 'effect:true']],
    [2, ['draw:false', 'effect:false', 'draw:false', 'draw:true', 'effect:true']],
  ])(
    'after %d draw(s), turns on only once the earlier draws have committed their effects',
    (draws, expected) => {
      const seen: string[] = [];
      function Probe() {
        const on = useAfterFirstDraw(draws);
        seen.push(`draw:${on}`);
        // With two draws the middle one is still false, so this effect does not run again.
        useEffect(() => {
          seen.push(`effect:${on}`);
        }, [on]);
        return null;
      }
      render(<Probe />);
      expect(seen).toEqual(expected);
    },
  );
});
