// @ts-check
// Draws the subscription plan's picture from SVG in headless Chromium.
// Run: node scripts/pictures/draw-plan-pictures.mjs
import { drawPictures, palette } from './svgPictures.mjs';

const { purple, teal, peach } = palette;

// An open notebook with a pen: writing that pays.
const blogging = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
  <circle cx="300" cy="150" r="130" fill="${teal}" opacity="0.12"/>
  <g transform="translate(150 60)">
    <path d="M0 20 Q75 0 150 20 V200 Q75 180 0 200 Z" fill="#FFFFFF" stroke="${purple}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M150 20 Q225 0 300 20 V200 Q225 180 150 200 Z" fill="#FFFFFF" stroke="${purple}" stroke-width="6" stroke-linejoin="round"/>
    ${[55, 80, 105, 130, 155].map((y) => `<rect x="22" y="${y}" width="${y === 155 ? 70 : 106}" height="8" rx="4" fill="#D8D8E0"/>`).join('')}
    ${[55, 80, 105].map((y) => `<rect x="172" y="${y}" width="${y === 105 ? 60 : 106}" height="8" rx="4" fill="#D8D8E0"/>`).join('')}
    <g transform="translate(250 120) rotate(40)">
      <rect x="-9" y="-70" width="18" height="110" rx="4" fill="${peach}"/>
      <rect x="-9" y="-70" width="18" height="18" rx="4" fill="${purple}"/>
      <path d="M-9 40 L0 62 L9 40 Z" fill="#525464"/>
    </g>
  </g>
  <g fill="${peach}"><circle cx="90" cy="70" r="8"/><circle cx="520" cy="80" r="6"/><circle cx="500" cy="240" r="9"/></g>
  <g fill="${teal}"><circle cx="110" cy="230" r="6"/></g>
</svg>`;

await drawPictures([['blogging.png', blogging, 600, 300]]);
