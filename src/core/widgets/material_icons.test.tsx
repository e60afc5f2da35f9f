/*
 * Holds the web icon to the real icon set: the code points come from the package's own glyph map,
 * the rendered style from flattening what the component passes to its text. The last test reads
 * the module again in a registry of its own, because the font request happens while the module
 * body runs.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialIconGlyphs } from './material_icon_glyphs';
import WebMaterialIcons from './material_icons.web';

const setGlyphs: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

test("the app's code points are the icon set's own", () => {
  // A name the set lacks reads as undefined and so is listed too; glyphs of the set that the app
  // leaves out are not compared.
  const differing = Object.entries(materialIconGlyphs).filter(([name, code]) => setGlyphs[name] !== code);
  expect(differing).toEqual([]);
});

describe('the web icon', () => {
  test.each([
    ['the size and colour it is given', { size: 22, color: '#00A86B' }, { fontSize: 22, color: '#00A86B' }],
    ["the set's defaults", {}, { fontSize: 12, color: 'black' }],
  ])('draws its glyph in the icon font at %s', (_case, props, look) => {
    render(<WebMaterialIcons name="qr-code-scanner" accessibilityLabel="اسکن" {...props} />);

    const icon = screen.getByLabelText('اسکن');
    expect(icon).toHaveTextContent(String.fromCodePoint(setGlyphs['qr-code-scanner'] ?? 0));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      ...look,
      fontFamily: 'material',
      fontWeight: 'normal',
    });
  });

  // The component puts its own glyph style last in the array, so its font wins while the margin
  // passes through.
  test("a caller's style cannot change the font", () => {
    render(<WebMaterialIcons name="check" accessibilityLabel="تایید" style={{ fontFamily: 'Vazirmatn', margin: 4 }} />);

    expect(StyleSheet.flatten(screen.getByLabelText('تایید').props.style)).toMatchObject({
      fontFamily: 'material',
      margin: 4,
    });
  });
});

test('the web icon font is asked for when the module is read, not when a glyph is first laid out', () => {
  const load = jest.fn(() => Promise.resolve());
  // A fresh registry makes the module body run again; `doMock` has to come before the read.
  jest.isolateModules(() => {
    jest.doMock('@/core/theme/web_font_face', () => ({ addFontFace: jest.fn(() => ({ load })) }));
    jest.requireActual('./material_icons.web');
  });
  expect(load).toHaveBeenCalledTimes(1);
});
