/*
 * Renders two backgrounds at once and reads the resulting SVG, because clashing gradient ids only
 * show when both are in the same document.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LightGradientBackground } from './LightGradientBackground';

describe('light page background', () => {
  it('lays white at 80 % behind the content, the same at both stops, on two pages without clashing ids', () => {
    const { container } = render(
      <>
        <LightGradientBackground testID="one"><Text>Content</Text></LightGradientBackground>
        <LightGradientBackground testID="two" />
      </>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    const stops = Array.from(container.querySelectorAll('stop')).map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color'), s.getAttribute('stop-opacity')]);
    // The first two stops belong to the first page; equal colour and opacity at both make the
    // gradient an even layer.
    expect(stops.slice(0, 2)).toEqual([['0.1', '#FFFFFF', '0.8'], ['0.9', '#FFFFFF', '0.8']]);
    const ids = Array.from(container.querySelectorAll('linearGradient')).map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    const fills = Array.from(container.querySelectorAll('rect')).map((r) => r.getAttribute('fill'));
    // Each rectangle must point at its own page's gradient, compared by position.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

});
