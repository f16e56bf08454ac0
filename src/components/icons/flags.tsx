/*
 * Three flag drawings, each filling the whole square, are cut to two outlines, a circle and a
 * rounded rectangle, which gives six icon components. The drawing functions know nothing of the
 * outline: one of two wrappers puts the drawing in a clipped group and hands it to createIcon.
 */
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

// Simplified flags of the app's three languages, drawn in a 24 by 24 box.

const spain = () => (
  <G>
    <Rect x={0} y={0} width={24} height={24} fill="#C60B1E" />
    <Rect x={0} y={6} width={24} height={12} fill="#FFC400" />
  </G>
);

const brazil = () => (
  <G>
    <Rect x={0} y={0} width={24} height={24} fill="#009B3A" />
    <Path d="M12 4 L22 12 L12 20 L2 12 Z" fill="#FEDF00" />
    <Circle cx={12} cy={12} r={4.5} fill="#002776" />
    <Path d="M7.8 11 C10.5 10.2 13.8 10.6 16.2 12.4" stroke="#FFFFFF" strokeWidth={0.9} fill="none" />
  </G>
);

/**
 * Thirteen rows of 24 / 13, about 1.85 units, fill the box. Red goes on the even rows and the
 * white base shows on the odd ones; the blue field comes last because it must cover the first
 * seven rows.
 */
const unitedStates = () => (
  <G>
    <Rect x={0} y={0} width={24} height={24} fill="#FFFFFF" />
    {[0, 2, 4, 6, 8, 10, 12].map((i) => (
      <Rect key={i} x={0} y={i * (24 / 13)} width={24} height={24 / 13} fill="#B22234" />
    ))}
    <Rect x={0} y={0} width={11} height={(24 / 13) * 7} fill="#3C3B6E" />
  </G>
);

const round = (name: string, id: string, draw: () => React.JSX.Element) =>
  createIcon(name, {
    color: '#FFFFFF',
    draw: () => (
      <G>
        <Defs>
          <ClipPath id={id}>
            <Circle cx={12} cy={12} r={12} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${id})`}>{draw()}</G>
      </G>
    ),
  });

/**
 * Only y from 3 to 21 stays visible, so Spain's yellow band from 6 to 18 is whole while each red
 * band shrinks from 6 units to 3.
 */
const framed = (name: string, id: string, draw: () => React.JSX.Element) =>
  createIcon(name, {
    color: '#FFFFFF',
    draw: () => (
      <G>
        <Defs>
          <ClipPath id={id}>
            <Rect x={0} y={3} width={24} height={18} rx={3} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${id})`}>{draw()}</G>
      </G>
    ),
  });

export const CircleES = round('CircleES', 'flag-circle-es', spain);
export const CircleBR = round('CircleBR', 'flag-circle-br', brazil);
export const CircleUS = round('CircleUS', 'flag-circle-us', unitedStates);
export const SpanishFlag = framed('SpanishFlag', 'flag-es', spain);
export const PortugueseFlag = framed('PortugueseFlag', 'flag-br', brazil);
export const EnglishFlag = framed('EnglishFlag', 'flag-us', unitedStates);
