// The two logo images as SVG text, identical to assets/brand/logo.svg and
// assets/brand/logo-onDark.svg (a test keeps them in step), so they draw the same way on
// the phone, in the browser and in tests without an asset loader.

export const logoXml = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="110" viewBox="0 0 400 110">
  <rect x="2" y="9" width="92" height="92" rx="24" fill="#069AFC"/>
  <path d="M66.2 37.8A26 26 0 1 0 74 55" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
  <circle cx="72" cy="37" r="7" fill="#7FF0B4"/>
  <circle cx="48" cy="55" r="7" fill="#FFFFFF"/>
  <text x="112" y="76" font-family="Helvetica, Arial, sans-serif" font-size="58" font-weight="800" letter-spacing="-1.5" fill="#14151A">Ostrevan</text>
</svg>
`;

export const logoOnDarkXml = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="110" viewBox="0 0 400 110">
  <rect x="2" y="9" width="92" height="92" rx="24" fill="#FFFFFF" fill-opacity="0.18"/>
  <path d="M66.2 37.8A26 26 0 1 0 74 55" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
  <circle cx="72" cy="37" r="7" fill="#7FF0B4"/>
  <circle cx="48" cy="55" r="7" fill="#FFFFFF"/>
  <text x="112" y="76" font-family="Helvetica, Arial, sans-serif" font-size="58" font-weight="800" letter-spacing="-1.5" fill="#FFFFFF">Ostrevan</text>
</svg>
`;

/** Width over height of both logo images. */
export const logoAspect = 400 / 110;
