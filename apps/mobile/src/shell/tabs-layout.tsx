/*
 * Draws the app's bottom navigation: five tabs, two of which carry a count. The cart's number
 * comes from the cart provider and the orders' number from a request enabled while a user is
 * signed in, and one guard turns unusable values into 0. The guarded numbers then pick both the
 * badge and the spoken label of their tab, so the two switch between empty and counted together.
 */
import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import { useCallback } from 'react';
import { type ColorValue, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fetchOpenOrderCount } from '../api/commerce';
import { tabBadge } from '../platform/tab-badge';
import { useAuth } from '../state/auth-provider';
import { useCart } from '../state/cart-provider';
import { useRequest } from '../state/use-request';
import { Icon, type IconName } from '../ui/icon';
import { colour, TAB_BAR_CONTENT_HEIGHT, type } from '../ui/theme';

/**
 * Both names are kept by closure, and the navigator passes in the colour and the selected state:
 * tabIcon('home', 'home-outline') draws 'home' while its tab is selected and 'home-outline'
 * otherwise.
 */
function tabIcon(focused: IconName, unfocused: IconName) {
  function TabIcon({ color, focused: isFocused }: { color: ColorValue; focused: boolean }) {
    return <Icon name={isFocused ? focused : unfocused} size={22} color={color as string} />;
  }
  return TabIcon;
}

// The tab bar is the app's main navigation: assistive technology lists it as such.
function TabBar(props: BottomTabBarProps) {
  // The wrapper adds just the role. The props go on unchanged, so the badges, labels and styles
  // set in the options below still reach the stock bar.
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * Turns a missing, non-numeric, NaN, zero or negative value into 0, so callers need a single `> 0`
 * test: undefined before an answer arrives gives 0, and 3 stays 3.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

export function TabsLayout() {
  const insets = useSafeAreaInsets();
  const { isAuthenticated, user } = useAuth();
  const { cart } = useCart();
  // Loaded once per signed-in user (and again on each sign-in), never on focus.
  const loadOpenOrders = useCallback(() => fetchOpenOrderCount(), []);
  const openOrders = useRequest(loadOpenOrders, {
    enabled: isAuthenticated,
    scope: user?.id ?? null,
  });
  const cartCount = countOf(cart.itemCount);
  // Signing out forces 0 here whatever data the request still holds, so one user's order count is
  // not shown to a signed-out visitor.
  const orderCount = isAuthenticated ? countOf(openOrders.data) : 0;

  // The bottom inset goes into both the height and the padding, so icons and labels keep the same
  // room: an inset of 34 makes the bar 34 taller and pads those 34 away. An undefined badge draws
  // none.
  return (
    <Tabs
      tabBar={TabBar}
      detachInactiveScreens={false}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colour.tabBarActive,
        tabBarInactiveTintColor: colour.tabBarInactive,
        tabBarStyle: {
          backgroundColor: colour.tabBar,
          borderTopColor: colour.tabBarBorder,
          borderTopWidth: 1,
          height: TAB_BAR_CONTENT_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
        },
        tabBarLabelStyle: {
          fontSize: type.caption.fontSize,
          lineHeight: type.caption.lineHeight,
          fontWeight: type.caption.fontWeight,
          letterSpacing: 0,
        },
        tabBarBadgeStyle: {
          backgroundColor: colour.primary,
          color: colour.primaryForeground,
          fontSize: 11,
        },
        sceneStyle: { backgroundColor: colour.surface },
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: 'Home',
          tabBarIcon: tabIcon('home', 'home-outline'),
          tabBarAccessibilityLabel: 'Home',
        }}
      />
      <Tabs.Screen
        name="search"
        options={{
          title: 'Shop',
          tabBarIcon: tabIcon('grid', 'grid-outline'),
          tabBarAccessibilityLabel: 'Shop',
        }}
      />
      <Tabs.Screen
        name="cart"
        options={{
          title: 'Cart',
          tabBarIcon: tabIcon('cart', 'cart-outline'),
          tabBarBadge: cartCount > 0 ? tabBadge(cartCount) : undefined,
          // The badge is drawn before the tab's word, so the label starts with both.
          tabBarAccessibilityLabel:
            cartCount > 0 ? `${cartCount} Cart, ${cartCount} items` : 'Cart, empty',
        }}
      />
      <Tabs.Screen
        name="orders"
        options={{
          title: 'Orders',
          tabBarIcon: tabIcon('receipt', 'receipt-outline'),
          tabBarBadge: orderCount > 0 ? tabBadge(orderCount) : undefined,
          tabBarAccessibilityLabel:
            orderCount > 0 ? `${orderCount} Orders, ${orderCount} needing attention` : 'Orders',
        }}
      />
      <Tabs.Screen
        name="account"
        options={{
          title: 'Account',
          tabBarIcon: tabIcon('person', 'person-outline'),
          tabBarAccessibilityLabel: 'Account',
        }}
      />
    </Tabs>
  );
}
