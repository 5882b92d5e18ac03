/*
 * Lays out a page's body, either as a plain view or as a scrolling one that can bring part of
 * itself into view. The scrolling form hands reveal to its descendants through context. Reveal
 * measures the target against the scrolled content, keeps the topmost box until a zero-delay timer
 * fires, then scrolls and announces only if that box is out of sight. Layout and scroll events
 * store the viewport in a ref, so scrolling causes no render.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Reveal, RevealContext } from './reveal';
import { colour, space } from './theme';

/**
 * Edges in the scrolled content's own coordinates, already widened by the room asked for above and
 * below.
 */
type Box = { top: number; bottom: number; announcement?: string };

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  extraBottom?: number;
  contentStyle?: StyleProp<ViewStyle>;
};

export function Screen({
  children,
  scroll = true,
  onRefresh,
  refreshing = false,
  extraBottom = 0,
  contentStyle,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const scrollView = useRef<ScrollView>(null);
  const viewport = useRef({ offset: 0, height: 0 });
  // Kept in a ref so that reveal reads the latest value without changing identity. A new reveal
  // function would rerun the effects that depend on it and repeat old requests.
  const coveredBelow = useRef(extraBottom);
  useEffect(() => {
    coveredBelow.current = extraBottom;
  }, [extraBottom]);
  const pending = useRef<Box | null>(null);
  const flush = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A timer left running would announce a message for a page that has gone.
      if (flush.current !== null) clearTimeout(flush.current);
    },
    [],
  );

  const reveal = useCallback<Reveal>(({ target, above = 0, below = 0, announcement }) => {
    const page = scrollView.current;
    const node = target.current;
    if (!page || !node) return;
    node.measureLayout(
      page.getInnerViewNode() as number,
      (_x, y, _width, height) => {
        const box = { top: y - above, bottom: y + height + below, announcement };
        if (!pending.current || box.top < pending.current.top) pending.current = box;
        // Requests made in one render are measured together, so the topmost one wins.
        flush.current ??= setTimeout(() => {
          flush.current = null;
          const chosen = pending.current;
          pending.current = null;
          if (!chosen) return;
          const { offset, height: seen } = viewport.current;
          // A height of 0 means no layout has been reported yet, so the box counts as hidden. With
          // offset 200, height 600 and 80 covered below, the visible band is 200 to 720, and a box
          // ending at 730 is hidden.
          const hidden =
            seen === 0 ||
            chosen.top < offset ||
            chosen.bottom > offset + seen - coveredBelow.current;
          if (hidden) {
            scrollView.current?.scrollTo({ y: Math.max(0, chosen.top - space.md), animated: true });
          }
          if (hidden && chosen.announcement)
            AccessibilityInfo.announceForAccessibility(chosen.announcement);
        }, 0);
      },
      () => undefined,
    );
  }, []);

  // No provider is set here, so requests from these children do nothing unless an outer screen
  // supplies one.
  if (!scroll) {
    return (
      <View
        role="main"
        style={[styles.page, { paddingBottom: insets.bottom + extraBottom }, contentStyle]}
      >
        {children}
      </View>
    );
  }

  return (
    <RevealContext.Provider value={reveal}>
      <ScrollView
        ref={scrollView}
        // The page's body is its main landmark on the web; Android has no landmarks.
        role="main"
        style={styles.page}
        onLayout={(event) => {
          viewport.current.height = event.nativeEvent.layout.height;
        }}
        onScroll={(event) => {
          viewport.current.offset = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={32}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + extraBottom + space.gutterLg },
          contentStyle,
        ]}
        // Lets a tap on a button land while the keyboard is up, instead of only dismissing it.
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colour.primary]}
              tintColor={colour.primary}
            />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  content: { padding: space.gutter, gap: space.gutter },
});
