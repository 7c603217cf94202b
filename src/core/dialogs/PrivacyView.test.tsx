/*
 * Checks the splitting of a text into plain pieces and key words on its own, then the drawn view
 * with its links, taps and keys.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AGENT_TEXT } from './AgentDialog';
import { AGENT_KEYS } from './agreementLinks';
import { PrivacyView, splitPrivacy } from './PrivacyView';

const P = '《隐私政策》';
const U = '《用户服务协议》';
const plain = (text: string) => ({ text, isKey: false });
const key = (text: string) => ({ text, isKey: true });

describe('splitPrivacy', () => {
  it.each([
    ['letters around a key word', `abc${P}xyz`, [plain('abc'), key(P), plain('xyz')]],
    ['no key word', 'abc', [plain('abc')]],
    ['a key word at the end', `abc${P}`, [plain('abc'), key(P)]],
    ['a key word at the start', `${U}abc`, [key(U), plain('abc')]],
    ['two adjacent key words', `${U}${P}`, [key(U), key(P)]],
    ['the same key word twice', `${P}和${P}`, [key(P), plain('和'), key(P)]],
    ['an empty text', '', []],
  ])('%s', (_what, data, expected) => {
    const segments = splitPrivacy(data, AGENT_KEYS);
    expect(segments).toEqual(expected);
    // Holds for every row: the pieces joined give back the input, so splitting neither loses nor
    // repeats a character.
    expect(segments.map((s) => s.text).join('')).toBe(data);
  });

  // Both keys match 'xabc' at index 1, so list order decides, not length. With 'a' first the
  // search goes on at index 2, where 'bc' no longer contains 'ab'.
  it.each([
    [
      ['ab', 'a'],
      [plain('x'), key('ab'), plain('c')],
    ],
    [
      ['a', 'ab'],
      [plain('x'), key('a'), plain('bc')],
    ],
  ])('at one index the key listed first wins (%j)', (keys, expected) => {
    expect(splitPrivacy('xabc', keys)).toEqual(expected);
  });

  // An empty key would match at index 0 with length 0, so the start would stay at 0 for ever.
  it('skips an empty key word instead of looping on it', () => {
    expect(splitPrivacy(`a${P}`, ['', P])).toEqual([plain('a'), key(P)]);
  });
});

describe('PrivacyView', () => {
  it('draws the agreement text with four links that report their word', async () => {
    const tapped: string[] = [];
    render(<PrivacyView data={AGENT_TEXT} keys={AGENT_KEYS} onTapKey={(k) => tapped.push(k)} />);
    const links = screen.getAllByRole('link');
    // Links follow the order of the text and repeated words each get their own, so index 2 is the
    // user agreement.
    expect(links.map((l) => l.textContent)).toEqual([P, P, U, P]);
    expect(document.querySelector('.mrv-privacy')?.textContent).toBe(AGENT_TEXT);
    expect(AGENT_TEXT.endsWith('了解详情内容。')).toBe(true);
    const user = userEvent.setup();
    await user.click(links[2]);
    // The links are spans, which do not turn Enter into a click, so this goes through the view's
    // own key handler.
    links[0].focus();
    await user.keyboard('{Enter}');
    expect(tapped).toEqual([U, P]);
  });

  it('draws key words in the key style, does nothing on a tap without a callback, and keeps its pieces', async () => {
    const { rerender } = render(<PrivacyView data={`a${P}`} keys={[P]} keyStyle={{ color: 'red' }} />);
    const link = screen.getByRole('link');
    expect(link.style.color).toBe('red');
    await userEvent.setup().click(link);
    // The pieces are state computed on the first render, so new `data` and `keys` change nothing;
    // showing another text takes a newly mounted view.
    rerender(<PrivacyView data="other text" keys={[]} />);
    expect(screen.getByRole('link').textContent).toBe(P);
  });
});
