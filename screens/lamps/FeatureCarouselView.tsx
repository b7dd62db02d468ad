/*
 * Shows the features as a horizontal pager in which each page is as wide as the carousel itself.
 * The measured width is the unit for everything: it sizes the pages, turns a scroll offset into an
 * index and turns an index back into an offset. Swipes report through onScroll, arrows go through
 * goTo, and both end in the same index state, which decides which arrows are drawn.
 */
import { useRef, useState } from 'react';
import {
  ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions,
  type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent,
} from 'react-native';
import { BubbleBackground } from '../../assets/images/BubbleBackground';
import { DrilldownArrow } from '../../assets/images/DrilldownArrow';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import type { FeatureItem } from './featureItems';

export interface FeatureCarouselViewProps {
  items: readonly FeatureItem[];
  onPressItem: (item: FeatureItem) => void;
}

/**
 * Side of the square bubble; the carousel's height, the disc and the arrows' position are all
 * derived from it.
 */
const BUBBLE = 210;

/**
 * A row of bubbles, one page each, snapping into place as the user swipes. The arrows beside the
 * bubble stand in for the swipe where a mouse is all there is.
 */
export function FeatureCarouselView({ items, onPressItem }: FeatureCarouselViewProps) {
  const dimensions = useWindowDimensions();
  // The window's width stands in until the first layout event reports the carousel's own.
  const [width, setWidth] = useState(dimensions.width);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A zero width is ignored because it would collapse the pages, and an unchanged one because it
    // needs no update.
    if (next > 0 && next !== width) setWidth(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index halfway between pages: at width 390, offset 190 gives 0 and
    // offset 200 gives 1. The lower bound of 1 prevents a division by zero.
    const at = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (at !== index) setIndex(at);
  };
  const goTo = (at: number) => {
    // Clamped to the existing pages; with no items the upper bound is -1 and the outer max still
    // yields 0.
    const target = Math.max(0, Math.min(items.length - 1, at));
    scroller.current?.scrollTo({ x: target * width, animated: true });
    setIndex(target);
  };
  // The items can shrink while index keeps its old value: index 4 with three items left is shown
  // as 2. With no items this is 0, and neither arrow is drawn.
  const shownIndex = Math.min(index, Math.max(0, items.length - 1));

  return (
    <View style={styles.carousel} onLayout={onLayout} testID="feature-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
      >
        {items.map((item) => (
          <View key={item.title} style={[styles.page, { width }]}>
            <TouchableOpacity
              onPress={() => onPressItem(item)}
              style={styles.bubble}
              testID={`feature-bubble-${item.title}`}
              accessibilityRole="button"
              accessibilityLabel={item.title}
            >
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <BubbleBackground width={BUBBLE} height={BUBBLE} />
              </View>
              <View style={styles.disc} pointerEvents="none">
                <AppText medium style={styles.title}>{item.title}</AppText>
                {item.description !== '' && (
                  <AppText style={styles.description} testID={`feature-bubble-${item.title}-description`}>{item.description}</AppText>
                )}
              </View>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      {shownIndex > 0 && (
        <TouchableOpacity onPress={() => goTo(shownIndex - 1)} style={[styles.arrow, styles.arrowLeft]} testID="feature-carousel-previous" accessibilityRole="button" accessibilityLabel="Previous feature">
          <View style={styles.flip}><DrilldownArrow color={palette.midGrey} /></View>
        </TouchableOpacity>
      )}
      {shownIndex < items.length - 1 && (
        <TouchableOpacity onPress={() => goTo(shownIndex + 1)} style={[styles.arrow, styles.arrowRight]} testID="feature-carousel-next" accessibilityRole="button" accessibilityLabel="Next feature">
          <DrilldownArrow color={palette.midGrey} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Relative to the bubble, so both scale together: 210 * 0.74 = 155.4.
 */
const DISC = BUBBLE * 0.74;

/**
 * The arrows are centred by arithmetic: top is 210 / 2 - 12 = 93, plus half their height of 44
 * makes 115, half the carousel's 230. A change to the arrow height or to the extra 20 must be
 * matched in the 12.
 */
const styles = StyleSheet.create({
  carousel: { height: BUBBLE + 20, alignSelf: 'stretch', justifyContent: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
  bubble: { width: BUBBLE, height: BUBBLE, alignItems: 'center', justifyContent: 'center' },
  // the bubble's face, so that its two white lines read against it
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: palette.orangeBright,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  title: { color: palette.white, fontSize: 22, textAlign: 'center' },
  description: { color: palette.white, fontSize: 13, textAlign: 'center', marginTop: 6 },
  arrow: { position: 'absolute', top: BUBBLE / 2 - 12, width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  flip: { transform: [{ scaleX: -1 }] },
});
