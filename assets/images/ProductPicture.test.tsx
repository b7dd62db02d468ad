/*
 * Checks that the product picture passes its size, accent colour and test id on to the drawn SVG,
 * and that its default size holds.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ProductPicture } from './ProductPicture';

describe('ProductPicture', () => {
  it('draws an SVG at the asked size with the asked accent colour', () => {
    render(<ProductPicture testID="picture" width={40} height={30} color="#123456" />);
    const svg = screen.getByTestId('picture');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['40', '30']);
    // innerHTML holds only what is inside the svg element, so the colour has to have reached a
    // shape.
    expect(svg.innerHTML.toLowerCase()).toContain('#123456');
  });

  it('is 355 points square unless told otherwise', () => {
    render(<ProductPicture testID="picture" />);
    const svg = screen.getByTestId('picture');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['355', '355']);
  });
});
