/*
 * Decodes each slider image's address back to markup with the platform's atob, an independent
 * check on the hand-written encoder.
 */
import { describe, expect, it } from 'vitest';
import { sliderThumbImage, sliderTrackImage } from './sliderImages';

describe('slider images', () => {
  it.each([
    ['thumb', sliderThumbImage],
    ['track', sliderTrackImage],
  ])('the %s is SVG markup in a base64 data address', (_name, source) => {
    const [prefix, data] = source.uri.split(',');
    expect(prefix).toBe('data:image/svg+xml;base64');
    const markup = atob(data);
    expect(markup).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<\/svg>$/);
    // DOMParser reports malformed XML through a parsererror element instead of throwing, so its
    // absence is the check.
    expect(new DOMParser().parseFromString(markup, 'image/svg+xml').querySelector('parsererror')).toBeNull();
  });
});
