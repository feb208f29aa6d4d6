import type { ModelCarouselOffer } from '@/models/ModelCarouselOffer';

import type { MarketUserFlags } from './marketUserCheck';

/** What the Market tab draws, apart from its two paged lists. */
export interface MarketPageState {
  offers: ModelCarouselOffer[];
  /** The carousel's page, for the dots. */
  current: number;
  /** The header is the loading indicator until the first answer. */
  isLoading: boolean;
  /** The add button shows only for a user the service lets sell. */
  postingAllowed: boolean;
  mobileVerified: boolean;
}

export type MarketPageAction =
  /** The offers' or the user check's answer, whatever it was. */
  | { type: 'answered' }
  | { type: 'offersArrived'; offers: ModelCarouselOffer[] }
  | { type: 'userChecked'; flags: MarketUserFlags }
  | { type: 'pageChanged'; index: number };

export const initialMarketPage: MarketPageState = {
  offers: [],
  current: 0,
  isLoading: true,
  postingAllowed: false,
  mobileVerified: false,
};

export function marketPageReducer(state: MarketPageState, action: MarketPageAction): MarketPageState {
  switch (action.type) {
    case 'answered':
      return state.isLoading ? { ...state, isLoading: false } : state;
    case 'offersArrived':
      return action.offers.length === 0 ? state : { ...state, offers: [...state.offers, ...action.offers] };
    case 'userChecked':
      return { ...state, postingAllowed: action.flags.postingAllowed, mobileVerified: action.flags.mobileVerified };
    case 'pageChanged':
      return { ...state, current: action.index };
  }
}
