import { useId } from 'react';

/**
 * An SVG gradient id of its own for each mounted drawing: pages below the top one stay mounted in
 * the stack, and a repeated id would paint every drawing with the first one's gradient.
 */
export function useGradientId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
