/*
 * Checks how a body's charset is picked and how its bytes become text, with the hand-written UTF-8
 * decoder forced into use.
 */
import { charsetOf, decodeBody } from './encoding';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

test.each([
  ['application/json', null],
  ['application/json; charset=UTF-8', 'utf-8'],
  ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
  [null, null],
])('charset of %p is %p', (header, charset) => {
  expect(charsetOf(header)).toBe(charset);
});

describe('the UTF-8 decoder used where the engine has no TextDecoder', () => {
  const original = globalThis.TextDecoder;
  beforeAll(() => {
    // `decodeBody` looks the global up on each call, so clearing it here is enough.
    (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
  });
  afterAll(() => {
    globalThis.TextDecoder = original;
  });

  test('decodes every width of character', () => {
    const text = 'a₹ பம்பர் é 😀';
    expect(decodeBody(utf8(text), null)).toBe(text);
  });

  test('turns malformed and truncated sequences into U+FFFD', () => {
    // 0xc0 cannot start a character and 0x80 is a stray, so each gives one mark; 0xe0 0xae lacks
    // its third byte and gives one for the pair.
    expect(decodeBody(new Uint8Array([0x61, 0xc0, 0x80, 0x62, 0xe0, 0xae]), 'utf-8')).toBe('a\uFFFD\uFFFDb\uFFFD');
  });

  test('drops a leading byte-order mark as TextDecoder does', () => {
    const withMark = new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('{"a":"ப"}')]);
    expect(decodeBody(withMark, null)).toBe('{"a":"ப"}');
    // Uses the saved decoder, as the global is cleared.
    expect(decodeBody(withMark, null)).toBe(new original!('utf-8').decode(withMark));
  });

  test('Latin-1 named is Latin-1', () => {
    expect(decodeBody(new Uint8Array([0x43, 0x61, 0x66, 0xe9]), 'iso-8859-1')).toBe('Café');
  });
});
