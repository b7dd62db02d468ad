// What every wheel shares: the entry equal to the value sits in the band when the wheel opens, when
// it is laid out again and after every change; a wheel that comes to rest chooses the entry in its
// band. Offset 0 puts the first entry in the band, so entry i is there at offset i rows.
import { useEffect, useLayoutEffect, useState } from 'react';
import type { ScrollView, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { createWheelRest, wheelIndexAt, type WheelRest } from './wheelRest';
import { wheelScrollProps } from './wheelScroll';

export interface WheelEntry<V> {
  label: string;
  value: V;
}

export interface UseWheelArgs<V> {
  items: readonly WheelEntry<V>[];
  value: V;
  rowHeight: number;
  onChange: (value: V) => void;
}

interface WheelNow<V> {
  items: readonly WheelEntry<V>[];
  value: V | undefined;
  index: number;
  onChange: (value: V) => void;
}

interface WheelDriver<V> {
  attach: (node: ScrollView | null) => void;
  update: (now: WheelNow<V>) => void;
  /** puts the value's entry in the band */
  place: () => void;
  rest: WheelRest;
}

function createWheelDriver<V>(rowHeight: number): WheelDriver<V> {
  let node: ScrollView | null = null;
  let now: WheelNow<V> = { items: [], value: undefined, index: 0, onChange: () => undefined };
  const scrollTo = (index: number, animated: boolean) => node?.scrollTo({ y: index * rowHeight, animated });
  const rest = createWheelRest((y) => {
    const entry = now.items[wheelIndexAt(y, rowHeight, now.items.length)];
    if (entry && entry.value !== now.value) {
      now.onChange(entry.value);
      return;
    }
    // back onto the row of the value when it came to rest between rows
    if (Math.abs(y - now.index * rowHeight) > 0.5) scrollTo(now.index, true);
  });
  return {
    attach: (next) => { node = next; },
    update: (next) => { now = next; },
    place: () => { scrollTo(now.index, false); },
    rest,
  };
}

export interface WheelHandle {
  /** position of the entry equal to the value (the first when none is) */
  index: number;
  /** for the wheel's scroll view: its ref, its opening offset, and how it snaps and comes to rest */
  scrollProps: Partial<ScrollViewProps> & { ref: (node: ScrollView | null) => void };
  /** the platform's part of the scroll view's style, laid over the wheel's own */
  scrollStyle: StyleProp<ViewStyle>;
}

export function useWheel<V>({ items, value, rowHeight, onChange }: UseWheelArgs<V>): WheelHandle {
  const [driver] = useState(() => createWheelDriver<V>(rowHeight));
  const index = Math.max(0, items.findIndex((item) => item.value === value));
  useLayoutEffect(() => {
    driver.update({ items, value, index, onChange });
  });
  useLayoutEffect(() => {
    driver.place();
  }, [driver, index]);
  useEffect(() => driver.rest.cancel, [driver]);
  const { style: scrollStyle, ...platformProps } = wheelScrollProps(driver.rest, rowHeight);
  return {
    index,
    scrollProps: {
      ...platformProps,
      ref: driver.attach,
      contentOffset: { x: 0, y: index * rowHeight },
      // a page that opens hidden or sized later has no room to scroll yet: place the value once it has
      onLayout: driver.place,
    },
    scrollStyle,
  };
}
