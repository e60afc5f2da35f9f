import { addFontFace } from './web_font_face';

jest.mock('./web_font_face', () => ({ addFontFace: jest.fn() }));

test('every weight is asked for at once, and the first screen waits only for the regular one', async () => {
  const loads = new Map<string, jest.Mock>();
  jest.mocked(addFontFace).mockImplementation((_family, _file, { weight }) => {
    const load = jest.fn(() => new Promise<FontFace>(() => undefined));
    if (weight === '400') load.mockResolvedValue({} as FontFace);
    loads.set(String(weight), load);
    return { load } as unknown as FontFace;
  });
  const { appFontsReady, loadAppFonts } = await import('./app_fonts.web');

  await loadAppFonts();

  // A weight laid out before its face has come is shaped in a system face first, which costs more than the fetch.
  expect([...loads.keys()]).toEqual(['400', '500', '600', '700']);
  for (const load of loads.values()) expect(load).toHaveBeenCalledTimes(1);
  expect(appFontsReady()).toBe(true);
});
