/*
 * Renders the shared views into a test DOM and checks what ends up there: the address a picture
 * loads, its replacement on failure, the number of rows or stars, and the full-screen preview
 * opening and closing. The zoom cases call `zoomLimits` directly and render nothing. The preview
 * case also goes through `Navigator`, whose routes exist apart from the rendered tree, so
 * unmounting alone does not reset them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Navigator } from '../nav/Navigator';
import { NavigatorHost } from '../nav/NavigatorHost';
import { AppImages } from './appImages';
import { HeadImages } from './HeadImages';
import { NetImage } from './NetImage';
import { NoData } from './NoData';
import { PhotoURLPreview } from './PhotoURLPreview';
import { StartUtils } from './StartUtils';
import { Stretch } from './Stretch';
import { zoomLimits } from './zoom';

// `screen` searches the whole document, so a tree left mounted by one case would still be found by
// the next.
afterEach(cleanup);

/**
 * Queries afresh on each call, so it still finds the picture if an error or a rerender replaced
 * the element.
 */
function image(container: HTMLElement): HTMLImageElement {
  const img = container.querySelector('img');
  if (img === null) throw new Error('no picture drawn');
  return img;
}

describe('HeadImages', () => {
  it.each([
    ['/profile/a.png', `${config.apiBaseUrl}/profile/a.png`],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    [null, AppImages.touxiang],
    ['', AppImages.touxiang],
  ])('given %s loads %s', (url, src) => {
    const { container } = render(<HeadImages url={url} height={40} width={40} />);
    expect(image(container).getAttribute('src')).toBe(src);
    expect(image(container).getAttribute('loading')).toBe('lazy');
  });

  it('falls back to the default avatar when the picture fails, and loads a new address again', () => {
    const { container, rerender } = render(<HeadImages url="/a.png" height={40} width={60} />);
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe(AppImages.touxiang);
    expect(image(container).style.width).toBe('60px');
    // The rerender keeps the component mounted, so the failure of `/a.png` must not stick to
    // `/b.png`.
    rerender(<HeadImages url="/b.png" height={40} width={60} />);
    expect(image(container).getAttribute('src')).toBe(`${config.apiBaseUrl}/b.png`);
  });
});

describe('NetImage', () => {
  it('shows the no-picture image when a picture fails', () => {
    const { container } = render(<NetImage src="/x.png" />);
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe(AppImages.zanwutupian);
  });
});

describe('NoData', () => {
  it('asks its listener to refresh when the button is pressed', async () => {
    const listener = { noDataRefresh: vi.fn() };
    render(<NoData listener={listener} />);
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(listener.noDataRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('Stretch.waiting', () => {
  // Zero rows is a case of its own, hence `queryAll`, which gives an empty array where `getAll`
  // would throw.
  it.each([0, 3])('draws exactly %i rows', (n) => {
    render(Stretch.waiting(n));
    expect(screen.queryAllByTestId('stretch-row')).toHaveLength(n);
  });
});

describe('StartUtils.getStar', () => {
  const stars = (score: string | null) => {
    const { container } = render(<div>{StartUtils.getStar(score)}</div>);
    return [...container.querySelectorAll('[data-star]')].map((el) => el.getAttribute('data-star'));
  };

  // Any fraction seen here adds a half star (1.2 gives one full and one half), 9 stops at five,
  // and 0.8 draws nothing because it is below one whole star.
  it.each([
    ['4.5分', ['full', 'full', 'full', 'full', 'half']],
    ['5.0', ['full', 'full', 'full', 'full', 'full']],
    ['9分', ['full', 'full', 'full', 'full', 'full']],
    ['4', ['full', 'full', 'full', 'full']],
    ['3', ['full', 'full', 'full']],
    ['1.2分', ['full', 'half']],
    ['1', ['full']],
    ['0.8', []],
    ['暂无评分', []],
    ['', []],
    [null, []],
  ])('%s gives %j', (score, expected) => {
    expect(stars(score)).toEqual(expected);
  });
});

describe('PhotoURLPreview', () => {
  afterEach(() => Navigator.setRoot(<div />));

  it('opens on the photo at the given index, and the back arrow closes it', async () => {
    // The root gets a name so that the last assertion can tell it is the one route left.
    Navigator.setRoot(<div />, { name: 'Opener' });
    const closed = Navigator.push(
      <PhotoURLPreview index={2} urls={['/1.png', '/2.png', 'https://x.cn/3.png']} />,
    );
    const { container } = render(<NavigatorHost />);
    // The index counts from zero, so 2 is the third address.
    const active = container.querySelector('.adm-swiper-slide-active img') as Element;
    expect(active.getAttribute('src')).toBe('https://x.cn/3.png');
    fireEvent.error(active);
    expect(active.getAttribute('src')).toBe(AppImages.zanwutupian);
    fireEvent.click(container.querySelector('.adm-nav-bar-back') as Element);
    // Waiting for the pushed route's promise lets the close finish before the routes are read.
    await expect(closed).resolves.toBeUndefined();
    expect(Navigator.routes.map((r) => r.name)).toEqual(['Opener']);
  });

  it.each([
    // a wide photo in a tall box: covering is 4 times the contained size
    [{ width: 400, height: 100 }, { width: 100, height: 100 }, 4.4],
    [{ width: 100, height: 100 }, { width: 100, height: 100 }, 1.1],
    // before the photo has loaded nothing is known of its shape
    [null, { width: 390, height: 800 }, 1.1],
  ])('zooms a photo %j in a box %j between 0.6 and %f', (natural, box, max) => {
    // For the wide photo, contain is min(0.25, 1) = 0.25 and cover is 1, so the maximum is 1.1 × 4
    // = 4.4. It is a floating-point product, hence `closeTo`.
    expect(zoomLimits(natural, box)).toEqual({ min: 0.6, max: expect.closeTo(max, 6) });
  });
});
