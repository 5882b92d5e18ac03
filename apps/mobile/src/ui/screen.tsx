import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colour, space } from './theme';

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
    <ScrollView
      // The page's body is its main landmark on the web; Android has no landmarks.
      role="main"
      style={styles.page}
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  content: { padding: space.gutter, gap: space.gutter },
});
