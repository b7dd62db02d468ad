// The slider takes its thumb and track as image sources, not as components, so these two pictures
// are also kept as SVG markup in data addresses. The browser draws them; a phone build that wants
// them on a native slider needs bitmap copies (native image views do not draw SVG).
import { palette } from '../../widgets/palette';

const svgSource = (markup: string, width: number, height: number) => ({
  uri: `data:image/svg+xml;utf8,${encodeURIComponent(markup)}`,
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
