import { log } from '@/lib/log';
import { asPictureFile, type PictureFile, type PictureInput } from '@/lib/pictures/PictureFile';
import { Secrate } from '@/lib/Secrate';
import type { ApiAnswer } from '@/models/ModelApiResponse';
import { openPictureForUpload, type UploadablePicture } from '@/platform/files/files';
import { tokenStore } from '@/storage/tokenStore';

/** Text fields of a form, sent in this order. */
export type FormFields = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

export interface FilePart {
  field: string;
  picture: PictureInput;
}

const entriesOf = (fields: FormFields): [string, string][] =>
  fields instanceof Map ? [...fields.entries()] : Object.entries(fields as Record<string, string>);

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * POSTs a multipart form below the API base: the text fields first, then the
 * pictures in order. Always with the bearer token, never through the file
 * cache. Rejects when a picture cannot be read (before anything is sent) or
 * when the request cannot be sent; any status is an answer.
 */
export async function sendMultipart(path: string, fields: FormFields, files: readonly FilePart[]): Promise<ApiAnswer> {
  const token = await tokenStore.read();
  const url = Secrate.baseUrl + path;
  const opened: [string, UploadablePicture][] = [];
  for (const { field, picture } of files) opened.push([field, await openPictureForUpload(asPictureFile(picture))]);

  const form = new FormData();
  for (const [name, value] of entriesOf(fields)) form.append(name, value);
  for (const [field, picture] of opened) picture.appendTo(form, field);

  // No content type of our own: the client adds multipart/form-data with its boundary.
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? 'null'}` },
    body: form,
  });
  const body = await response.text();
  return { statusCode: response.status, body, headers: headersOf(response) };
}

const NO_FIELDS: FormFields = {};

// A data: URI is the whole picture; its name says enough.
const pathForLog = (picture: PictureFile) => (picture.uri.startsWith('data:') ? picture.name : picture.uri);

export function apiMultipartUpdateProfile(
  path: string,
  picture: PictureInput | null | undefined,
  fields: FormFields,
): Promise<ApiAnswer> {
  return sendMultipart(path, fields, picture ? [{ field: 'profile_photo', picture }] : []);
}

export function apiMultipartPostQuote(path: string, picture: PictureInput): Promise<ApiAnswer> {
  return sendMultipart(path, NO_FIELDS, [{ field: 'quote_image', picture }]);
}

export function apiMultipartPostProduct(
  path: string,
  pictures: readonly PictureInput[],
  fields: FormFields,
): Promise<ApiAnswer> {
  for (const picture of pictures) log.info(pathForLog(asPictureFile(picture)));
  return sendMultipart(
    path,
    fields,
    pictures.map((picture, i) => ({ field: `product_img_${i + 1}`, picture })),
  );
}

export function apiMultipartPostBlog(path: string, fields: FormFields, picture: PictureInput): Promise<ApiAnswer> {
  log.info(JSON.stringify(Object.fromEntries(entriesOf(fields))));
  return sendMultipart(path, fields, [{ field: 'main_image', picture }]);
}
