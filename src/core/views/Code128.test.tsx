/*
 * Checks the barcode view in both of its states, the bars with digits beneath and the digits
 * alone, with the canvas faked only where a case needs measuring.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Code128 } from './Code128';

// happy-dom has no canvas to measure the digits with; a browser's measures them.
function measuringCanvas() {
  const context = { font: '', measureText: (text: string) => ({ width: text.length * 9 }) };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
}

// Gives the prototype its own `getContext` back; a fake left in place would let the case that
// cannot measure draw its bars.
afterEach(() => vi.restoreAllMocks());

describe('the Code 128 view', () => {
  it('draws the bars in its colour with the digits below them', () => {
    measuringCanvas();
    render(<Code128 value="1766361600000" color="#ff5654" />);
    const code = screen.getByRole('img', { name: '1766361600000' });
    expect(code.querySelector('svg g')?.getAttribute('fill')).toBe('#ff5654');
    expect(code.querySelectorAll('svg g rect').length).toBeGreaterThan(10);
    expect(code.querySelector('svg text')?.textContent).toBe('1766361600000');
  });

  it.each([
    ['a value Code 128 cannot carry', '中文', true],
    ['a web view that cannot measure the digits', '1766361600000', false],
  ])('shows the digits alone for %s', (_case, value, measures) => {
    if (measures) measuringCanvas();
    render(<Code128 value={value} />);
    const code = screen.getByRole('img', { name: value });
    // The svg stays mounted but hidden, and must hold no text, or the value would be read twice
    // below.
    expect(code.querySelector('svg')?.style.display).toBe('none');
    expect(code.textContent).toBe(value);
  });
});
