// @ts-check
// Draws the reading screens' own pictures (premium badge, subscription notice)
// from SVG in headless Chromium. Run: node scripts/pictures/draw-reading-pictures.mjs
import { drawPictures, palette } from './svgPictures.mjs';

const { purple, teal, peach } = palette;
const gold = '#F5B400';

const premium = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="44" fill="${purple}"/>
  <circle cx="48" cy="48" r="38" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>
  <path d="M22 62 L18 32 L34 44 L48 24 L62 44 L78 32 L74 62 Z" fill="${gold}" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
  <rect x="22" y="64" width="52" height="8" rx="3" fill="${gold}" stroke="#FFFFFF" stroke-width="2"/>
  <circle cx="48" cy="24" r="4" fill="#FFFFFF"/>
</svg>`;

const notice = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
  <rect width="600" height="400" rx="24" fill="#F7F7F7"/>
  <circle cx="300" cy="205" r="150" fill="${teal}" opacity="0.12"/>
  <g transform="translate(170 90)">
    <rect x="0" y="0" width="260" height="200" rx="14" fill="#FFFFFF" stroke="${purple}" stroke-width="6"/>
    <rect x="24" y="28" width="150" height="14" rx="7" fill="${purple}" opacity="0.8"/>
    ${[64, 92, 120, 148].map((y) => `<rect x="24" y="${y}" width="${y === 148 ? 130 : 212}" height="10" rx="5" fill="#D8D8E0"/>`).join('')}
    <g transform="translate(210 170)">
      <circle r="46" fill="${purple}"/>
      <path d="M-26 12 L-30 -16 L-14 -4 L0 -24 L14 -4 L30 -16 L26 12 Z" fill="${gold}" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>
      <rect x="-26" y="15" width="52" height="7" rx="3" fill="${gold}"/>
    </g>
  </g>
  <g fill="${peach}"><circle cx="110" cy="90" r="8"/><circle cx="500" cy="110" r="6"/><circle cx="480" cy="320" r="9"/></g>
</svg>`;

const icon = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="110" fill="${purple}"/>
  <path d="M150 380 V132 h40 l132 180 V132 h40 v248 h-40 L190 200 v180z" fill="#FFFFFF"/>
  <rect x="150" y="404" width="212" height="18" rx="9" fill="${teal}"/>
</svg>`;

await drawPictures([
  ['icon.png', icon, 512, 512],
  ['premium.png', premium, 96, 96],
  ['subscriptionNotice.png', notice, 600, 400],
]);
