/*
 * Checks that `Icon` draws from the glyph table and that its type allows no other name.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon, IconSet } from '../Icon';
import glyphs from '../iconGlyphs.json';

test('an icon draws its glyph of the app’s font at once, hidden from screen readers', () => {
  render(<Icon name="arrow-circle-down" size={20} color="#000" testID="icon" />);
  // Needs the option because the icon is hidden; the plain query at the end finds nothing, which
  // proves it.
  const icon = screen.getByTestId('icon', { includeHiddenElements: true });
  expect(icon.props.children[0]).toBe(String.fromCodePoint(glyphs['arrow-circle-down']));
  expect(icon).toHaveStyle({ fontFamily: IconSet.getFontFamily() });
  expect(screen.queryByTestId('icon')).toBeNull();
});

// Should the type ever accept the name, the unused directive fails type checking.
test('only the names the app’s font holds are icons, not every Material Icons name', () => {
  // @ts-expect-error Material Icons has "home", the app's font does not: the name does not compile
  const unknown: Parameters<typeof Icon>[0]['name'] = 'home';
  expect(unknown in glyphs).toBe(false);
});
