import color from './navigationColor';

// The package this stands in for, as the reference: React Navigation's elements bring it.
type Written = { string(): string };
type PackageColour = Written & {
  alpha(): number;
  alpha(value: number): Written;
  isLight(): boolean;
  isDark(): boolean;
  fade(ratio: number): Written;
  darken(ratio: number): Written;
};
const Color = jest.requireActual<(text: string) => PackageColour>('color');

// The colours a navigator is given, in each way they are written.
const COLOURS = [
  '#fff',
  '#000000',
  '#1e88e5',
  '#1E88E580',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgb(242,242,242)',
  'rgba(28, 28, 30, 0.5)',
  'rgba(255, 255, 255, 0)',
  'rgb(100%, 50%, 0%)',
  'rgb(0 0 0 / 0.25)',
  'hsl(210, 100%, 50%)',
  'hsla(0, 0%, 100%, 0.4)',
  'transparent',
];

/** A colour's text with its numbers to six places: the package's own rounding leaves 211.29999999999995. */
const sixPlaces = (text: string) => text.replace(/\d+\.\d+/g, (n) => String(Number(Number(n).toFixed(6))));

/** What the navigator reads off a colour, as written. */
const observed = (colour: PackageColour) => ({
  string: sixPlaces(colour.string()),
  alpha: colour.alpha(),
  isLight: colour.isLight(),
  isDark: colour.isDark(),
  halfAlpha: sixPlaces(colour.alpha(0.5).string()),
  faded: sixPlaces(colour.fade(0.85).string()),
  darker: sixPlaces(colour.darken(0.71).string()),
});

test.each(COLOURS)('%s reads and writes as the package does', (text) => {
  expect(observed(color(text))).toEqual(observed(Color(text)));
});

test.each(['', 'not a colour', '#12', 'rgb(1, 2)'])('%p is refused, as the package refuses it', (text) => {
  expect(() => Color(text)).toThrow();
  expect(() => color(text)).toThrow('Unable to parse color from string');
});
