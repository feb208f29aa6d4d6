import type { PictureFile } from '@/lib/pictures/PictureFile';

/** What the submit checks and sends, as the form holds it at that moment. */
export interface BlogForm {
  title: string;
  englishTitle: string;
  shortDescription: string;
  languageId: string | null;
  categoryId: string | null;
  seriesId: string | null;
  competitionId: string | null;
  inSeries: boolean;
  forCompetition: boolean;
  /** Ticked through the terms dialog; also sent as is_paid. */
  paid: boolean;
  proBlog: boolean;
  mainImage: PictureFile | null;
}

/**
 * The first failing check of the form, in order, or null when it may be
 * sent. Texts count as typed: a title of spaces is a title.
 */
export function blogFormFailure(form: BlogForm, plainText: string): string | null {
  if (form.title.length === 0) return 'Please enter post title';
  if (plainText.length === 0) return 'Please enter post description';
  if (form.forCompetition && form.competitionId === null) return 'Please select competition';
  if (form.languageId === null) return 'Please select language';
  if (form.categoryId === null) return 'Please select category';
  if (form.englishTitle.length === 0) return 'Please enter english title';
  if (form.shortDescription.length === 0) return 'Please enter short description';
  if (form.mainImage === null) return 'Please add image';
  if (form.inSeries && form.seriesId === null) return 'Please select series';
  if (!form.paid) return 'Please accept terms and conditions';
  return null;
}

/** The first failing check of the series dialog, or null. */
export function seriesFormFailure(seriesTitle: string, englishSeriesTitle: string): string | null {
  if (seriesTitle.length === 0) return 'Please enter series title';
  if (englishSeriesTitle.length === 0) return 'Please enter english series title';
  return null;
}

/**
 * The text fields of the upload, in the order they are sent. A series or
 * competition goes only while its tick is shown: one unticked by its label
 * keeps its id for a later tick, but is not sent.
 */
export function blogUploadFields(form: BlogForm, description: string, userIsPro: boolean): Map<string, string> {
  const fields = new Map<string, string>();
  fields.set('language_id', form.languageId ?? '');
  fields.set('category_id', form.categoryId ?? '');
  fields.set('post_title', form.title);
  fields.set('blog_description', description);
  fields.set('seo_title', form.englishTitle);
  fields.set('seo_description', form.shortDescription);
  fields.set('is_paid', form.paid ? '1' : '0');
  if (userIsPro) fields.set('is_pro_blog', form.proBlog ? '1' : '0');
  if (form.inSeries && form.seriesId !== null) fields.set('series_id', form.seriesId);
  if (form.forCompetition && form.competitionId !== null) fields.set('competition_id', form.competitionId);
  return fields;
}

/** "user/create-post", or the update of the post with that id (kept to one path segment). */
export function blogUploadPath(postId: string | null): string {
  return postId === null ? 'user/create-post' : `user/update-post/${encodeURIComponent(postId)}`;
}
