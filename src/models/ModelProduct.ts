import { IConstanct } from '@/lib/IConstanct';
import { Secrate } from '@/lib/Secrate';
import { asRecord, asText } from '@/lib/values';

/** One product of the marketplace; prices and numbers kept as text. */
export interface ModelProduct {
  productName: string;
  productDescription: string;
  price: string;
  whatsappNumber: string;
  productImg1: string | null;
  productImg2: string | null;
  productImg3: string | null;
}

export function decodeProduct(value: unknown): ModelProduct {
  const r = asRecord(value) ?? {};
  return {
    productName: asText(r.product_name) ?? '',
    productDescription: asText(r.product_description) ?? '',
    price: asText(r.price) ?? '',
    whatsappNumber: asText(r.whatsapp_number) ?? '',
    productImg1: asText(r.product_img_1),
    productImg2: asText(r.product_img_2),
    productImg3: asText(r.product_img_3),
  };
}

/** A missing name still makes an address; its picture then fails and shows the warning icon. */
export function productImageUrl(fileName: string | null): string {
  return `${IConstanct.prefixImageUrl}marketplace/${fileName ?? 'null'}`;
}

/** The three picture addresses, first to third. */
export function productImageUrls(product: ModelProduct): string[] {
  return [product.productImg1, product.productImg2, product.productImg3].map(productImageUrl);
}

export function productPriceText(product: ModelProduct): string {
  return IConstanct.rupee + product.price;
}

/**
 * The click-to-chat link to the seller with the greeting prefilled. Number
 * and name come from the server, so both are encoded: a "&" or "#" in a
 * product name must not cut the message or add query keys.
 */
export function chatToBuyLink(product: ModelProduct, base: string = Secrate.chatToBuyBase): string {
  return (
    base +
    '+91' +
    encodeURIComponent(product.whatsappNumber) +
    '?text=Hey,I%20want%20to%20buy%20' +
    encodeURIComponent(product.productName) +
    '%20product%20(reference: %20nolu%20blogging%20app)'
  );
}
