import type { ModelCarouselOffer } from '@/models/ModelCarouselOffer';

import { initialMarketPage, marketPageReducer, type MarketPageAction, type MarketPageState } from '../marketPageState';

const offer = (imagePath: string): ModelCarouselOffer => ({ imagePath, onClickLink: null });
const run = (actions: MarketPageAction[], from: MarketPageState = initialMarketPage) =>
  actions.reduce(marketPageReducer, from);

describe('the Market tab state', () => {
  it('starts loading, with no offers and no add button', () => {
    expect(initialMarketPage).toEqual({
      offers: [],
      current: 0,
      isLoading: true,
      postingAllowed: false,
      mobileVerified: false,
    });
  });

  it.each<[string, MarketPageAction[], Partial<MarketPageState>]>([
    ['any answer ends the loading indicator', [{ type: 'answered' }], { isLoading: false }],
    ['a second answer keeps it ended', [{ type: 'answered' }, { type: 'answered' }], { isLoading: false }],
    [
      'offers are added after those already shown',
      [
        { type: 'offersArrived', offers: [offer('a.jpg')] },
        { type: 'offersArrived', offers: [offer('b.jpg'), offer('a.jpg')] },
      ],
      { offers: [offer('a.jpg'), offer('b.jpg'), offer('a.jpg')] },
    ],
    ['an empty offers list changes nothing', [{ type: 'offersArrived', offers: [] }], { offers: [] }],
    [
      'the user check sets both flags',
      [{ type: 'userChecked', flags: { postingAllowed: true, mobileVerified: false } }],
      { postingAllowed: true, mobileVerified: false },
    ],
    [
      'a later check takes the add button away again',
      [
        { type: 'userChecked', flags: { postingAllowed: true, mobileVerified: true } },
        { type: 'userChecked', flags: { postingAllowed: false, mobileVerified: true } },
      ],
      { postingAllowed: false, mobileVerified: true },
    ],
    ['the carousel page moves the dots', [{ type: 'pageChanged', index: 2 }], { current: 2 }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('an empty offers list keeps the very same state, so nothing redraws', () => {
    expect(marketPageReducer(initialMarketPage, { type: 'offersArrived', offers: [] })).toBe(initialMarketPage);
  });
});
