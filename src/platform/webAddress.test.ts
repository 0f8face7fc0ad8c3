/*
 * Checks the address filter and the opener together: a refused address must answer false from both
 * and leave no link opened.
 */
import { fakes } from '../../test/fakes';

import { isWebAddress, openWebAddress } from './webAddress';

test.each([
  ['https://www.youtube.com/@zoriva-tamil', true],
  ['HTTP://youtube.com/watch?v=abc', true],
  ['http://192.168.1.5:8080/x', true],
  ['javascript:alert(1)', false],
  ['JavaScript://%0Aalert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['https:/youtube.com', false],
  ['https:///youtube.com', false],
  ['https:\\\\evil.example', false],
  ['youtube.com/@zoriva', false],
  ['', false],
  [null, false],
])('%p is a web address: %p', async (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
  expect(await openWebAddress(address)).toBe(expected);
  expect(fakes.openedLinks).toEqual(expected ? [address] : []);
});
