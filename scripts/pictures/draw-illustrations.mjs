// @ts-check
// Draws the app's own placeholder pictures (asset/images/*.png) from the SVGs
// below, in headless Chromium. Run: node scripts/pictures/draw-illustrations.mjs
// Uses CHROMIUM_PATH, or /usr/bin/chromium.
import { drawPictures, palette } from './svgPictures.mjs';

const W = 600;
const H = 450;

const { purple, purpleLight, teal, peach, grey, field } = palette;

const comingSoon = `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 600 450">
  <ellipse cx="300" cy="235" rx="210" ry="185" fill="${field}"/>
  <circle cx="300" cy="235" r="150" fill="${teal}" opacity="0.12"/>
  <g fill="${peach}">
    <circle cx="130" cy="110" r="6"/><circle cx="470" cy="95" r="5"/>
    <circle cx="500" cy="260" r="7"/><circle cx="110" cy="300" r="4"/>
  </g>
  <g fill="${purpleLight}">
    <path d="M455 160 l6 14 14 6 -14 6 -6 14 -6 -14 -14 -6 14 -6z"/>
    <path d="M150 190 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4z"/>
  </g>
  <!-- smoke clouds -->
  <g fill="#FFFFFF" stroke="${purpleLight}" stroke-width="3">
    <circle cx="250" cy="370" r="34"/><circle cx="300" cy="385" r="40"/>
    <circle cx="352" cy="370" r="32"/><circle cx="215" cy="392" r="24"/><circle cx="390" cy="393" r="24"/>
  </g>
  <!-- rocket -->
  <g transform="rotate(-18 300 230)">
    <path d="M300 300 q-16 36 0 62 q16 -26 0 -62z" fill="${peach}"/>
    <path d="M300 306 q-8 22 0 38 q8 -16 0 -38z" fill="#FFE0D6"/>
    <path d="M262 250 l-34 46 h40z" fill="${purple}"/>
    <path d="M338 250 l34 46 h-40z" fill="${purple}"/>
    <path d="M300 90 c42 34 52 110 38 210 h-76 c-14 -100 -4 -176 38 -210z" fill="#FFFFFF" stroke="${purple}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M300 90 c20 16 32 40 38 66 h-76 c6 -26 18 -50 38 -66z" fill="${purple}"/>
    <circle cx="300" cy="200" r="24" fill="${teal}" stroke="${purple}" stroke-width="6"/>
    <circle cx="292" cy="192" r="7" fill="#FFFFFF" opacity="0.7"/>
    <rect x="290" y="276" width="20" height="30" rx="4" fill="${purple}"/>
  </g>
  <!-- little gears: still being built -->
  <g transform="translate(455 335)" fill="${grey}">
    <circle r="20"/><circle r="8" fill="${field}"/>
    ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="-5" y="-27" width="10" height="10" rx="2" transform="rotate(${a})"/>`).join('')}
  </g>
  <g transform="translate(488 305)" fill="${teal}">
    <circle r="12"/><circle r="5" fill="${field}"/>
    ${[0, 60, 120, 180, 240, 300].map((a) => `<rect x="-3.5" y="-17" width="7" height="7" rx="1.5" transform="rotate(${a})"/>`).join('')}
  </g>
</svg>`;

const loginAndRegister = `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 600 450">
  <ellipse cx="300" cy="240" rx="230" ry="180" fill="${field}"/>
  <circle cx="140" cy="120" r="44" fill="${peach}" opacity="0.35"/>
  <circle cx="480" cy="330" r="56" fill="${teal}" opacity="0.15"/>
  <!-- phone -->
  <rect x="215" y="60" width="170" height="320" rx="26" fill="${purple}"/>
  <rect x="227" y="84" width="146" height="272" rx="12" fill="#FFFFFF"/>
  <rect x="275" y="70" width="50" height="6" rx="3" fill="${purpleLight}"/>
  <!-- avatar -->
  <circle cx="300" cy="140" r="34" fill="${purpleLight}"/>
  <circle cx="300" cy="131" r="13" fill="${purple}"/>
  <path d="M277 162 q23 -26 46 0 q-23 14 -46 0z" fill="${purple}"/>
  <!-- form -->
  <rect x="245" y="192" width="110" height="22" rx="5" fill="${field}" stroke="#E4E4EC"/>
  <rect x="253" y="201" width="54" height="4" rx="2" fill="#B0B0C3"/>
  <rect x="245" y="224" width="110" height="22" rx="5" fill="${field}" stroke="#E4E4EC"/>
  <g fill="#B0B0C3"><circle cx="258" cy="235" r="3"/><circle cx="268" cy="235" r="3"/><circle cx="278" cy="235" r="3"/><circle cx="288" cy="235" r="3"/></g>
  <rect x="245" y="262" width="110" height="26" rx="5" fill="${teal}"/>
  <rect x="275" y="273" width="50" height="4" rx="2" fill="#FFFFFF"/>
  <rect x="262" y="302" width="76" height="4" rx="2" fill="#DADAE3"/>
  <rect x="276" y="314" width="48" height="4" rx="2" fill="#DADAE3"/>
  <!-- padlock, open -->
  <g transform="translate(430 150)">
    <path d="M-22 0 v-22 a22 22 0 0 1 44 0" fill="none" stroke="${grey}" stroke-width="8" stroke-linecap="round" transform="translate(14 -6) rotate(18)"/>
    <rect x="-32" y="-4" width="64" height="54" rx="10" fill="${peach}"/>
    <circle cx="0" cy="18" r="7" fill="#FFFFFF"/>
    <rect x="-3" y="20" width="6" height="14" rx="3" fill="#FFFFFF"/>
  </g>
  <!-- key -->
  <g transform="translate(160 270) rotate(-30)">
    <circle r="22" fill="none" stroke="${teal}" stroke-width="9"/>
    <rect x="18" y="-5" width="70" height="10" rx="5" fill="${teal}"/>
    <rect x="66" y="0" width="9" height="18" rx="3" fill="${teal}"/>
    <rect x="80" y="0" width="8" height="13" rx="3" fill="${teal}"/>
  </g>
  <!-- sparkles -->
  <g fill="${purpleLight}">
    <path d="M140 200 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4z"/>
    <path d="M470 240 l5 12 12 5 -12 5 -5 12 -5 -12 -12 -5 12 -5z"/>
  </g>
</svg>`;

await drawPictures([
  ['comingSoon.png', comingSoon, W, H],
  ['login_and_register.png', loginAndRegister, W, H],
]);
