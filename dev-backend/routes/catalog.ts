import { byDateDesc, isOn, matchesSearch, now, parseId } from '../lib/format';
import { fail, invalid, ok, pageOf, slicePage, text, type Route } from '../lib/http';
import { nextId } from '../lib/store';
import { competitionJson, seriesJson } from '../lib/views';

import type { Competition, Series } from '../lib/types';

// Lists that change only with the seed may be cached by the app for a while.
const STABLE = 'max-age=600';

const newestCompetitionFirst = byDateDesc<Competition>(
  (c) => c.start_from,
  (c) => c.id,
);

export const catalogRoutes: Route[] = [
  {
    method: 'GET',
    path: 'system/getLanguage',
    cache: STABLE,
    handle({ state, query }) {
      let list = state.languages;
      if (query.has('language_id')) list = list.filter((l) => l.language_id === parseId(query.get('language_id')));
      return ok({ languageList: list });
    },
  },
  {
    method: 'GET',
    path: 'system/getCategory',
    cache: STABLE,
    handle({ state, query }) {
      let list = state.categories;
      if (query.get('language_id')) list = list.filter((c) => c.language_id === parseId(query.get('language_id')));
      return ok({
        categoryList: list.map(({ category_id, category_name, language_id }) => ({
          category_id,
          category_name,
          language_id,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: 'system/getSeries',
    handle({ state, query }) {
      let list: Series[] = [...state.series].sort(
        byDateDesc(
          (x) => x.created_at,
          (x) => x.series_id,
        ),
      );
      if (query.has('series_id')) list = list.filter((x) => x.series_id === parseId(query.get('series_id')));
      if (query.has('author_id')) list = list.filter((x) => x.author_id === parseId(query.get('author_id')));
      list = list.filter((x) => matchesSearch(query.get('searchString'), x.series_title, x.series_english));
      return ok({ seriesList: slicePage(list, pageOf(query)).map((x) => seriesJson(state, x)) });
    },
  },
  {
    method: 'POST',
    path: 'user/create-series',
    handle({ state, body, user }) {
      const title = text(body, 'series_title');
      const english = text(body, 'series_english');
      if (!title) return invalid('The series title field is required.');
      if (!english) return invalid('The series english field is required.');
      const series: Series = {
        series_id: nextId(state, 'series'),
        series_title: title,
        series_english: english,
        author_id: user!.user_id,
        created_at: now(),
      };
      state.series.push(series);
      return ok({ seriesList: [seriesJson(state, series)] }, 'Series created successfully');
    },
  },
  {
    method: 'GET',
    path: 'system/getCompetition',
    handle({ state, query }) {
      const list = [...state.competitions]
        .sort(newestCompetitionFirst)
        .filter((c) => matchesSearch(query.get('searchString'), c.name, c.description));
      return ok({ competitionList: slicePage(list, pageOf(query)).map(competitionJson) });
    },
  },
  {
    method: 'GET',
    path: 'system/getActiveCompetitions',
    handle({ state, query }) {
      const list = [...state.competitions]
        .sort(newestCompetitionFirst)
        .filter((c) => isOn(c.is_active) && matchesSearch(query.get('searchString'), c.name, c.description));
      return ok({ competitionList: slicePage(list, pageOf(query)).map(competitionJson) });
    },
  },
  {
    method: 'GET',
    path: 'system/gallery-image',
    cache: STABLE,
    handle({ state, query }) {
      if (!state.gallery.length) return fail('No images found');
      return ok({ galleryList: slicePage(state.gallery, pageOf(query)) });
    },
  },
];
