/*
 * Walks the browser icons through one page's life: blank, one face loaded, one face failed.
 * `FakeFontFace` stands in for the browser's class and records each face in `faces`, so the test
 * settles a family by its index there. The icon module keeps its requested flag and loaded
 * families at module level, which is why the steps share one test and their order matters.
 */
import { logged } from '@test/log';
import { act, render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Icon, loadIconFonts } from './Icon.web';

// The browser's icons, drawn with React Native's host components: the page's font faces faked.
jest.mock('./icons/glyphs', () => ({
  ICON_FONTS: {
    Entypo: { font: '/assets/src/ui/icons/Entypo.0a1b.ttf', glyphs: { home: 0xf1c3 } },
    Ionicons: { font: '/assets/src/ui/icons/Ionicons.2c3d.ttf', glyphs: { add: 0xf103 } },
  },
}));

interface FakeFace {
  family: string;
  source: string;
  settle: { resolve: () => void; reject: (error: Error) => void };
}

const faces: FakeFace[] = [];
const added = jest.fn();

class FakeFontFace {
  loaded: Promise<void>;
  constructor(family: string, source: string) {
    // `settle` is missing only until the promise below runs its executor, which happens before the
    // constructor returns.
    const face = { family, source } as FakeFace;
    faces.push(face);
    this.loaded = new Promise<void>((resolve, reject) => (face.settle = { resolve, reject }));
  }
  load() {
    return this.loaded;
  }
}

// The icon module looks up both globals when `loadIconFonts` runs, not on import, so setting them
// here is early enough.
beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: added } } });
});

afterAll(() => {
  Object.assign(globalThis, { FontFace: undefined, document: undefined });
});

describe('icons in a browser', () => {
  // The faces are asked for once per page, so one walk: blank, then each family as it loads.
  it('asks for each family’s face once, from its address, and draws a glyph once its face loaded', async () => {
    const view = render(
      <>
        <Icon name="Entypo/home" size={23} color="#f04d60" />
        <Icon name="Ionicons/add" size={20} color="#000" />
      </>,
    );
    // Mounting the icons has already requested the fonts from their effects; this further call
    // must add no third face.
    loadIconFonts();
    expect(faces.map(({ family, source }) => [family, source])).toEqual([
      ['velmora-Entypo', 'url("/assets/src/ui/icons/Entypo.0a1b.ttf")'],
      ['velmora-Ionicons', 'url("/assets/src/ui/icons/Ionicons.2c3d.ttf")'],
    ]);
    expect(added).toHaveBeenCalledTimes(2);
    const glyphs = () => view.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    // Until its face is there a glyph would show as a box.
    expect(glyphs()).toEqual([null, null]);

    await act(async () => faces[0].settle.resolve());
    expect(glyphs()).toEqual([String.fromCodePoint(0xf1c3), null]);
    expect(StyleSheet.flatten(view.UNSAFE_getAllByType(Text)[0].props.style)).toMatchObject({
      fontFamily: 'velmora-Entypo',
      fontSize: 23,
      color: '#f04d60',
    });

    // A failed family never joins the loaded ones, so its glyph stays blank.
    await act(async () => faces[1].settle.reject(new Error('404')));
    expect(glyphs()).toEqual([String.fromCodePoint(0xf1c3), null]);
    expect(logged('error')).toHaveBeenCalledWith(
      '[velmora]',
      'Icon font Ionicons did not load:',
      'Error: 404',
    );
  });
});
