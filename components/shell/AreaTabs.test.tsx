/*
 * Checks that the drawer made by tabIcon picks its glyph by focus and passes colour and size
 * through.
 */
import { tabIcon } from './AreaTabs';

test.each([
  [true, 'home'],
  [false, 'home-outline'],
])('focused %s draws the "%s" glyph in the colour and size the tab bar gives', (focused, name) => {
  const icon = tabIcon('home-outline', 'home')({ focused, color: '#123456', size: 24 });
  expect(icon.props).toMatchObject({ name, color: '#123456', size: 24 });
});
