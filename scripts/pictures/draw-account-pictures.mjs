// @ts-check
// Draws the pictures of the password, mobile-number and information screens
// from SVG in headless Chromium. Run: node scripts/pictures/draw-account-pictures.mjs
import { drawPictures, palette } from './svgPictures.mjs';

const { purple, purpleLight, teal, peach, grey, field } = palette;

const backdrop = `
  <ellipse cx="300" cy="230" rx="230" ry="180" fill="${field}"/>
  <circle cx="130" cy="110" r="40" fill="${peach}" opacity="0.3"/>
  <circle cx="480" cy="320" r="52" fill="${teal}" opacity="0.15"/>
  <g fill="${purpleLight}">
    <path d="M140 300 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4z"/>
    <path d="M470 120 l5 12 12 5 -12 5 -5 12 -5 -12 -12 -5 12 -5z"/>
  </g>`;

const svg = (/** @type {string} */ body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">${backdrop}${body}</svg>`;

const padlock = (/** @type {number} */ x, /** @type {number} */ y, /** @type {boolean} */ open) => `
  <g transform="translate(${x} ${y})">
    <path d="M-30 0 v-30 a30 30 0 0 1 60 0 v${open ? -14 : 30}" fill="none" stroke="${grey}" stroke-width="10" stroke-linecap="round"/>
    <rect x="-46" y="-2" width="92" height="76" rx="14" fill="${peach}"/>
    <circle cx="0" cy="28" r="10" fill="#FFFFFF"/>
    <rect x="-4" y="30" width="8" height="20" rx="4" fill="#FFFFFF"/>
  </g>`;

const envelope = (/** @type {number} */ x, /** @type {number} */ y, s = 1) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-80" y="-52" width="160" height="104" rx="10" fill="#FFFFFF" stroke="${purple}" stroke-width="6"/>
    <path d="M-76 -46 L0 12 L76 -46" fill="none" stroke="${purple}" stroke-width="6" stroke-linejoin="round"/>
  </g>`;

const phone = (/** @type {number} */ x, /** @type {number} */ y) => `
  <g transform="translate(${x} ${y})">
    <rect x="-80" y="-150" width="160" height="300" rx="24" fill="${purple}"/>
    <rect x="-68" y="-126" width="136" height="252" rx="10" fill="#FFFFFF"/>
    <rect x="-22" y="-140" width="44" height="6" rx="3" fill="${purpleLight}"/>
  </g>`;

const forgotPassword = svg(`
  ${envelope(220, 250)}
  ${padlock(400, 210, false)}
  <g fill="${teal}"><circle cx="340" cy="330" r="8"/><circle cx="365" cy="330" r="8"/><circle cx="390" cy="330" r="8"/></g>
  <text x="400" y="120" font-family="sans-serif" font-size="84" font-weight="700" fill="${purple}" text-anchor="middle">?</text>`);

const resetPassword = svg(`
  ${padlock(300, 220, true)}
  <g transform="translate(170 320) rotate(-30)">
    <circle r="24" fill="none" stroke="${teal}" stroke-width="10"/>
    <rect x="20" y="-5" width="76" height="10" rx="5" fill="${teal}"/>
    <rect x="72" y="0" width="10" height="20" rx="3" fill="${teal}"/>
    <rect x="88" y="0" width="8" height="14" rx="3" fill="${teal}"/>
  </g>
  <path d="M430 140 a60 60 0 1 1 -20 -44" fill="none" stroke="${purple}" stroke-width="8" stroke-linecap="round"/>
  <path d="M402 74 l12 24 -26 4z" fill="${purple}"/>`);

const otp = svg(`
  ${phone(300, 225)}
  <circle cx="300" cy="150" r="34" fill="${teal}"/>
  <path d="M284 150 l11 11 22 -22" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  ${[0, 1, 2, 3, 4, 5]
    .map(
      (i) => `<rect x="${240 + i * 21}" y="230" width="15" height="4" rx="2" fill="${purple}"/>
  <circle cx="${247.5 + i * 21}" cy="218" r="5" fill="${grey}"/>`,
    )
    .join('')}
  <rect x="250" y="268" width="100" height="26" rx="6" fill="${teal}"/>`);

const contact = svg(`
  ${envelope(380, 260, 0.8)}
  <g transform="translate(210 220)">
    <circle r="70" fill="${teal}"/>
    <path d="M-28 -30 c-6 30 20 62 52 66 l14 -18 -22 -14 -10 10 c-12 -6 -22 -18 -26 -28 l10 -10 -12 -22z" fill="#FFFFFF"/>
  </g>
  <g transform="translate(420 120)">
    <path d="M0 40 c-24 -30 -34 -46 -34 -62 a34 34 0 0 1 68 0 c0 16 -10 32 -34 62z" fill="${peach}"/>
    <circle cy="-22" r="12" fill="#FFFFFF"/>
  </g>`);

const advertisement = svg(`
  <g transform="translate(270 230) rotate(-12)">
    <path d="M-110 -30 h50 l120 -70 v200 l-120 -70 h-50z" fill="${purple}"/>
    <rect x="-120" y="-34" width="30" height="68" rx="8" fill="${purpleLight}"/>
    <path d="M-90 34 l20 70 h30 l-16 -70z" fill="${peach}"/>
  </g>
  <g fill="none" stroke="${teal}" stroke-width="8" stroke-linecap="round">
    <path d="M400 150 l40 -30"/><path d="M412 210 h52"/><path d="M400 270 l40 30"/>
  </g>`);

const about = svg(`
  <g transform="translate(300 230)">
    <path d="M-150 -90 q75 -30 150 0 v180 q-75 -30 -150 0z" fill="#FFFFFF" stroke="${purple}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M150 -90 q-75 -30 -150 0 v180 q75 -30 150 0z" fill="#FFFFFF" stroke="${purple}" stroke-width="6" stroke-linejoin="round"/>
    ${[-50, -20, 10, 40].map((y) => `<rect x="-126" y="${y}" width="100" height="8" rx="4" fill="#D8D8E0"/><rect x="26" y="${y}" width="100" height="8" rx="4" fill="#D8D8E0"/>`).join('')}
    <g transform="translate(110 -120) rotate(35)">
      <rect x="-10" y="-70" width="20" height="110" rx="4" fill="${teal}"/>
      <path d="M-10 40 l10 26 10 -26z" fill="${peach}"/>
    </g>
  </g>`);

await drawPictures(
  [
    ['forgotPassword.png', forgotPassword],
    ['resetPassword.png', resetPassword],
    ['otp.png', otp],
    ['contact.png', contact],
    ['advertisement.png', advertisement],
    ['about.png', about],
  ].map(([name, picture]) => [name, picture, 600, 450]),
);
