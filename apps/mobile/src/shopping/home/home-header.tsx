/*
 * Builds the top bar of the home screen from two independent values. A delivery address puts a
 * link to the address list at the front, and without one the brand's wordmark stands there; an
 * unread count, even zero, brings the bell, and null removes it. The assistant button and the
 * search bar show in every case.
 */
import { BRAND, UNREAD_BADGE_CAP } from '@korvani/shared';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '../../api/account-types';
import { useGoToTab } from '../../shell/go-to-tab';
import { AppHeader } from '../../ui/app-header';
import { HeaderIconButton } from '../../ui/header-icon-button';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { SearchBarButton } from '../search/search-bar-button';
import { tradingPlace } from '../storefront/trading-place';

export type HomeHeaderProps = {
  /** Where the order goes; none while signed out. */
  deliverTo: Pick<Address, 'city' | 'state'> | null;
  /** The unread count while signed in; null hides the bell. */
  unread: number | null;
};

/**
 * The two props are tested apart, so a signed-in shopper with no saved address gets the wordmark
 * together with the bell.
 */
export function HomeHeader({ deliverTo, unread }: HomeHeaderProps) {
  const router = useRouter();
  const goToTab = useGoToTab();
  return (
    <AppHeader
      back={false}
      lead={deliverTo ? <DeliverTo address={deliverTo} /> : <Wordmark />}
      actions={
        <>
          <HeaderIconButton
            icon="sparkles-outline"
            label="Shopping assistant"
            onPress={() => router.push('/assistant')}
          />
          {unread === null ? null : (
            <HeaderIconButton
              icon="notifications-outline"
              label="Notifications"
              // Capped before the button sees it, so the bell reads at most "99", never "99+".
              count={Math.min(unread, UNREAD_BADGE_CAP)}
              onPress={() => router.push('/notifications')}
            />
          )}
        </>
      }
    >
      <SearchBarButton onChrome onPress={() => goToTab('search')} />
    </AppHeader>
  );
}

function DeliverTo({ address }: { address: Pick<Address, 'city' | 'state'> }) {
  const router = useRouter();
  // Turns the stored state code into words: the city Garki with the state FCT_ABUJA reads "Garki,
  // FCT Abuja".
  const place = tradingPlace(address);
  // One sentence replaces the caption, the place and the two icons for a screen reader, and adds
  // what a press does.
  const label = `Delivering to ${place}. Open your addresses.`;
  return (
    <Pressable
      onPress={() => router.push('/account/addresses')}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.lead, pressed && styles.pressed]}
    >
      <Text role="caption" tone="onChromeMuted">
        DELIVER TO
      </Text>
      <View style={styles.place}>
        <Icon name="location" size={16} color={colour.accent} />
        <Text role="headingSm" tone="onChrome" numberOfLines={1} style={styles.placeName}>
          {place}
        </Text>
        <Icon name="chevron-down" size={16} color={colour.chromeForeground} />
      </View>
    </Pressable>
  );
}

/**
 * Not pressable. The view is a single accessible header named by the brand, so a screen reader
 * does not read the two halves of the wordmark as separate words. The trail is nested inside the
 * lead's text to keep both on one line in different colours.
 */
function Wordmark() {
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={BRAND.name}
      aria-label={BRAND.name}
      style={styles.lead}
    >
      <Text role="heading" tone="onChrome">
        {BRAND.wordmark.lead}
        <Text role="heading" style={styles.trail}>
          {BRAND.wordmark.trail}
        </Text>
      </Text>
      <Text role="caption" tone="onChromeMuted" numberOfLines={2}>
        {BRAND.tagline}
      </Text>
    </View>
  );
}

/**
 * The lead takes the free width in both of its forms, so the action buttons keep their place when
 * the address replaces the wordmark.
 */
const styles = StyleSheet.create({
  lead: { flex: 1, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  place: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  // Shrinks before the chevron does, so a long city name ends in an ellipsis.
  placeName: { flexShrink: 1 },
  trail: { color: colour.accent },
});
