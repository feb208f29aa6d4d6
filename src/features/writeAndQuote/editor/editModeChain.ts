import { IConstanct } from '@/lib/IConstanct';
import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { asList, asRecord, asText } from '@/lib/values';
import { downloadPicture } from '@/platform/files/pictureDownload';
import { actionOutcome } from '@/services/actionOutcome';
import { ServiceApi } from '@/services/ServiceApi';

import { textOf } from './editorOutcome';

/** Where the edit-mode chain puts what it loads. */
export interface EditModeSink {
  isActive: () => boolean;
  setLoading: (loading: boolean) => void;
  setSeriesName: (name: string) => void;
  setLanguageName: (name: string) => void;
  setMainImage: (file: PictureFile) => void;
}

/** The file name the post's picture is kept under; each edit writes over it. */
export const EDIT_PICTURE_NAME = 'unCroppedImage.png';

/** The post's main picture, fetched as it is (no crop); the loading ends either way. */
export async function downloadImage(url: string, sink: EditModeSink): Promise<void> {
  let file: PictureFile | null = null;
  try {
    file = await downloadPicture(url, EDIT_PICTURE_NAME);
  } catch (e) {
    log.error('Picture download failed', e instanceof Error ? e.message : String(e));
  }
  if (!sink.isActive()) return;
  if (file) {
    log.info(file.uri.startsWith('data:') ? file.name : file.uri);
    sink.setMainImage(file);
  }
  sink.setLoading(false);
}

/** The language's name; once it is known, the post's picture. */
export async function apiGetLangs(languageId: string | null, mainImage: unknown, sink: EditModeSink): Promise<void> {
  if (languageId === null) {
    sink.setLoading(false);
    return;
  }
  const answer = await ServiceApi.api(`system/getLanguage?language_id=${encodeURIComponent(languageId)}`, 'get');
  if (!sink.isActive()) return;
  const response = actionOutcome(answer);
  const first = asRecord(asList(asRecord(response?.data)?.languageList)[0]);
  if (!response || !first) {
    sink.setLoading(false);
    return;
  }
  sink.setLanguageName(asText(first.lang_name) ?? '');
  await downloadImage(IConstanct.prefixImageUrl + textOf(mainImage), sink);
}

/** The series' name, then the language whatever the series answer was. */
export async function apiGetSeries(
  seriesId: string,
  languageId: string | null,
  mainImage: unknown,
  sink: EditModeSink,
): Promise<void> {
  const answer = await ServiceApi.api(
    `system/getSeries?limit=10&pageNo=0&series_id=${encodeURIComponent(seriesId)}`,
    'get',
  );
  if (!sink.isActive()) return;
  sink.setLoading(false);
  const response = actionOutcome(answer);
  const first = asRecord(asList(asRecord(response?.data)?.seriesList)[0]);
  if (first) sink.setSeriesName(asText(first.series_title) ?? '');
  await apiGetLangs(languageId, mainImage, sink);
}

/** The part of a post record the form is filled from at once. */
export interface EditModeStart {
  /** Null when the record has none: the form then asks for one. */
  categoryId: string | null;
  languageId: string | null;
  categoryName: string;
  englishTitle: string;
  shortDescription: string;
  title: string;
  paid: boolean;
  proBlog: boolean;
  /** The series to read, when the post is a part of one. */
  seriesId: string | null;
  postId: string;
  mainImage: unknown;
  body: string | null;
}

export function editModeStart(post: Record<string, unknown>): EditModeStart {
  const category = asRecord(post.category);
  const series = post.series_id;
  return {
    categoryId: asText(category?.category_id),
    languageId: asText(post.language_id),
    categoryName: asText(category?.category_name) ?? '',
    englishTitle: asText(post.seo_title) ?? '',
    shortDescription: asText(post.seo_description) ?? '',
    title: asText(post.post_title) ?? '',
    paid: textOf(post.is_paid) !== '0',
    proBlog: textOf(post.is_pro_blog) !== '0',
    seriesId: series === null || series === undefined || textOf(series) === '' ? null : textOf(series),
    postId: textOf(post.post_id),
    mainImage: post.main_image,
    body: asText(post.blog_description),
  };
}
