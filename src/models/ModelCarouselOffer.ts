import { IConstanct } from '@/lib/IConstanct';
import { asList, asRecord, asText } from '@/lib/values';

/** One offer of the Market tab's carousel. */
export interface ModelCarouselOffer {
  imagePath: string | null;
  onClickLink: string | null;
}

export function decodeCarouselOffer(value: unknown): ModelCarouselOffer {
  const r = asRecord(value) ?? {};
  return { imagePath: asText(r.image_path), onClickLink: asText(r.on_click_link) };
}

/** `data.data` of the offers answer; anything but a list reads as no offers. */
export function decodeCarouselOffers(data: unknown): ModelCarouselOffer[] {
  return asList(asRecord(data)?.data).map(decodeCarouselOffer);
}

export function offerImageUrl(offer: ModelCarouselOffer): string {
  return `${IConstanct.prefixImageUrl}carousal/${offer.imagePath ?? 'null'}`;
}
