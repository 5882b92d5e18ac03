/*
 * Draws a shop's square avatar: its logo if there is one, otherwise its initials, otherwise a
 * storefront icon. `avatarWords` follows the same choice in words, so a card can put the drawn
 * initials in its label.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, type } from '../../ui/theme';

/** Up to two capital letters: the first letter of each of the first words that start with one. */
export function initialsOf(name: string): string {
  // "Coal City Building Supplies" gives C, C, B, S and ends as "CC"; "3 Brothers & Sons" loses the
  // digit and the sign and gives "BS". `Array.from` splits by code point, so a letter outside the
  // basic plane is not cut in half. An empty name gives an empty string.
  return name
    .split(/\s+/)
    .map((piece) => Array.from(piece.trim())[0] ?? '')
    .filter((first) => /^\p{L}$/u.test(first))
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/** The words an avatar draws: a shop without a logo shows its initials instead. */
export function avatarWords({ name, logoUrl }: Pick<VendorAvatarProps, 'name' | 'logoUrl'>) {
  // Must test `logoUrl` the way `VendorAvatar` does, by truthiness, so an empty string counts as
  // no logo in both.
  const initials = logoUrl ? '' : initialsOf(name);
  return initials ? [initials] : [];
}

export type VendorAvatarProps = {
  name: string;
  logoUrl?: string | null;
  size?: number;
  tone?: 'onPage' | 'onChrome';
};

export function VendorAvatar({ name, logoUrl, size = 40, tone = 'onPage' }: VendorAvatarProps) {
  // The corner grows with the box but never drops below the theme's small radius: at size 40 the
  // scaled part is 8.8, rounded to 9.
  const box = {
    width: size,
    height: size,
    borderRadius: Math.max(radius.sm, Math.round(0.22 * size)),
  };
  const onChrome = tone === 'onChrome';

  if (logoUrl) {
    return (
      <RemoteImage
        path={logoUrl}
        alt={`${name} logo`}
        glyph="storefront-outline"
        resizeMode="contain"
        style={[box, { backgroundColor: onChrome ? colour.chromeField : colour.surfaceSunken }]}
      />
    );
  }

  // Empty when no word starts with a letter, which selects the icon below. At size 40 the initials
  // are 15 high on an 18 line, and the icon is 18.
  const initials = initialsOf(name);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${name}, no shop logo`}
      aria-label={`${name}, no shop logo`}
      style={[box, styles.monogram, onChrome ? styles.onChrome : styles.onPage]}
    >
      {initials ? (
        <Text
          tone="onChrome"
          weight={type.headingSm.fontWeight}
          style={{
            fontSize: Math.round(0.38 * size),
            lineHeight: Math.round(0.44 * size),
            letterSpacing: 0.5,
          }}
        >
          {initials}
        </Text>
      ) : (
        <Icon
          name="storefront-outline"
          size={Math.round(0.46 * size)}
          color={colour.chromeForeground}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  monogram: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  onPage: { backgroundColor: colour.chrome },
  onChrome: {
    backgroundColor: colour.chromeField,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.chromeMuted,
  },
});
