/*
 * Shows who is signed in: an avatar made of initials, the name and contact lines, then badges for
 * the email state and the roles, and the date the account was created. It works from the user prop
 * alone, so it changes when the parent passes a newer user. With no user it falls back to a plain
 * title and a placeholder avatar.
 */
import { BRAND } from '@korvani/shared';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../api/auth';
import { Badge } from '../../ui/badge';
import { Card } from '../../ui/card';
import { formatDate } from '../../ui/format';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

// Whole code points, so a name that starts with an emoji or a letter outside the basic plane
// keeps its first character intact.
function firstLetter(name: string): string {
  // Trimming comes first so that a leading space is not taken as the letter: "  ada" gives "A". A
  // blank name has no first element and gives an empty string.
  return ([...name.trim()][0] ?? '').toUpperCase();
}

function initialsOf(firstName: string, lastName: string): string {
  // The plus binds tighter than the ||, so the bullet stands in only when both letters are empty:
  // "Ada" with a blank last name gives "A", two blank names give "•".
  return firstLetter(firstName) + firstLetter(lastName) || '•';
}

export function ProfileCard({ user }: { user: User | null }) {
  const name = user ? `${user.firstName} ${user.lastName}` : 'Account';
  // Each role serves as its own React key, so a user's roles must not repeat. Underscores turn
  // into spaces for display, so "shop_owner" would read "shop owner". The phone line is left out
  // when the user has none.
  return (
    <Card style={styles.card}>
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <Text role="heading" tone="onChrome">
            {initialsOf(user?.firstName ?? '', user?.lastName ?? '')}
          </Text>
        </View>
        <View style={styles.names}>
          <Text role="heading" numberOfLines={1}>
            {name}
          </Text>
          {user ? (
            <Text tone="muted" numberOfLines={1}>
              {user.email}
            </Text>
          ) : null}
          {user?.phone ? (
            <Text tone="muted" numberOfLines={1}>
              {user.phone}
            </Text>
          ) : null}
        </View>
      </View>
      {user ? (
        <>
          <View style={styles.badges}>
            {user.emailVerified ? (
              <Badge label="Email verified" tone="success" />
            ) : (
              <Badge label="Email not verified" tone="warning" />
            )}
            {user.roles.map((role) => (
              <Badge key={role} label={role.replaceAll('_', ' ')} tone="neutral" />
            ))}
          </View>
          <Text role="small" tone="muted">
            {`With ${BRAND.name} since ${formatDate(user.createdAt)}`}
          </Text>
        </>
      ) : null}
    </Card>
  );
}

/**
 * Used for both width and height, which keeps the avatar square before its corners are rounded.
 */
const AVATAR = 56;

const styles = StyleSheet.create({
  card: { gap: space.md },
  identity: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: radius.full,
    backgroundColor: colour.chrome,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
