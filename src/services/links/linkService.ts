import { Secrate } from '@/lib/Secrate';

/** What a short-link service is asked for; a deployment may plug one in. */
export interface ShortLinkRequest {
  prefix: string;
  link: string;
  androidPackageName: string;
  androidMinimumVersion: number;
  previewTitle: string;
  previewDescription: string;
  previewImageUrl: string;
}

export type LinkService = (request: ShortLinkRequest) => Promise<string>;

// The hosted short-link service the app was built around has been shut down
// by its vendor; until a deployment plugs in another one, a shared link is
// the blog's own web address.
let service: LinkService = async (request) => request.link;

export function setLinkService(next: LinkService): void {
  service = next;
}

export function buildShortLink(path: string, description: string, postTitle?: string | null): Promise<string> {
  return service({
    prefix: Secrate.dynamicLinkPrefix,
    link: Secrate.baseUrlDynamicLink + path,
    androidPackageName: Secrate.storeAppId,
    androidMinimumVersion: 1,
    previewTitle: postTitle ? postTitle : 'Interesting thing',
    previewDescription: description,
    previewImageUrl: Secrate.linkLogoUrl,
  });
}
