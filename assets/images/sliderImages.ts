// The slider takes its thumb and track as image sources, not as components, so these two pictures
// are also kept as SVG markup in data addresses. The browser draws them; a phone build that wants
// them on a native slider needs bitmap copies (native image views do not draw SVG).
import { palette } from '../../widgets/palette';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// The markup is plain ASCII; encoded here because the phone's script engine need not offer btoa.
function base64(ascii: string): string {
  let out = '';
  for (let i = 0; i < ascii.length; i += 3) {
    const [a, b, c] = [ascii.charCodeAt(i), ascii.charCodeAt(i + 1), ascii.charCodeAt(i + 2)];
    const n = (a << 16) | ((b || 0) << 8) | (c || 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < ascii.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < ascii.length ? BASE64[n & 63] : '=';
  }
  return out;
}

const svgSource = (markup: string, width: number, height: number) => ({
  // base64, not utf8: react-native-web escapes utf8 SVG addresses a second time
  uri: `data:image/svg+xml;base64,${base64(markup)}`,
  width,
  height,
});

export const sliderThumbImage = svgSource(
  `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">`
    + `<circle cx="14" cy="14" r="12" fill="${palette.white}" stroke="${palette.orangeBright}" stroke-width="2.5"/>`
    + `<circle cx="14" cy="14" r="4" fill="${palette.orangeBright}"/></svg>`,
  28,
  28,
);

export const sliderTrackImage = svgSource(
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="6" viewBox="0 0 200 6">`
    + `<rect width="200" height="6" rx="3" fill="${palette.lightGrey}"/></svg>`,
  200,
  6,
);
