import { alpha, mix } from './colorMath';

describe('mix', () => {
  test.each([
    ['#abc', 40, 'rgb(10, 20, 30)', 'rgb(74, 87, 100)'],
    // An exact half rounds up.
    ['#fff', 50, '#000', 'rgb(128, 128, 128)'],
    ['#000', 50, '#fff', 'rgb(128, 128, 128)'],
    ['#010101', 50, '#000000', 'rgb(1, 1, 1)'],
    // Percentages outside 0..100 are clamped.
    ['#6d28d9', 150, '#ffffff', 'rgb(109, 40, 217)'],
    ['#6d28d9', -5, '#ffffff', 'rgb(255, 255, 255)'],
    // Fractional channels are rounded even when a single colour comes through whole.
    ['rgb(1.4, 2.5, 3.6)', 100, '#000', 'rgb(1, 3, 4)'],
    // Surrounding blanks and an opacity in the input are ignored.
    ['  #ff0000  ', 25, 'rgba(0, 0, 255, 0.3)', 'rgb(64, 0, 191)'],
  ])('mix(%j, %d, %j) is %j', (first, percent, second, expected) => {
    expect(mix(first, percent, second)).toBe(expected);
  });
});

describe('alpha', () => {
  test.each([
    ['#6d28d9', 0.5, 'rgba(109, 40, 217, 0.5)'],
    ['#3b4a6b', 0.07, 'rgba(59, 74, 107, 0.07)'],
    ['#b9c4e8', 0.06, 'rgba(185, 196, 232, 0.06)'],
    ['#ABC', 1, 'rgba(170, 187, 204, 1)'],
    // The given opacity replaces the one in the input; channels are kept as written.
    ['rgba(1.5, 2, 3, 0.2)', 0.4, 'rgba(1.5, 2, 3, 0.4)'],
    ['rgb( 10 ,20px, 300)', 0.25, 'rgba(10, 20, 300, 0.25)'],
    ['a border of rgb(1,2,3) here', 0.5, 'rgba(1, 2, 3, 0.5)'],
    ['rgb(-4, 2, 3)', 0.5, 'rgba(-4, 2, 3, 0.5)'],
    // Opacity in plain decimal notation, never an exponent.
    ['#000', 0.0000001, 'rgba(0, 0, 0, 0.0000001)'],
    ['#000', 0.85, 'rgba(0, 0, 0, 0.85)'],
  ])('alpha(%j, %d) is %j', (color, opacity, expected) => {
    expect(alpha(color, opacity)).toBe(expected);
  });
});

describe('colour texts that read as black or partly', () => {
  test.each([
    ['red', 'rgba(0, 0, 0, 0.3)'],
    ['', 'rgba(0, 0, 0, 0.3)'],
    ['#', 'rgba(0, 0, 0, 0.3)'],
    ['#xyz', 'rgba(0, 0, 0, 0.3)'],
    // Only lower-case function names are read.
    ['RGB(10, 20, 30)', 'rgba(0, 0, 0, 0.3)'],
    ['Rgba(10, 20, 30, 1)', 'rgba(0, 0, 0, 0.3)'],
    // No closing bracket: not a colour function.
    ['rgb(10, 20, 30', 'rgba(0, 0, 0, 0.3)'],
    // Hexadecimal digits are read up to the first other character.
    ['#ff00zz', 'rgba(0, 255, 0, 0.3)'],
    ['#0x12', 'rgba(0, 0, 0, 0.3)'],
    ['#-fff', 'rgba(0, 0, 0, 0.3)'],
    // Three characters are doubled before reading, whatever they are.
    ['#f-f', 'rgba(0, 0, 255, 0.3)'],
    // Longer runs keep their low 24 bits.
    ['#6d28d980', 'rgba(40, 217, 128, 0.3)'],
    ['#123456789abcdef012', 'rgba(222, 240, 18, 0.3)'],
    // A missing or unreadable channel is 0 rather than NaN.
    ['rgb(255, x, 7)', 'rgba(255, 0, 7, 0.3)'],
    ['rgb(255)', 'rgba(255, 0, 0, 0.3)'],
    ['rgb(Infinity, 1, 2)', 'rgba(0, 1, 2, 0.3)'],
  ])('%j', (color, expected) => {
    expect(alpha(color, 0.3)).toBe(expected);
  });

  test('mix never yields NaN from unreadable input', () => {
    expect(mix('rgb(a, b, c)', 50, 'garbage')).toBe('rgb(0, 0, 0)');
  });
});
