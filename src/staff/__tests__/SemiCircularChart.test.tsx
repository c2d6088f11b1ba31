import { render, screen } from '@testing-library/react-native';

import { halfRingSegments, SemiCircularChart } from '../SemiCircularChart';

const GREEN = '#9AE104';
const RED = '#FF6B6B';
const degrees = (radians: number) => (radians * 180) / Math.PI;
const spans = (values: number[]) =>
  halfRingSegments(
    values.map((value, index) => ({ value, color: index === 0 ? GREEN : RED })),
    68,
    60,
  ).map((segment) => ({
    color: segment.color,
    from: Math.round(degrees(segment.startAngle)),
    to: Math.round(degrees(segment.endAngle)),
  }));

test.each([
  [
    '30 and 10: 135° and 45°',
    [30, 10],
    [
      [-90, 45],
      [45, 90],
    ],
  ],
  ['a single segment: the whole half ring', [7], [[-90, 90]]],
  [
    'a zero segment takes no room, in the caller order',
    [0, 12],
    [
      [-90, -90],
      [-90, 90],
    ],
  ],
  [
    'a smaller first segment stays first',
    [10, 30],
    [
      [-90, -45],
      [-45, 90],
    ],
  ],
  [
    'nothing to share: no room for either',
    [0, 0],
    [
      [-90, -90],
      [-90, -90],
    ],
  ],
  [
    'a value that is not a number counts as 0',
    [Number.NaN, 5],
    [
      [-90, -90],
      [-90, 90],
    ],
  ],
])('%s', (_case, values, expected) => {
  expect(spans(values).map(({ from, to }) => [from, to])).toEqual(expected);
  expect(spans(values).map((segment) => segment.color)).toEqual(
    values.map((_value, index) => (index === 0 ? GREEN : RED)),
  );
});

test('the default ring is 8 thick on a drawing 136 wide and 68 high, centred at its bottom edge', () => {
  render(
    <SemiCircularChart
      data={[
        { value: 3, color: GREEN },
        { value: 1, color: RED },
      ]}
      TotalStrngth={4}
    />,
  );
  const chart = screen.getByRole('img', { name: 'Total Strength 4' });
  expect(chart).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByText('Total Strength')).toBeTruthy();

  const [segment] = halfRingSegments([{ value: 1, color: GREEN }], 68, 60);
  // The sector starts at the outer left end (−68, 0) and comes back along the inner radius.
  expect(segment!.path.startsWith('M-68,')).toBe(true);
  expect(segment!.path).toContain('A60,60');
  expect(segment!.path).toContain('A68,68');
  const svg = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.viewBox === 'string' && node.props.width === 136,
  )[0];
  expect(svg?.props).toMatchObject({ width: 136, height: 68, viewBox: '0 0 136 68' });
});
