/*
 * Renders the pager with three banners at a fixed page width, then checks that a press reports the
 * pressed slide's index and that a scroll offset marks the right dot. Scrolling is simulated by
 * firing events with a chosen contentOffset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NewsRecord } from '@/api/content/records';

import { BannerPager } from './BannerPager';

/**
 * The title also serves as eventtitle, which labelFor returns, so each slide has a distinct name
 * to be found by.
 */
const banner = (title: string): NewsRecord => ({
  id: title,
  eventtitle: title,
  front_page_date: '',
  thumbnail_1: `https://media.test/${title}.jpg`,
  thumbnail_2: '',
  poster: '',
});
const PAGE_WIDTH = 390;

/**
 * The default mock is created per call, so no calls leak from one test into another.
 */
function renderPager(onPressBanner = jest.fn()) {
  render(
    <BannerPager
      banners={['Fair', 'Lanterns', 'Market'].map(banner)}
      pageWidth={PAGE_WIDTH}
      labelFor={(item) => item.eventtitle}
      onPressBanner={onPressBanner}
    />,
  );
  return onPressBanner;
}

/**
 * The dots are hidden from accessibility, so the query has to include hidden elements. The result
 * is -1 when no dot is current.
 */
const currentDot = () =>
  screen
    .getByTestId('banner-dots', { includeHiddenElements: true })
    .children.findIndex(
      (dot) => typeof dot !== 'string' && dot.props.testID === 'banner-dot-current',
    );

describe('the banner pager', () => {
  it('draws every banner as a button that opens its own index', () => {
    const onPressBanner = renderPager();
    fireEvent.press(screen.getByRole('button', { name: 'Market' }));
    expect(onPressBanner).toHaveBeenCalledWith(2);
  });

  // At 390 per page, 0.6 of a page is offset 234 and rounds to 1; 3.4 pages round to 3, which is
  // clamped to 2.
  it.each([
    ['the first page', 0, 0],
    ['past half of the second page', PAGE_WIDTH * 0.6, 1],
    ['the last page', PAGE_WIDTH * 2, 2],
    ['an overscroll past the last', PAGE_WIDTH * 3.4, 2],
    ['an overscroll before the first', -PAGE_WIDTH, 0],
  ])('marks the dot of %s', (_name, offset, dot) => {
    renderPager();
    fireEvent.scroll(screen.getByTestId('banner-pager'), {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
    expect(currentDot()).toBe(dot);
  });
});
