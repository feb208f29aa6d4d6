import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { NativeAd } from 'react-native-google-mobile-ads';

import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';

import { NativeGoogleAd } from '../NativeGoogleAd';
import { Ads, showsAdSlot } from '../UtilsAds';

// The shared mock lacks the native ad's asset views; this file adds them.
jest.mock('react-native-google-mobile-ads', () => {
  const ReactLib = require('react');
  const { View: PlainView } = require('react-native');
  const box = (testID: string) => (props: object) => ReactLib.createElement(PlainView, { ...props, testID });
  return {
    __esModule: true,
    BannerAd: box('banner-ad'),
    BannerAdSize: { BANNER: 'BANNER' },
    NativeAd: { createForAdRequest: jest.fn() },
    NativeAdView: box('native-ad-view'),
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeAssetType: {
      HEADLINE: 'headline',
      BODY: 'body',
      ICON: 'icon',
      ADVERTISER: 'advertiser',
      CALL_TO_ACTION: 'callToAction',
    },
  };
});

const createForAdRequest = NativeAd.createForAdRequest as jest.Mock;
const realIds = Secrate.nativeAdUnitIds;
const realBanner = Secrate.bannerAdUnitId;
const logged: string[] = [];

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  logged.length = 0;
  log.setSink((...args) => logged.push(args.join(' ')));
  Secrate.nativeAdUnitIds = ['unit-1', 'unit-2', 'unit-3', 'unit-4', 'unit-5', 'unit-6', 'unit-7', 'unit-8'];
  Secrate.bannerAdUnitId = 'banner-unit';
  createForAdRequest.mockReset();
});
afterAll(() => {
  Secrate.nativeAdUnitIds = realIds;
  Secrate.bannerAdUnitId = realBanner;
});

describe('slot rule', () => {
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [5, false],
    [6, true],
    [9, true],
  ])('index %i shows a slot: %s', (index, shown) => {
    expect(showsAdSlot(index)).toBe(shown);
    for (const slot of [Ads.adsNativeFull, Ads.adsNativeMedium]) {
      expect(slot(index) !== null).toBe(shown);
    }
    render(
      <View>
        <Ads.adsNativeSmall index={index} />
      </View>,
    );
    expect(screen.queryByTestId('ad-slot-small') !== null).toBe(shown);
  });

  it('a banner without an index always shows', () => {
    render(
      <View>
        <Ads.adsNativeSmall />
      </View>,
    );
    expect(screen.getByTestId('ad-slot-small')).toBeTruthy();
    expect(screen.getByTestId('banner-ad').props.unitId).toBe('banner-unit');
  });

  it('a banner that fails is dropped, logged, and leaves its slot empty', () => {
    render(
      <View>
        <Ads.adsNativeSmall />
      </View>,
    );
    void act(() => screen.getByTestId('banner-ad').props.onAdFailedToLoad({ message: 'No fill', code: 'no-fill' }));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.getByTestId('ad-slot-small')).toBeTruthy();
    expect(logged).toContain('failed to load ad No fill');
  });

  it.each([
    [3, 0],
    [4, 1],
    [7, 2],
  ])('a list of %i items shows %i ads', (count, ads) => {
    createForAdRequest.mockReturnValue(new Promise(() => undefined));
    const items = Array.from({ length: count }, (_, i) => `item ${i + 1}`);
    render(
      <FlatList
        data={items}
        keyExtractor={(t) => t}
        renderItem={({ item, index }) => (
          <View>
            <Text>{item}</Text>
            {Ads.adsNativeFull(index)}
          </View>
        )}
      />,
    );
    expect(screen.queryAllByTestId('ad-slot-full')).toHaveLength(ads);
  });

  it('the medium slot only says "Failed to load ads"', () => {
    render(<View>{Ads.adsNativeMedium(3)}</View>);
    expect(screen.getByText('Failed to load ads')).toBeTruthy();
    expect(createForAdRequest).not.toHaveBeenCalled();
  });
});

describe('NativeGoogleAd', () => {
  it('shows a spinner until its ad has loaded, then the ad, and releases it when it goes', async () => {
    const ad = {
      destroy: jest.fn(),
      headline: 'Fresh notebooks',
      body: 'Write more',
      callToAction: 'Buy',
      icon: null,
      advertiser: null,
    };
    let deliver: (value: unknown) => void = () => undefined;
    createForAdRequest.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const { unmount } = render(<NativeGoogleAd />);
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    expect(Secrate.nativeAdUnitIds).toContain(createForAdRequest.mock.calls[0][0]);
    await act(async () => deliver(ad));
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(screen.getByText('Fresh notebooks')).toBeTruthy();
    expect(logged).toContain('true');
    unmount();
    expect(ad.destroy).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner and logs when the ad fails', async () => {
    createForAdRequest.mockRejectedValue(Object.assign(new Error('No fill'), { code: 'no-fill' }));
    render(<NativeGoogleAd />);
    await act(async () => undefined);
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    expect(logged).toContain('failed to load the ad No fill, no-fill');
  });

  it('an ad that arrives after its view has gone is released at once', async () => {
    const ad = { destroy: jest.fn() };
    let deliver: (value: unknown) => void = () => undefined;
    createForAdRequest.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const { unmount } = render(<NativeGoogleAd />);
    unmount();
    await act(async () => deliver(ad));
    expect(ad.destroy).toHaveBeenCalledTimes(1);
  });

  it('requests nothing when no unit is configured', () => {
    Secrate.nativeAdUnitIds = [];
    render(<NativeGoogleAd />);
    expect(screen.getByTestId('ad-placeholder')).toBeTruthy();
    expect(createForAdRequest).not.toHaveBeenCalled();
  });
});

describe('Secrate.getRandomNativeId', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 'unit-1'],
    [0.5, 'unit-5'],
    [0.999, 'unit-8'],
  ])('draws uniformly: random %s picks %s', (r, id) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(Secrate.getRandomNativeId()).toBe(id);
  });

  it('is null without configured units', () => {
    Secrate.nativeAdUnitIds = [];
    expect(Secrate.getRandomNativeId()).toBeNull();
  });
});
