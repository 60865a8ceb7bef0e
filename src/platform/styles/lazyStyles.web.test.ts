/*
 * Runs the lazy install against the real react-native-web style sheet and looks for rule text in
 * it. That sheet is shared by all the tests here, so each check for new rules uses a size found
 * nowhere else in the file, such as 17 or 29.
 */
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { installLazyStyles } from './lazyStyles.web';

const rules = () => StyleSheet.getSheet().textContent;

// Made before the install: compiled at once, as react-native-web does by itself.
const eager = StyleSheet.create({ box: { marginTop: 21, paddingLeft: 3 } });
installLazyStyles();
// The second call must change nothing: the `installed` flag stops `create` from being wrapped
// twice.
installLazyStyles();

test('an entry adds its rules only when first read, and resolves as an eager one does', () => {
  const sheet = StyleSheet.create({ box: { marginTop: 21, paddingLeft: 3 }, other: { marginBottom: 17 } });
  const before = rules();
  expect(before).not.toContain('margin-bottom:17px');
  const box = sheet.box;
  expect(StyleSheet([box])).toEqual(StyleSheet([eager.box]));
  // The first read replaced the getter with the plain style object, so later reads give that same
  // object.
  expect(sheet.box).toBe(box);
  expect(rules()).not.toContain('margin-bottom:17px');
  // Reading `sheet.other` here is what compiles it; reading `box` above left it alone.
  expect(StyleSheet([sheet.other])[0]).toMatch(/\S/);
  expect(rules()).toContain('margin-bottom:17px');
});

test('every entry is there to list and spread, and compiles when listed', () => {
  const sheet = StyleSheet.create({ a: { marginRight: 29 }, b: { marginLeft: 31 } });
  expect(Object.keys(sheet)).toEqual(['a', 'b']);
  // Listing the keys runs no getter; the spread reads every entry and so compiles both.
  expect({ ...sheet }).toEqual({ a: { marginRight: 29 }, b: { marginLeft: 31 } });
  expect(rules()).toContain('margin-right:29px');
  expect(rules()).toContain('margin-left:31px');
});

test('an entry read before any render still draws with class names, not inline styles', () => {
  const sheet = StyleSheet.create({ wide: { width: 37 } });
  const [classes, inline] = StyleSheet([sheet.wide]);
  expect(classes).toMatch(/r-/);
  expect(inline).toBeNull();
});
