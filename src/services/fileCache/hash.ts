// 2 x 53-bit string hash (cyrb53 with two seeds): enough to make two URLs
// sharing a file name practically impossible, and synchronous everywhere.
function cyrb53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

export function fileNameForUrl(url: string): string {
  const a = cyrb53(url, 1).toString(16).padStart(14, '0');
  const b = cyrb53(url, 2).toString(16).padStart(14, '0');
  return `${a}${b}.bin`;
}
