// Blog bodies are written by any user: a link may open only the kinds of
// address a reader expects, and pictures come only over the web or inline.

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const PICTURE_SCHEMES = new Set(['http:', 'https:']);

function schemeOf(address: string): string | null {
  // Browsers drop control characters and blanks inside a scheme ("java\tscript:").
  const cleaned = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return m ? `${m[1].toLowerCase()}:` : null;
}

/** Whether a link of a blog body may be opened. */
export function isOpenableLink(href: unknown): boolean {
  if (typeof href !== 'string') return false;
  const scheme = schemeOf(href.trim());
  return scheme !== null && LINK_SCHEMES.has(scheme);
}

// The editor may keep a pasted picture in the body itself; only raster kinds.
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,/i;

/** Whether a picture of a blog body is held in its address rather than fetched. */
export function isInlinePicture(src: string): boolean {
  return INLINE_PICTURE.test(src.trim());
}

/** Whether a picture address of a blog body may be loaded. */
export function isLoadablePicture(src: unknown): src is string {
  if (typeof src !== 'string') return false;
  if (isInlinePicture(src)) return true;
  const scheme = schemeOf(src.trim());
  return scheme !== null && PICTURE_SCHEMES.has(scheme);
}

/**
 * Tags whose content is never drawn: code, styles, frames, media and forms.
 * Left to the renderer, some would show their source text as words.
 */
export const IGNORED_BODY_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
];
