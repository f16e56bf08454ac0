/*
 * Draws a fixed, stateless vector picture whose only input is its side length.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A bag tag with its barcode: the picture of the segregator home. */
export function TagIllustration({ size = 216 }: { size?: number }) {
  // All coordinates are in a 216-unit square that `size` scales, so 108 draws everything at half
  // size. Bar offsets count from x 76 and double as React keys, so they must stay distinct. Each
  // third bar is 5 wide, the rest 3: the one at offset 18 reaches 23 and merges with its neighbour
  // at 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 216 216" accessible={false}>
      <Circle cx={108} cy={108} r={100} fill="#DFE2F6" />
      <Path
        d="M70 40h76a10 10 0 0 1 10 10v128a10 10 0 0 1-10 10H70a10 10 0 0 1-10-10V50a10 10 0 0 1 10-10z"
        fill="#FFFFFF"
        stroke="#10004F"
        strokeWidth={4}
      />
      <Circle cx={108} cy={58} r={7} fill="none" stroke="#10004F" strokeWidth={4} />
      <Path d="M108 51V20" stroke="#10004F" strokeWidth={4} strokeLinecap="round" />
      <Rect x={76} y={82} width={64} height={10} rx={3} fill="#E8114B" />
      {[0, 6, 10, 18, 22, 28, 34, 38, 46, 52, 56].map((x, index) => (
        <Rect key={x} x={76 + x} y={104} width={index % 3 === 0 ? 5 : 3} height={46} fill="#10004F" />
      ))}
      <Rect x={76} y={158} width={40} height={6} rx={3} fill="#10004F" />
    </Svg>
  );
}
