/**
 * The banner carousel's pages: endless, one full-width page at a time, the neighbours scaled to
 * 0.7, moved one page by the handle over the given duration with a decelerating curve. On the
 * phone this is the reanimated carousel; the web has its own form (BannerPager.web.tsx).
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { Easing } from 'react-native-reanimated';
import type { BannerPagerHandle, BannerPagerProps } from './bannerPagerTypes';

export type { BannerPagerHandle, BannerPagerProps } from './bannerPagerTypes';

export const BannerPager = forwardRef<BannerPagerHandle, BannerPagerProps>(function BannerPager(
  { data, width, height, duration, onSnapToItem, renderItem },
  ref,
) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(ref, () => ({ next: () => carousel.current?.next(), prev: () => carousel.current?.prev() }), []);
  return (
    <Carousel
      ref={carousel}
      style={{ width, height }}
      data={[...data]}
      loop
      autoplay={false}
      layout={{ type: 'parallax', scale: 1, adjacentScale: 0.7, offset: 0 }}
      animation={{ type: 'timing', duration, easing: Easing.out(Easing.cubic) }}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
});
