import { themeColors } from '@/theme_colors.generated';

type Convert = Record<string, Record<string, { raw: (channels: number[]) => number[] }>>;
type ColorFn = (value?: string) => Record<string, (...args: unknown[]) => any>;

const library = jest.requireActual<Convert>('color-convert');
const models = jest.requireActual<Convert>('./color_models');

/** The `color` library as the web build has it, on the three models, and as it comes. */
function colorWith(convert: Convert): ColorFn {
  let color: ColorFn | undefined;
  jest.isolateModules(() => {
    jest.doMock('color-convert', () => convert);
    color = jest.requireActual<ColorFn>('color');
  });
  return color!;
}
const webColor = colorWith(models);
const color = colorWith(library);

/** Every spelling the colour parser turns into rgb, hsl or hwb, the app's own theme among them. */
const COLORS = [
  ...Object.values(themeColors),
  '#fff',
  '#00000080',
  'rgba(28, 27, 31, 0.12)',
  'rgb(255 0 0 / 50%)',
  'white',
  'transparent',
  'hsl(270, 30%, 44%)',
  'hsla(0, 100%, 50%, 0.3)',
  'hsl(120, 0%, 37%)',
  'hwb(90, 10%, 20%)',
  'hwb(200, 60%, 60%)',
  'hwb(359, 0%, 0%)',
];

/** The calls react-native-paper and the navigation packages make on a colour. */
const CALLS: [string, (c: ReturnType<ColorFn>, of: ColorFn) => unknown][] = [
  ['string', (c) => c.string!()],
  ['alpha', (c) => c.alpha!()],
  ['alpha, rgb', (c) => c.alpha!(0.12).rgb().string()],
  ['fade', (c) => c.fade!(0.5).rgb().string()],
  ['mix with white, hex', (c, of) => c.mix!(of('white'), 0.05).hex()],
  ['mix', (c, of) => c.mix!(of('#4b4358'), 0.12).rgb().string()],
  ['darken', (c) => c.darken!(0.71).string()],
  ['lighten, rgb', (c) => c.lighten!(0.4).rgb().string()],
  ['isLight', (c) => c.isLight!()],
  ['isDark', (c) => c.isDark!()],
  ['hsl', (c) => c.hsl!().string()],
  ['hwb', (c) => c.hwb!().string()],
];

describe('the colour models of the web build', () => {
  it('convert between rgb, hsl and hwb exactly as color-convert does', () => {
    const samples = {
      rgb: [
        [0, 0, 0],
        [255, 255, 255],
        [104, 84, 142],
        [255, 0, 0],
        [0, 255, 0],
        [0, 0, 255],
        [254.6, 0.3, 127.5],
        [12, 12, 13],
      ],
      hsl: [
        [0, 0, 50],
        [359.9, 100, 50],
        [270, 30, 44],
        [120, 0, 37],
        [60, 100, 100],
        [200, 55, 120],
        [300, 75, 12.5],
      ],
      hwb: [
        [90, 10, 20],
        [200, 60, 60],
        [0, 0, 0],
        [359, 100, 0],
        [180, 0, 100],
        [45.5, 33.3, 33.3],
      ],
    };
    for (const [from, inputs] of Object.entries(samples)) {
      for (const to of Object.keys(samples).filter((model) => model !== from)) {
        for (const input of inputs) {
          const case_ = `${from} ${input} to ${to}`;
          expect([case_, models[from]![to]!.raw([...input])]).toEqual([
            case_,
            library[from]![to]!.raw([...input]),
          ]);
        }
      }
    }
  });

  it('give the color library the same results for every call the UI packages make', () => {
    for (const value of COLORS) {
      for (const [call, make] of CALLS) {
        const case_ = `${call} of ${value}`;
        expect([case_, make(webColor(value), webColor)]).toEqual([
          case_,
          make(color(value), color),
        ]);
      }
    }
  });

  it('fail as the library does for what is no colour, and leave the other models out', () => {
    expect(() => webColor('not a colour')).toThrow('Unable to parse color from string');
    // A call that needs another model fails rather than answering wrong.
    expect(() => webColor('#68548e').cmyk!()).toThrow(TypeError);
  });
});
