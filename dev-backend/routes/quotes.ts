import { byDateDesc, now, parseId } from '../lib/format';
import { fail, invalid, ok, pageOf, slicePage, type Route } from '../lib/http';
import { nextId } from '../lib/store';
import { fileNamed, pictureType, savePicture } from '../lib/uploads';
import { quoteJson } from '../lib/views';

import type { Quote } from '../lib/types';

const newestFirst = byDateDesc<Quote>(
  (q) => q.created_at,
  (q) => q.id,
);

export const quoteRoutes: Route[] = [
  {
    method: 'GET',
    path: 'system/getQuotes',
    handle({ state, query }) {
      let list = [...state.quotes].sort(newestFirst);
      if (query.has('author_id')) list = list.filter((q) => q.user_id === parseId(query.get('author_id')));
      return ok({ quotesList: slicePage(list, pageOf(query)).map((q) => quoteJson(state, q)) });
    },
  },
  {
    method: 'GET',
    path: 'user/isQuotelikedbyme',
    handle({ state, query, user }) {
      const quote = state.quotes.find((q) => q.id === parseId(query.get('quote_id')));
      if (!quote) return fail('Quote not found');
      return ok({ isLiked: quote.likedBy.includes(user!.user_id) });
    },
  },
  {
    method: 'POST',
    path: 'user/likeQuote',
    handle({ state, body, user }) {
      const quote = state.quotes.find((q) => q.id === parseId(body.quote_id));
      if (!quote) return invalid('Quote not found');
      const i = quote.likedBy.indexOf(user!.user_id);
      if (i >= 0) quote.likedBy.splice(i, 1);
      else quote.likedBy.push(user!.user_id);
      return ok({ isLiked: i < 0, likes_count: quote.likedBy.length }, i < 0 ? 'Quote liked' : 'Quote unliked');
    },
  },
  {
    method: 'POST',
    path: 'user/createQuote',
    handle({ state, files, user }) {
      const picture = fileNamed(files, 'quote_image');
      if (!picture) return invalid('The quote image field is required.');
      if (!pictureType(picture)) return invalid('The quote image must be an image.');
      const quote: Quote = {
        id: nextId(state, 'quote'),
        user_id: user!.user_id,
        quote_link: savePicture(state, picture, 'quote', ['quotes']),
        created_at: now(),
        likedBy: [],
      };
      state.quotes.push(quote);
      return ok({ quote: quoteJson(state, quote) }, 'Quote posted successfully');
    },
  },
  {
    method: 'DELETE',
    path: 'user/deleteQuote/:id',
    handle({ state, params, user }) {
      const id = parseId(params.id);
      const quote = state.quotes.find((q) => q.id === id);
      if (!quote) return invalid('Quote not found');
      if (quote.user_id !== user!.user_id) return invalid('You can not delete this quote');
      state.quotes = state.quotes.filter((q) => q.id !== id);
      state.quoteComments = state.quoteComments.filter((c) => c.target_id !== id);
      return ok({}, 'Quote deleted successfully');
    },
  },
];
