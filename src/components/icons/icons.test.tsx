/*
 * These tests check the icon set by name and by drawing: the listed names resolve and render, each
 * entry has a usable default size, and props take precedence over style. Each drawing is found by
 * a testID made of "icon-" and its name.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon, iconSet, getIconComponent } from './index';

// Names the app's screens ask the set for.
const NAMES_IN_USE = [
  'Success',
  'Minus',
  'Exclamation',
  'Info',
  'Close',
  'CaretUp',
  'CaretDown',
  'CaretLeft',
  'CaretRight',
  'Search',
  'MinusOutlined',
  'PlusOutlined',
  'Menu',
  'Airport',
  'OkTicket',
  'Alert',
  'AirplaneLanding',
  'AirplaneDeparting',
  'EmptyFlightList',
  'DualBlueBaggages',
  'InformedBaggagesSuccesfull',
  'EmptyLocatedBaggagesList',
  'RecoveryOriginNotResultsFound',
  'CheckCircle',
  'CheckCircleFilled',
  'Titleair',
  'Locations',
  'CheckFinish',
  'Disconect',
  'TakingOff',
  'BagSquare',
  'MapPin',
  'Clock',
  'Origin',
  'Checkorange',
  'CheckYellow',
  'CheckGreen',
  'Airplaneslash',
  'Edit',
  'ScanBP',
  'AppIsotype',
  'LogOutApp',
];

describe('icon set', () => {
  it.each(NAMES_IN_USE)('holds %s and draws it', (name) => {
    expect(getIconComponent(name)).toBeDefined();
    render(<Icon name={name} />);
    expect(screen.getByTestId(`icon-${name}`)).toBeTruthy();
  });

  it('every drawing renders at its default size without props', () => {
    for (const [name, Drawing] of Object.entries(iconSet)) {
      const view = render(<Drawing />);
      expect(view.getByTestId(`icon-${name}`).props.width).toBeGreaterThan(0);
      // Unmounting ends each pass, so the drawings don't pile up as mounted trees while the loop
      // runs.
      view.unmount();
    }
  });

  it('takes size and colour from the props, else from style', () => {
    const view = render(<Icon name="Close" width={54} height={40} color="#5C5C5C" />);
    expect(screen.getByTestId('icon-Close').props).toMatchObject({ width: 54, height: 40, color: '#5C5C5C' });
    // The second render leaves out width, height and color altogether, so the values can come only
    // from style.
    view.rerender(<Icon name="Close" style={{ width: 12, height: 14, color: 'red' }} />);
    expect(screen.getByTestId('icon-Close').props).toMatchObject({ width: 12, height: 14, color: 'red' });
  });

  // 'toString' is inherited by plain objects, so a lookup without an own-property check would
  // return a function instead of nothing.
  it.each([['NoSuchIcon'], ['toString'], ['']])('draws nothing for %p', (name) => {
    const view = render(<Icon name={name} />);
    expect(view.toJSON()).toBeNull();
  });
});
