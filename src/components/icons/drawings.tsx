/*
 * Defines the icon set: each drawing hands createIcon a name, a default colour and a draw
 * function, which receives the colour finally chosen for that rendering. Coordinates lie in a 24
 * by 24 box unless a viewBox is given, and that box is also the default size in points. Shapes are
 * painted in the order written, so later ones cover earlier ones. Colours written inside a draw
 * function stay fixed when the caller passes another. The name also forms the default test id, so
 * renaming a drawing changes what tests look up.
 */
import { Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

/**
 * Line style to spread onto a shape. The fill is switched off because SVG fills shapes black by
 * default. Round ends add half the width beyond each end point: a line from 4 to 20 of width 2.5
 * covers 2.75 to 21.25, which must still fit in the box.
 */
const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

// ---- Marks and states -------------------------------------------------------

export const Success = createIcon('Success', {
  color: '#FFFFFF',
  // The ring's radius of 10 plus half its stroke reaches from 1 to 23, leaving one unit free on
  // each side.
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Polyline points="7.5,12.5 10.5,15.5 16.5,9" {...stroke(c)} />
    </G>
  ),
});

export const Minus = createIcon('Minus', {
  color: '#FFFFFF',
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Line x1={7.5} y1={12} x2={16.5} y2={12} {...stroke(c)} />
    </G>
  ),
});

export const Exclamation = createIcon('Exclamation', {
  color: '#FFFFFF',
  // The bar's round end reaches y 14 and the dot starts at 15.3, so the two stay apart at a gap of
  // 1.3.
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Line x1={12} y1={7} x2={12} y2={13} {...stroke(c)} />
      <Circle cx={12} cy={16.5} r={1.2} fill={c} />
    </G>
  ),
});

export const Info = createIcon('Info', {
  color: '#FFFFFF',
  // The exclamation drawing turned upside down: each y is 24 minus the one there, such as 16.5
  // becoming 7.5 for the dot.
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Line x1={12} y1={11} x2={12} y2={17} {...stroke(c)} />
      <Circle cx={12} cy={7.5} r={1.2} fill={c} />
    </G>
  ),
});

export const Alert = createIcon('Alert', {
  color: '#DA9901',
  draw: (c) => (
    <G>
      <Path d="M12 3 L22 20 H2 Z" {...stroke(c)} />
      <Line x1={12} y1={9} x2={12} y2={14} {...stroke(c)} />
      <Circle cx={12} cy={17} r={1.1} fill={c} />
    </G>
  ),
});

export const OkTicket = createIcon('OkTicket', {
  color: '#11837C',
  // The half circles of radius 2 at both sides bite into the ticket, to x 19 and x 5, because
  // their sweep flag is 0. The corners use 1; with that flag the notches would bulge outwards.
  draw: (c) => (
    <G>
      <Path
        d="M3 7 a2 2 0 0 1 2 -2 H19 a2 2 0 0 1 2 2 V10 a2 2 0 0 0 0 4 V17 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 V14 a2 2 0 0 0 0 -4 Z"
        {...stroke(c)}
      />
      <Polyline points="8.5,12 11,14.5 15.5,9.5" {...stroke(c)} />
    </G>
  ),
});

export const CheckCircle = createIcon('CheckCircle', {
  color: '#11837C',
  // Same shapes as Success; only the default colour differs.
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Polyline points="7.5,12.5 10.5,15.5 16.5,9" {...stroke(c)} />
    </G>
  ),
});

export const CheckCircleFilled = createIcon('CheckCircleFilled', {
  color: '#11837C',
  // The colour fills the disc while the tick stays white, so a white colour would hide the tick.
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10.5} fill={c} />
      <Polyline points="7.5,12.5 10.5,15.5 16.5,9" {...stroke('#FFFFFF')} />
    </G>
  ),
});

/**
 * Makes a separate component for each colour, with a slightly heavier tick than CheckCircleFilled.
 * It is a constant called while the module loads, so it has to stand above the drawings made with
 * it.
 */
const filledCheck = (name: string, color: string) =>
  createIcon(name, {
    color,
    draw: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Polyline points="7.5,12.5 10.5,15.5 16.5,9" {...stroke('#FFFFFF', 2.2)} />
      </G>
    ),
  });

export const CheckGreen = filledCheck('CheckGreen', '#11837C');
export const CheckYellow = filledCheck('CheckYellow', '#FFC700');
export const Checkorange = filledCheck('Checkorange', '#FF8A00');

export const CheckFinish = createIcon('CheckFinish', {
  color: '#11837C',
  // The square runs from 2.5 to 21.5 and has no stroke; the tick must come after it or it would be
  // covered.
  draw: (c) => (
    <G>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={5} fill={c} />
      <Polyline points="7,12.5 10.5,16 17,9" {...stroke('#FFFFFF', 2.2)} />
    </G>
  ),
});

export const Disconect = createIcon('Disconect', {
  color: '#E8114B',
  // The same square as CheckFinish, with two white diagonals crossing at its centre.
  draw: (c) => (
    <G>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={5} fill={c} />
      <Line x1={8} y1={8} x2={16} y2={16} {...stroke('#FFFFFF', 2.2)} />
      <Line x1={16} y1={8} x2={8} y2={16} {...stroke('#FFFFFF', 2.2)} />
    </G>
  ),
});

// ---- Controls ---------------------------------------------------------------

export const Close = createIcon('Close', {
  color: '#5C5C5C',
  // The cross takes only the middle third of the box, 8 to 16, so it looks much smaller than the
  // icon's stated size.
  draw: (c) => (
    <G>
      <Line x1={8} y1={8} x2={16} y2={16} {...stroke(c, 1.6)} />
      <Line x1={16} y1={8} x2={8} y2={16} {...stroke(c, 1.6)} />
    </G>
  ),
});

export const CaretUp = createIcon('CaretUp', {
  color: '#4658DF',
  // In SVG y grows downwards, so the tip at y 9 lies above the ends at 15; CaretDown swaps the two
  // values.
  draw: (c) => <Polyline points="6,15 12,9 18,15" {...stroke(c)} />,
});

export const CaretDown = createIcon('CaretDown', {
  color: '#4658DF',
  draw: (c) => <Polyline points="6,9 12,15 18,9" {...stroke(c)} />,
});

export const CaretLeft = createIcon('CaretLeft', {
  color: '#FFFFFF',
  // White by default, unlike the other three carets, so on a light ground it needs a colour from
  // the caller.
  draw: (c) => <Polyline points="15,6 9,12 15,18" {...stroke(c)} />,
});

export const CaretRight = createIcon('CaretRight', {
  color: '#4658DF',
  draw: (c) => <Polyline points="9,6 15,12 9,18" {...stroke(c)} />,
});

export const BackArrow = createIcon('BackArrow', {
  color: '#10004F',
  // The shaft ends at 4,12, which is also the middle point of the head, so the two join without a
  // gap.
  draw: (c) => (
    <G>
      <Line x1={20} y1={12} x2={4} y2={12} {...stroke(c)} />
      <Polyline points="10,6 4,12 10,18" {...stroke(c)} />
    </G>
  ),
});

export const Search = createIcon('Search', {
  color: '#8e8e93',
  // The handle starts about 5.8 from the lens centre, within the ring's stroke of 4.7 to 6.3, so
  // it touches the ring without entering the lens.
  draw: (c) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={5.5} {...stroke(c, 1.6)} />
      <Line x1={14.6} y1={14.6} x2={19} y2={19} {...stroke(c, 1.6)} />
    </G>
  ),
});

export const MinusOutlined = createIcon('MinusOutlined', {
  color: '#4658DF',
  draw: (c) => <Line x1={4} y1={12} x2={20} y2={12} {...stroke(c, 2.5)} />,
});

export const PlusOutlined = createIcon('PlusOutlined', {
  color: '#4658DF',
  // The horizontal bar equals that of MinusOutlined, so switching between the two icons does not
  // shift it.
  draw: (c) => (
    <G>
      <Line x1={4} y1={12} x2={20} y2={12} {...stroke(c, 2.5)} />
      <Line x1={12} y1={4} x2={12} y2={20} {...stroke(c, 2.5)} />
    </G>
  ),
});

export const Menu = createIcon('Menu', {
  color: '#FFFFFF',
  draw: (c) => (
    <G>
      <Line x1={4} y1={7} x2={20} y2={7} {...stroke(c)} />
      <Line x1={4} y1={12} x2={20} y2={12} {...stroke(c)} />
      <Line x1={4} y1={17} x2={20} y2={17} {...stroke(c)} />
    </G>
  ),
});

export const Edit = createIcon('Edit', {
  color: '#4658DF',
  // Capital path letters take absolute points and small ones relative steps: the first arc runs
  // from 15.5,5 to 18,5. The extra line crosses the shaft near its blunt end.
  draw: (c) => (
    <G>
      <Path
        d="M4 20 L5 15.5 L15.5 5 a1.8 1.8 0 0 1 2.5 0 L19 6 a1.8 1.8 0 0 1 0 2.5 L8.5 19 Z"
        {...stroke(c, 1.6)}
      />
      <Line x1={13.5} y1={7} x2={17} y2={10.5} {...stroke(c, 1.6)} />
    </G>
  ),
});

export const Clock = createIcon('Clock', {
  color: '#5C5C5C',
  // Both hands are one polyline through the centre, which gives them a rounded joint there.
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroke(c, 1.6)} />
      <Polyline points="12,7 12,12 15.5,14" {...stroke(c, 1.6)} />
    </G>
  ),
});

export const Report = createIcon('Report', {
  color: '#5C5C5C',
  draw: (c) => (
    <G>
      <Rect x={5} y={3} width={14} height={18} rx={2} {...stroke(c, 1.6)} />
      <Line x1={8.5} y1={8} x2={15.5} y2={8} {...stroke(c, 1.6)} />
      <Line x1={8.5} y1={12} x2={15.5} y2={12} {...stroke(c, 1.6)} />
      <Line x1={8.5} y1={16} x2={12.5} y2={16} {...stroke(c, 1.6)} />
    </G>
  ),
});

export const Filter = createIcon('Filter', {
  color: '#1B0088',
  draw: (c) => <Path d="M4 5 H20 L14 12.5 V19 L10 17 V12.5 Z" {...stroke(c, 1.6)} />,
});

export const Camera = createIcon('Camera', {
  color: '#4658DF',
  // The lens sits at y 13, the middle of the body, which spans 6 to 20 below the raised top.
  draw: (c) => (
    <G>
      <Path
        d="M3 8 a2 2 0 0 1 2 -2 H8 L9.5 4 H14.5 L16 6 H19 a2 2 0 0 1 2 2 V18 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 Z"
        {...stroke(c, 1.6)}
      />
      <Circle cx={12} cy={13} r={3.8} {...stroke(c, 1.6)} />
    </G>
  ),
});

export const Trash = createIcon('Trash', {
  color: '#CD1043',
  draw: (c) => (
    <G>
      <Line x1={4} y1={7} x2={20} y2={7} {...stroke(c, 1.6)} />
      <Path d="M9 7 V4.5 H15 V7" {...stroke(c, 1.6)} />
      <Path d="M6 7 L7 20 H17 L18 7" {...stroke(c, 1.6)} />
    </G>
  ),
});

export const ScanBP = createIcon('ScanBP', {
  color: '#FFFFFF',
  // Each M lifts the pen, so one path draws four separate corners. The bars differ only in width,
  // which gives the barcode look.
  draw: (c) => (
    <G>
      <Path d="M3 8 V4 H7 M17 4 H21 V8 M21 16 V20 H17 M7 20 H3 V16" {...stroke(c)} />
      <Line x1={7} y1={8} x2={7} y2={16} {...stroke(c, 1.5)} />
      <Line x1={10} y1={8} x2={10} y2={16} {...stroke(c, 2.5)} />
      <Line x1={13} y1={8} x2={13} y2={16} {...stroke(c, 1.2)} />
      <Line x1={16.5} y1={8} x2={16.5} y2={16} {...stroke(c, 2.5)} />
    </G>
  ),
});

export const LogOutApp = createIcon('LogOutApp', {
  color: '#CD1043',
  // The frame is open on the right, and the arrow starts inside it at x 9 and leaves through the
  // opening.
  draw: (c) => (
    <G>
      <Path d="M10 4 H5 V20 H10" {...stroke(c, 1.8)} />
      <Line x1={9} y1={12} x2={20} y2={12} {...stroke(c, 1.8)} />
      <Polyline points="16,8 20,12 16,16" {...stroke(c, 1.8)} />
    </G>
  ),
});

export const AppIsotype = createIcon('AppIsotype', {
  color: '#FFFFFF',
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} {...stroke(c, 1.6)} />
      <Path d="M7 7.5 L12 17 L17 7.5" {...stroke(c, 2)} />
    </G>
  ),
});

// ---- Flights and places -----------------------------------------------------

const PLANE =
  'M21 15.5 V13.8 L13.5 9.2 V4.5 a1.5 1.5 0 0 0 -3 0 V9.2 L3 13.8 V15.5 L10.5 13.2 V18 L8.5 19.5 V21 L12 20 L15.5 21 V19.5 L13.5 18 V13.2 Z';

export const Titleair = createIcon('Titleair', {
  color: '#10004F',
  // The shared plane points up; a positive angle turns clockwise, so 90 makes it fly to the right.
  draw: (c) => <Path d={PLANE} fill={c} transform="rotate(90 12 12)" />,
});

/** A plane climbing (60°) or descending (120°) over the runway line. */
function planeOverGround(angle: number) {
  // Transforms apply from right to left. The shift and scale first bring the centre to (12 + 2) ×
  // 0.85 = 11.9, so the rotation about 12,12 turns the plane nearly on the spot; it is then lifted
  // by 1.5 to clear the ground line. As the plane points up at 0°, 60 leaves the nose 30° above
  // the horizontal and 120 puts it 30° below.
  return function drawPlaneOverGround(c: string) {
    return (
      <G>
        <Path
          d={PLANE}
          fill={c}
          transform={`translate(0 -1.5) rotate(${angle} 12 12) scale(0.85) translate(2 2)`}
        />
        <Line x1={3} y1={21} x2={21} y2={21} {...stroke(c, 1.6)} />
      </G>
    );
  };
}

export const TakingOff = createIcon('TakingOff', {
  color: '#10004F',
  draw: planeOverGround(60),
});

/**
 * The same picture as TakingOff under a second name; a change to the angle has to be made in both
 * to keep them alike.
 */
export const AirplaneDeparting = createIcon('AirplaneDeparting', {
  color: '#10004F',
  draw: planeOverGround(60),
});

export const AirplaneLanding = createIcon('AirplaneLanding', {
  color: '#10004F',
  draw: planeOverGround(120),
});

export const Airplaneslash = createIcon('Airplaneslash', {
  color: '#5C5C5C',
  // The wide white line goes between the plane and the coloured one, leaving a gap of (3.5 - 1.8)
  // / 2 = 0.85 on either side of the slash. The gap is painted white, so it shows as a white band
  // on other grounds.
  draw: (c) => (
    <G>
      <Path d={PLANE} fill={c} transform="rotate(45 12 12) scale(0.9) translate(1.3 1.3)" />
      <Line x1={3} y1={3} x2={21} y2={21} {...stroke('#FFFFFF', 3.5)} />
      <Line x1={3} y1={3} x2={21} y2={21} {...stroke(c, 1.8)} />
    </G>
  ),
});

export const Airport = createIcon('Airport', {
  color: '#4658DF',
  // The shaft is left open at the bottom, where the ground line at y 21 closes it.
  draw: (c) => (
    <G>
      <Path d="M9 21 V10 H15 V21" {...stroke(c, 1.6)} />
      <Path d="M6.5 10 L8 5 H16 L17.5 10 Z" {...stroke(c, 1.6)} />
      <Line x1={12} y1={5} x2={12} y2={2.5} {...stroke(c, 1.6)} />
      <Line x1={3} y1={21} x2={21} y2={21} {...stroke(c, 1.6)} />
    </G>
  ),
});

export const MapPin = createIcon('MapPin', {
  color: '#CD1043',
  // The arc is a half circle of radius 7 from x 5 to x 19, topping out at y 2.5; the two curves
  // below it meet in the tip at 21.5.
  draw: (c) => (
    <G>
      <Path
        d="M12 21.5 C12 21.5 5 14.5 5 9.5 a7 7 0 0 1 14 0 C19 14.5 12 21.5 12 21.5 Z"
        {...stroke(c, 1.6)}
      />
      <Circle cx={12} cy={9.5} r={2.6} {...stroke(c, 1.6)} />
    </G>
  ),
});

export const Locations = createIcon('Locations', {
  color: '#10004F',
  // The outline of MapPin, filled. The middle is a white disc and no real hole, so the ground
  // behind does not show through.
  draw: (c) => (
    <G>
      <Path d="M12 21.5 C12 21.5 5 14.5 5 9.5 a7 7 0 0 1 14 0 C19 14.5 12 21.5 12 21.5 Z" fill={c} />
      <Circle cx={12} cy={9.5} r={2.6} fill="#FFFFFF" />
    </G>
  ),
});

export const Origin = createIcon('Origin', {
  color: '#10004F',
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={8.5} {...stroke(c, 1.6)} />
      <Circle cx={12} cy={12} r={3.5} fill={c} />
    </G>
  ),
});

// ---- Bags and passengers ----------------------------------------------------

const BAG = (c: string) => (
  <G>
    <Rect x={5} y={7} width={14} height={13} rx={2.5} {...stroke(c, 1.6)} />
    <Path d="M9 7 V4.5 H15 V7" {...stroke(c, 1.6)} />
    <Line x1={9} y1={10.5} x2={9} y2={16.5} {...stroke(c, 1.6)} />
    <Line x1={15} y1={10.5} x2={15} y2={16.5} {...stroke(c, 1.6)} />
  </G>
);

/**
 * BAG is read while the module loads, so it must be declared above this line.
 */
export const Bag = createIcon('Bag', { color: '#10004F', draw: BAG });

export const BagSquare = createIcon('BagSquare', {
  color: '#4658DF',
  // Scaled by 0.8 the bag's box measures 19.2, and the shift of 2.4 centres it in 24. The stroke
  // shrinks along, from 1.6 to 1.28.
  draw: (c) => (
    <G>
      <Rect x={1.5} y={1.5} width={21} height={21} rx={5} fill={c} opacity={0.15} />
      <G transform="translate(2.4 2.4) scale(0.8)">{BAG(c)}</G>
    </G>
  ),
});

export const DualBlueBaggages = createIcon('DualBlueBaggages', {
  color: '#4658DF',
  viewBox: [48, 48],
  // The bags overlap between x 22.5 and 28.6. Neither has a fill, so the rear one shows through
  // the front one. The front bag keeps its dark blue; a caller's colour reaches the rear one only.
  draw: (c) => (
    <G>
      <G transform="translate(2 6) scale(1.4)">{BAG(c)}</G>
      <G transform="translate(16 12) scale(1.3)">{BAG('#1B0088')}</G>
    </G>
  ),
});

export const ShieldStar = createIcon('ShieldStar', {
  color: '#1B0088',
  draw: (c) => (
    <G>
      <Path d="M12 2.5 L20 5.5 V11 C20 16 16.5 19.8 12 21.5 C7.5 19.8 4 16 4 11 V5.5 Z" {...stroke(c, 1.6)} />
      <Path
        d="M12 7.5 L13.2 10.2 L16 10.4 L13.8 12.2 L14.6 15 L12 13.4 L9.4 15 L10.2 12.2 L8 10.4 L10.8 10.2 Z"
        fill={c}
      />
    </G>
  ),
});

export const PregnantWoman = createIcon('PregnantWoman', {
  color: '#1B0088',
  // Head and body are separate filled shapes; the head ends at y 6 and the body starts at 7.5, so
  // a gap marks the neck.
  draw: (c) => (
    <G>
      <Circle cx={11} cy={4} r={2} fill={c} />
      <Path d="M10 7.5 H12.5 C15.5 8.5 16.5 11.5 14.5 14 H13 V21 H9.5 V14 L9 9.5 Z" fill={c} />
    </G>
  ),
});

export const Pet = createIcon('Pet', {
  color: '#1B0088',
  // Toes and pad mirror each other about x 12, so a toe moved on one side needs its partner moved
  // too.
  draw: (c) => (
    <G>
      <Circle cx={6} cy={10} r={2} fill={c} />
      <Circle cx={9.5} cy={6} r={2} fill={c} />
      <Circle cx={14.5} cy={6} r={2} fill={c} />
      <Circle cx={18} cy={10} r={2} fill={c} />
      <Path
        d="M12 11 C9 11 6.5 15 7 17.5 C7.5 19.5 10 19 12 18.5 C14 19 16.5 19.5 17 17.5 C17.5 15 15 11 12 11 Z"
        fill={c}
      />
    </G>
  ),
});

export const Wheelchair = createIcon('Wheelchair', {
  color: '#1B0088',
  // The wheel is an open arc whose large-arc flag of 1 picks the longer way round. Its ends lie
  // about 10.3 apart, just under the diameter of 11; ends further apart than that would make SVG
  // enlarge the radius.
  draw: (c) => (
    <G>
      <Circle cx={10} cy={3.8} r={1.8} fill={c} />
      <Path d="M10 7 V13 H16 L18 19" {...stroke(c, 1.8)} />
      <Path d="M7.5 10.5 a5.5 5.5 0 1 0 8 6.5" {...stroke(c, 1.8)} />
      <Line x1={10} y1={10} x2={14.5} y2={10} {...stroke(c, 1.8)} />
    </G>
  ),
});

// ---- Illustrations for empty and finished lists -----------------------------

export const EmptyFlightList = createIcon('EmptyFlightList', {
  color: '#4658DF',
  viewBox: [64, 64],
  // The plane is turned about its own centre first, then enlarged and moved: 12 × 1.5 + 14 = 32,
  // the centre of the disc. The round ends lengthen each dash of 4 to 6 and leave gaps of 2.
  draw: (c) => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={c} opacity={0.1} />
      <Path d={PLANE} fill={c} transform="translate(14 14) scale(1.5) rotate(45 12 12)" />
      <Line x1={14} y1={52} x2={50} y2={52} {...stroke(c, 2)} strokeDasharray="4 4" />
    </G>
  ),
});

export const EmptyLocatedBaggagesList = createIcon('EmptyLocatedBaggagesList', {
  color: '#4658DF',
  viewBox: [64, 64],
  // The lens at 46,46 overlaps the bag's lower right corner, and as it has no fill the bag's lines
  // remain visible in it.
  draw: (c) => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={c} opacity={0.1} />
      <G transform="translate(12 12) scale(1.6)">{BAG(c)}</G>
      <Circle cx={46} cy={46} r={7} {...stroke(c, 2)} />
      <Line x1={51} y1={51} x2={56} y2={56} {...stroke(c, 2)} />
    </G>
  ),
});

export const RecoveryOriginNotResultsFound = createIcon('RecoveryOriginNotResultsFound', {
  color: '#4658DF',
  viewBox: [64, 64],
  // The cross spans 23 to 33 on both axes, centred on the lens at 28,28, so moving the lens means
  // moving the cross and the handle as well.
  draw: (c) => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={c} opacity={0.1} />
      <Circle cx={28} cy={28} r={12} {...stroke(c, 2.5)} />
      <Line x1={37} y1={37} x2={48} y2={48} {...stroke(c, 3)} />
      <Line x1={23} y1={23} x2={33} y2={33} {...stroke(c, 2.5)} />
      <Line x1={33} y1={23} x2={23} y2={33} {...stroke(c, 2.5)} />
    </G>
  ),
});

export const InformedBaggagesSuccesfull = createIcon('InformedBaggagesSuccesfull', {
  color: '#11837C',
  viewBox: [64, 64],
  // The colour goes to the pale disc and the badge, while the bag keeps its own blue. The badge is
  // painted after the bag in order to cover its lower right corner.
  draw: (c) => (
    <G>
      <Circle cx={32} cy={32} r={28} fill={c} opacity={0.12} />
      <G transform="translate(10 12) scale(1.5)">{BAG('#4658DF')}</G>
      <Circle cx={44} cy={42} r={10} fill={c} />
      <Polyline points="39,42 43,46 49.5,38.5" {...stroke('#FFFFFF', 2.5)} />
    </G>
  ),
});

// The drawer's module choices: a bag moving on, a bag found under the lens, a bag being watched.
export const ConnectionsProductSidebar = createIcon('ConnectionsProductSidebar', {
  color: '#1B0088',
  // The shrunken bag ends at 19 × 0.85 - 2 = 14.15, just before the arrow starts at 15. The
  // arrow's shaft and head are two pieces of one path.
  draw: (c) => (
    <G>
      <G transform="translate(-2 1) scale(0.85)">{BAG(c)}</G>
      <Path d="M15 12 H22 M19 9 L22 12 L19 15" {...stroke(c, 1.6)} />
    </G>
  ),
});

export const RecoveryProductSidebar = createIcon('RecoveryProductSidebar', {
  color: '#1B0088',
  // The bag sits two units higher than in ConnectionsProductSidebar, which makes room for the lens
  // at its lower right.
  draw: (c) => (
    <G>
      <G transform="translate(-2 -1) scale(0.85)">{BAG(c)}</G>
      <Circle cx={16.5} cy={16.5} r={3.5} {...stroke(c, 1.6)} />
      <Line x1={19} y1={19} x2={22} y2={22} {...stroke(c, 1.6)} />
    </G>
  ),
});

export const ViewConnectionsProductSidebar = createIcon('ViewConnectionsProductSidebar', {
  color: '#1B0088',
  // A quadratic curve reaches only halfway to its control point: with controls at y 13.5 and 22.5
  // the eye spans 15.75 to 20.25, around the pupil at 18.
  draw: (c) => (
    <G>
      <G transform="translate(-2 -1) scale(0.85)">{BAG(c)}</G>
      <Path d="M12.5 18 Q17 13.5 21.5 18 Q17 22.5 12.5 18 Z" {...stroke(c, 1.4)} />
      <Circle cx={17} cy={18} r={1.2} fill={c} />
    </G>
  ),
});
