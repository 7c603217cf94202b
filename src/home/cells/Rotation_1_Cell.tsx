/*
 * Maps a list of slides to a swiper of full-size buttons, each with its picture as a CSS
 * background and a tap that opens the slide's own address.
 */
import { Swiper } from 'antd-mobile';
import { pictureUrl } from '../../core/views/NetImage';
import type { RotationSlide } from '../models/News';
import { openBrowser } from './lazyPages';

/** The banner carousel: turns by itself; each slide captioned "i/n title" opens its page. */
export function Rotation_1_Cell({ slides }: { slides: readonly RotationSlide[] }) {
  if (slides.length === 0) return null;
  // A single slide neither turns nor loops. The built-in indicator is blanked because the caption
  // gives the position: the second of five slides starts with "2/5".
  return (
    <Swiper className="rotation" autoplay={slides.length > 1} loop={slides.length > 1} indicator={() => null}>
      {slides.map((slide, index) => {
        // A null result leaves the plain grey background. Otherwise encodeURI turns a double quote
        // into %22, so the address cannot end the quoted CSS url() early.
        const url = pictureUrl(slide.url);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides of one banner never reorder.
          <Swiper.Item key={index}>
            <button
              type="button"
              className="rotation-slide"
              style={{
                background:
                  url === null ? '#dddddd' : `#dddddd url("${encodeURI(url)}") center / cover no-repeat`,
              }}
              onClick={() => openBrowser(slide.title, slide.openurl)}
            >
              <span className="rotation-caption">{`${index + 1}/${slides.length} ${slide.title ?? ''}`}</span>
            </button>
          </Swiper.Item>
        );
      })}
    </Swiper>
  );
}
