/*
 * Shows the introduction as a row of full-width panels that can be swiped or stepped through with
 * a button. Both ways meet in the index state, which decides the highlighted dot, the spoken step
 * and the button's label. A swipe reaches it through scroll events, whereas the button sets it
 * first and then scrolls the pager to match. Skipping, or pressing the button on the last panel,
 * calls complete from the onboarding provider; no navigation happens here.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnboarding } from '../state/onboarding-provider';
import { Button } from '../ui/button';
import type { IconName } from '../ui/icon';
import { Text } from '../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../ui/theme';
import { PanelArt, panelArtSize } from './panel-art';

type Panel = {
  icon: IconName;
  /**
   * A fixed tuple, so a panel with more or fewer than three surrounding icons does not compile.
   */
  satellites: readonly [IconName, IconName, IconName];
  headline: string;
  body: string;
};

/**
 * The order here is the order on screen. Headlines double as React keys for both the panels and
 * the dots, so they must differ from one another.
 */
const PANELS: readonly Panel[] = [
  {
    icon: 'cube-outline',
    satellites: ['construct-outline', 'hammer-outline', 'color-fill-outline'],
    headline: 'Everything you need for your construction project',
    body: 'Cement, steel, blocks, tiles, tools and the trades to fit them — listed by suppliers across Nigeria.',
  },
  {
    icon: 'shield-checkmark-outline',
    satellites: ['document-text-outline', 'business-outline', 'card-outline'],
    headline: 'Buy from suppliers the marketplace has checked',
    body: 'A verified shop has had its registration, identity documents and settlement account looked at by a person here before it was allowed to trade.',
  },
  {
    icon: 'navigate-outline',
    satellites: ['cube-outline', 'car-outline', 'receipt-outline'],
    headline: 'Follow your order to the gate',
    body: 'Every parcel carries its own status and a confirmation code you give the courier, so you know what has left and what has arrived.',
  },
];

/**
 * Derived from the list, so adding a panel moves the end of the introduction along with it.
 */
const LAST = PANELS.length - 1;

export function OnboardingScreen() {
  const { complete } = useOnboarding();
  // Each panel is given exactly this width, which is what lets onScroll turn an offset into a
  // panel number by dividing.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The panel that "Next" is scrolling to. The scroll events of that animation pass through
  // the panel being left, which would otherwise pull the dots back to it.
  const heading = useRef<number | null>(null);

  // Turns the scroll position into the panel nearest to it. At a width of 400, an offset of 590
  // gives 1.475 and so panel 1, and 610 gives 1.525 and so panel 2: the dots change halfway
  // through a swipe.
  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Without a width the division would give NaN or infinity.
    if (width <= 0) return;
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    // During a "Next" animation, events are ignored until the target is the nearest panel. Going
    // from panel 0 to 1 at a width of 400, an offset of 100 rounds to 0 and is dropped; 200 rounds
    // to 1, which ends the wait and hands control back to scrolling.
    if (heading.current !== null) {
      if (at !== heading.current) return;
      heading.current = null;
    }
    // Pulling past either end can round to -1 or to one beyond the last panel, and both are
    // ignored. Returning the same index lets React skip needless work, as events arrive many times
    // per swipe.
    if (at >= 0 && at <= LAST) setIndex((current) => (current === at ? current : at));
  }

  // Moves one panel on, or finishes from the last one. Because index changes at once and not when
  // the animation ends, a quick second press continues from the new panel: two presses on panel 0
  // aim for panel 2.
  function advance() {
    if (index >= LAST) {
      complete();
      return;
    }
    const target = index + 1;
    // Set before scrolling starts, so even the first event of the animation finds the target in
    // place.
    heading.current = target;
    setIndex(target);
    pager.current?.scrollTo({ x: target * width, animated: true });
  }

  const artSize = panelArtSize(width);

  return (
    <View
      role="main"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <StatusBar style="dark" />
      <View style={styles.top}>
        <Pressable
          onPress={complete}
          accessibilityRole="button"
          accessibilityLabel="Skip the introduction"
          hitSlop={space.sm}
          style={styles.skip}
        >
          <Text tone="muted">Skip</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        // A keyboard reaches the panels, and the arrow keys turn them.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A swipe takes over from a "Next" animation in flight.
        onScrollBeginDrag={() => {
          // If the target were kept, someone dragging back from a "Next" animation would have
          // their events dropped, and the dots would stay on a panel that is no longer in view.
          heading.current = null;
        }}
        style={styles.pager}
      >
        {PANELS.map((panel) => (
          <View key={panel.headline} style={[styles.panel, { width }]}>
            <PanelArt icon={panel.icon} satellites={panel.satellites} size={artSize} />
            <Text role="display" align="center" accessibilityRole="header">
              {panel.headline}
            </Text>
            <Text role="bodyLg" tone="muted" align="center" style={styles.body}>
              {panel.body}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`Step ${index + 1} of ${PANELS.length}`}
          accessibilityValue={{ min: 1, max: PANELS.length, now: index + 1 }}
          style={styles.dots}
        >
          {PANELS.map((panel, position) => (
            <View
              key={panel.headline}
              style={[styles.dot, position === index ? styles.current : styles.other]}
            />
          ))}
        </View>
        <Button
          label={index >= LAST ? 'Start shopping' : 'Next'}
          variant="chrome"
          size="lg"
          block
          onPress={advance}
        />
      </View>
    </View>
  );
}

/**
 * Serves as both height and width of an inactive dot, which makes it a circle. The current one
 * keeps the height but is 22 wide, so it reads as a pill.
 */
const DOT = 8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.background },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.gutter },
  skip: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: space.sm },
  pager: { flex: 1 },
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.gutterMd,
    paddingHorizontal: space.gutterMd,
  },
  body: { maxWidth: 320 },
  bottom: { gap: space.gutterMd, paddingHorizontal: space.gutterMd, paddingBottom: space.gutter },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: space.sm },
  dot: { height: DOT, borderRadius: radius.full },
  current: { width: 22, backgroundColor: colour.chrome },
  other: { width: DOT, backgroundColor: colour.border },
});
