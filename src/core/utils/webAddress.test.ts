/*
 * Checks which links may open: 'https:' fails for want of a host and 'm.example.com/promo' for
 * want of a scheme, while upper case and outer spaces do no harm.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './webAddress';

describe('the links the app opens', () => {
  it.each([
    ['https://m.example.com/promo?id=3', true],
    ['http://m.example.com/', true],
    ['HTTPS://M.EXAMPLE.COM/', true],
    ['  https://m.example.com/  ', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['https:', false],
    ['m.example.com/promo', false],
    ['', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isWebAddress(link)).toBe(opens);
  });
});
