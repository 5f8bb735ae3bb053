import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FirebaseModel } from '#/config/FirebaseModel';
import { fbService } from '#/config/FirebaseService';
import { CardImageArray } from '#/models/content/categoryLists';
import { CardGamesImageLoader } from '#/ui/images/CardGamesImageLoader';
import { CustomImageLoader } from '#/ui/images/CustomImageLoader';
import { DashboardImageLoader } from '#/ui/images/DashboardImageLoader';
import { ImageFilter } from '#/ui/images/ImageFilter';
import { ImageLoader } from '#/ui/images/ImageLoader';
import { PLACEHOLDER_NEW, PLACEHOLDER_SMALL } from '#/ui/images/placeholders';
import { PromotionImageLoader } from '#/ui/images/PromotionImageLoader';
import { LogoImage } from '#/ui/images/LogoImage';
import { ColorFilterGenerator, IDENTITY_MATRIX, toSvgMatrixValues } from '#/ui/utils/ColorFilterGenerator';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
// The native image view receives its sources as a list and its events as native events.
const first = (v: unknown) => (Array.isArray(v) ? v[0] : v) as unknown;
const source = (id: string) => first(screen.getByTestId(id).props.source);
const loaded = (id: string, width = 200, height = 100, url = 'x') =>
  fireEvent(screen.getByTestId(id), 'load', {
    nativeEvent: { cacheType: 'none', source: { url, width, height, mediaType: null } },
  });
const failed = (id: string) => fireEvent(screen.getByTestId(id), 'error', { nativeEvent: { error: 'HTTP 404' } });

afterEach(() => {
  fbService.remoteModel = undefined;
});

describe('ImageLoader', () => {
  test.each([undefined, 40, 300])('is 95 x 95 with corners 5 whatever the size (%s)', (size) => {
    render(<ImageLoader url="https://st.x/g.png" size={size} />);
    expect(style('image-loader')).toMatchObject({ width: 95, height: 95, borderRadius: 5 });
    expect(first(screen.getByTestId('image-loader-picture').props.placeholder)).toEqual(PLACEHOLDER_SMALL);
  });

  test('a failed picture shows the small placeholder', () => {
    render(<ImageLoader url="https://st.x/missing.png" />);
    expect(source('image-loader-picture')).toMatchObject({ uri: 'https://st.x/missing.png' });
    failed('image-loader-picture');
    expect(source('image-loader-picture')).toBe(PLACEHOLDER_SMALL);
  });
});

describe('CustomImageLoader', () => {
  test('an absent address shows the new placeholder', () => {
    render(<CustomImageLoader url={undefined} />);
    expect(source('custom-image-loader-picture')).toBe(PLACEHOLDER_NEW);
  });

  test('a failed picture shows the same placeholder; the picture is stretched', () => {
    render(<CustomImageLoader url="https://st.x/tile.png" />);
    expect(screen.getByTestId('custom-image-loader-picture').props.contentFit).toBe('fill');
    failed('custom-image-loader-picture');
    expect(source('custom-image-loader-picture')).toBe(PLACEHOLDER_NEW);
  });
});

describe('DashboardImageLoader', () => {
  test('calls back once per loaded address, from the load, never while rendering', () => {
    const calls: [string, object][] = [];
    const onLoaded = (u: string, s: object) => void calls.push([u, s]);
    const view = render(<DashboardImageLoader url="https://st.x/b1.jpg" onLoaded={onLoaded} />);
    expect(calls).toEqual([]);
    loaded('dashboard-image-loader-picture', 1080, 400);
    view.rerender(<DashboardImageLoader url="https://st.x/b1.jpg" onLoaded={onLoaded} />);
    loaded('dashboard-image-loader-picture', 1080, 400);
    expect(calls).toEqual([['https://st.x/b1.jpg', { width: 1080, height: 400 }]]);
    view.rerender(<DashboardImageLoader url="https://st.x/b2.jpg" onLoaded={onLoaded} />);
    loaded('dashboard-image-loader-picture', 800, 600);
    expect(calls.map(([u]) => u)).toEqual(['https://st.x/b1.jpg', 'https://st.x/b2.jpg']);
  });

  test('a picture that fails calls nothing back', () => {
    const onLoaded = jest.fn();
    render(<DashboardImageLoader url="https://st.x/404.jpg" onLoaded={onLoaded} />);
    failed('dashboard-image-loader-picture');
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('PromotionImageLoader', () => {
  test('square corners without a radius; the busy indicator while loading, none once loaded', () => {
    render(<PromotionImageLoader url="https://st.x/p.png" width={300} height={80} />);
    expect(style('promotion-image-loader')).toMatchObject({ width: 300, height: 80, borderRadius: 0 });
    expect(screen.getByTestId('circle-loader')).toBeTruthy();
    loaded('promotion-image-loader-picture');
    expect(screen.queryByTestId('circle-loader')).toBeNull();
  });

  test('without a height it keeps the picture proportions', () => {
    render(<PromotionImageLoader url="https://st.x/p.png" width={300} radius={12} />);
    loaded('promotion-image-loader-picture', 600, 200);
    expect(style('promotion-image-loader')).toMatchObject({ width: 300, height: 100, borderRadius: 12 });
  });

  test('a failure shows the error sign in the loader colour, size 20', () => {
    render(<PromotionImageLoader url={null} width={300} />);
    failed('promotion-image-loader-picture');
    const icon = screen.getByTestId('image-error-icon');
    expect([icon.props.width, icon.props.height]).toEqual([20, 20]);
    const path = screen.UNSAFE_root.find((n) => (n.type as { displayName?: string }).displayName === 'Path');
    expect(path.props.fill).toBe(fbService.themePallet.colorLoader);
    expect(screen.queryByTestId('circle-loader')).toBeNull();
    expect(screen.queryByTestId('promotion-image-loader-picture')).toBeNull();
  });
});

describe('CardGamesImageLoader', () => {
  const badges = (n: number) =>
    Array.from({ length: n }, (_, i) => Object.assign(new CardImageArray(), { imgName: `b${i}.png` }));

  test('no badge column for an empty list', () => {
    render(<CardGamesImageLoader url="https://st.x/tile.png" width={120} images={[]} />);
    expect(screen.queryByTestId('card-games-badges')).toBeNull();
    expect(style('card-games-image-loader')).toMatchObject({ width: 120, height: '100%' });
  });

  test('three badges of 45 x 45, 10 from the top and right, from the API base address', () => {
    fbService.remoteModel = Object.assign(new FirebaseModel(), { baseUrl: 'https://api.x/' });
    render(<CardGamesImageLoader url="https://st.x/tile.png" width={120} images={badges(3)} />);
    expect(style('card-games-badges')).toMatchObject({ position: 'absolute', top: 10, right: 10 });
    const all = screen.getAllByTestId('card-games-badge');
    expect(all).toHaveLength(3);
    for (const b of all) expect(StyleSheet.flatten(b.props.style)).toMatchObject({ width: 45, height: 45, marginBottom: 10 });
    // each badge shows the busy indicator while it loads
    expect(screen.getAllByTestId('circle-loader')).toHaveLength(3);
    const uris = screen.UNSAFE_root.findAll(
      (n) => (n.props as { source?: { uri?: string } }).source?.uri?.includes('lunaro') === true && typeof n.type !== 'string',
    );
    expect([...new Set(uris.map((n) => (n.props as { source: { uri: string } }).source.uri))]).toEqual([
      'https://api.x/assets/images/lunaro/b0.png',
      'https://api.x/assets/images/lunaro/b1.png',
      'https://api.x/assets/images/lunaro/b2.png',
    ]);
  });

  test('the tile shows the small placeholder on failure', () => {
    render(<CardGamesImageLoader url="https://st.x/404.png" images={[]} />);
    failed('card-games-image-loader-picture');
    expect(source('card-games-image-loader-picture')).toBe(PLACEHOLDER_SMALL);
  });
});

describe('ImageFilter', () => {
  const matrices = () =>
    screen.UNSAFE_root.findAll((n) => (n.type as { displayName?: string }).displayName === 'FeColorMatrix').map(
      (n) => n.props.values as number[],
    );

  test('enabled: hue 0.1, saturation 0.8 and the brightness, in that order, offsets as fractions of 255', () => {
    render(ImageFilter({ uri: 'https://st.x/gw.png', width: 80, height: 40 }, true, -0.5));
    expect(matrices()).toEqual([
      toSvgMatrixValues(ColorFilterGenerator.hueAdjustMatrix(0.1)),
      toSvgMatrixValues(ColorFilterGenerator.saturationAdjustMatrix(0.8)),
      toSvgMatrixValues(ColorFilterGenerator.brightnessAdjustMatrix(-0.5)),
    ]);
    expect(matrices()[2][4]).toBeCloseTo(-0.5, 12);
  });

  test('disabled: three identity stages', () => {
    render(ImageFilter({ uri: 'https://st.x/gw.png', width: 80, height: 40 }, false, -0.5));
    expect(matrices()).toEqual([IDENTITY_MATRIX, IDENTITY_MATRIX, IDENTITY_MATRIX]);
  });
});

describe('LogoImage', () => {
  test('what shows while loading and on failure; a new address loads again', async () => {
    const logo = (uri: string) => (
      <LogoImage
        uri={uri}
        style={{ width: 300, height: 150 }}
        contentFit="contain"
        whileLoading={<Text>ring</Text>}
        whenFailed={<Text>gone</Text>}
        testID="logo"
      />
    );
    const view = render(logo('https://st.x/a.png'));
    expect(screen.getByText('ring')).toBeTruthy();
    failed('logo-picture');
    expect([screen.queryByTestId('logo-picture'), screen.queryByText('ring'), screen.getByText('gone')]).toEqual([
      null,
      null,
      expect.anything(),
    ]);
    view.rerender(logo('https://st.x/b.png'));
    expect(source('logo-picture')).toMatchObject({ uri: 'https://st.x/b.png' });
    expect([screen.getByText('ring'), screen.queryByText('gone')]).toEqual([expect.anything(), null]);
    loaded('logo-picture');
    expect([screen.queryByText('ring'), screen.queryByText('gone')]).toEqual([null, null]);
  });
});
