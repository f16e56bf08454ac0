/*
 * Draws small country flags as SVG icons and picks one for an airport's country code. Each drawing
 * is wrapped by the icon factory and kept in a frozen table, and the lookup turns whatever it
 * receives into a key of that table. Striped flags share a helper that divides the 24-unit box
 * evenly, so three colours give bands of 8 units.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { createIcon, type IconComponent, type IconProps } from '../../components/icons';

// Simplified country flags, keyed by two-letter code, drawn in a 24 by 24 box.

const bands = (colors: string[], vertical = false) => (
  <G>
    {colors.map((fill, i) =>
      vertical ? (
        <Rect key={i} x={(24 / colors.length) * i} y={0} width={24 / colors.length} height={24} fill={fill} />
      ) : (
        <Rect key={i} x={0} y={(24 / colors.length) * i} width={24} height={24 / colors.length} fill={fill} />
      ),
    )}
  </G>
);

/**
 * The code also becomes part of the icon's name, so "CL" gives "FlagCL". The drawing is passed as
 * a function that returns the shapes.
 */
const flag = (code: string, draw: () => React.JSX.Element) =>
  createIcon(`Flag${code}`, { color: '#FFFFFF', draw });

/**
 * Keys must be upper case, because the lookup raises its input before searching. Within a flag,
 * later shapes cover earlier ones, so backgrounds come first. In the US flag seven red stripes lie
 * at the even positions of 13, and the blue field is seven stripes high, 24 / 13 * 7 or about 12.9
 * units.
 */
export const COUNTRY_FLAGS: Readonly<Record<string, IconComponent>> = Object.freeze({
  AR: flag('AR', () => (
    <G>
      {bands(['#74ACDF', '#FFFFFF', '#74ACDF'])}
      <Circle cx={12} cy={12} r={2.4} fill="#F6B40E" />
    </G>
  )),
  BO: flag('BO', () => bands(['#D52B1E', '#F9E300', '#007934'])),
  BR: flag('BR', () => (
    <G>
      <Rect x={0} y={0} width={24} height={24} fill="#009B3A" />
      <Path d="M12 4 L22 12 L12 20 L2 12 Z" fill="#FEDF00" />
      <Circle cx={12} cy={12} r={4.5} fill="#002776" />
    </G>
  )),
  CL: flag('CL', () => (
    <G>
      {bands(['#FFFFFF', '#D52B1E'])}
      <Rect x={0} y={0} width={10} height={12} fill="#0039A6" />
      <Circle cx={5} cy={6} r={1.8} fill="#FFFFFF" />
    </G>
  )),
  CO: flag('CO', () => (
    <G>
      <Rect x={0} y={0} width={24} height={12} fill="#FCD116" />
      <Rect x={0} y={12} width={24} height={6} fill="#003893" />
      <Rect x={0} y={18} width={24} height={6} fill="#CE1126" />
    </G>
  )),
  EC: flag('EC', () => (
    <G>
      <Rect x={0} y={0} width={24} height={12} fill="#FFDD00" />
      <Rect x={0} y={12} width={24} height={6} fill="#034EA2" />
      <Rect x={0} y={18} width={24} height={6} fill="#ED1C24" />
    </G>
  )),
  ES: flag('ES', () => (
    <G>
      <Rect x={0} y={0} width={24} height={24} fill="#C60B1E" />
      <Rect x={0} y={6} width={24} height={12} fill="#FFC400" />
    </G>
  )),
  MX: flag('MX', () => (
    <G>
      {bands(['#006847', '#FFFFFF', '#CE1126'], true)}
      <Circle cx={12} cy={12} r={2.4} fill="#8C5A2B" />
    </G>
  )),
  PE: flag('PE', () => bands(['#D91023', '#FFFFFF', '#D91023'], true)),
  PY: flag('PY', () => bands(['#D52B1E', '#FFFFFF', '#0038A8'])),
  US: flag('US', () => (
    <G>
      <Rect x={0} y={0} width={24} height={24} fill="#FFFFFF" />
      {[0, 2, 4, 6, 8, 10, 12].map((i) => (
        <Rect key={i} x={0} y={i * (24 / 13)} width={24} height={24 / 13} fill="#B22234" />
      ))}
      <Rect x={0} y={0} width={11} height={(24 / 13) * 7} fill="#3C3B6E" />
    </G>
  )),
  UY: flag('UY', () => (
    <G>
      {bands([
        '#FFFFFF',
        '#0038A8',
        '#FFFFFF',
        '#0038A8',
        '#FFFFFF',
        '#0038A8',
        '#FFFFFF',
        '#0038A8',
        '#FFFFFF',
      ])}
      <Rect x={0} y={0} width={10} height={10.7} fill="#FFFFFF" />
      <Circle cx={5} cy={5.3} r={2.6} fill="#FCD116" />
    </G>
  )),
  VE: flag('VE', () => bands(['#FFCC00', '#00247D', '#CF142B'])),
  // The generic flag, for a code the set lacks and for no airport.
  XX: flag('XX', () => (
    <G>
      <Rect x={0} y={0} width={24} height={24} fill="#D9D9E3" />
      <Path d="M7 5 V20 M7 5 H17 L15 9 L17 13 H7" stroke="#6B6B80" strokeWidth={1.5} fill="none" />
    </G>
  )),
});

/** The key of the flag drawn for a code: the code itself, or "XX" where the set lacks it. */
export function flagKey(code: unknown): string {
  // Accepts any value, since the country may be unset. For example "cl" becomes "CL" and is found,
  // while null or a number ends at "XX".
  const key = typeof code === 'string' ? code.toUpperCase() : '';
  return COUNTRY_FLAGS[key] ? key : 'XX';
}

/**
 * The code is taken out of the props, so only icon props reach the drawing.
 */
export function CountryFlag({ code, ...props }: IconProps & { code: unknown }) {
  const key = flagKey(code);
  // The key comes from flagKey, so "XX" has to stay in the table: without it an unknown code would
  // draw nothing. The caller's props are spread after the test ID and can therefore replace it.
  const draw = COUNTRY_FLAGS[key];
  // The drawings are plain functions of their props (no hooks), so they can be called directly.
  return draw ? draw({ testID: `country-flag-${key}`, ...props }) : null;
}
