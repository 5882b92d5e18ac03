/*
 * Turns a shop's status into a coloured card with a title, an explanation, an optional reason and
 * whatever content the caller passes in. The status picks a notice, and the notice's tone then
 * picks both the card's colours and the colour of the reason. A status that is not recognised
 * renders nothing. No state is kept, so the card follows its props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VendorStatus } from '../../api/vendor-vocabulary';
import { Card } from '../../ui/card';
import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, type TextTone } from '../../ui/theme';
import { isVendorStatus } from './is-vendor-status';

/**
 * Both look-up tables below are keyed by this union, so a tone added here does not compile until
 * it has card colours and a reason colour.
 */
type NoticeTone = 'info' | 'warning' | 'success' | 'destructive';

type Notice = { glyph: IconName; tone: NoticeTone; title: string; body: string };

/**
 * Keyed by the whole VendorStatus union, so a status added there fails to compile until it is
 * worded here. The words also state rules to the seller, such as details being locked during
 * review, and have to change when those rules do.
 */
const NOTICES: Record<VendorStatus, Notice> = {
  DRAFT: {
    glyph: 'create-outline',
    tone: 'info',
    title: 'Your application is not finished',
    body: 'Complete the steps below and send it for review. Nothing is looked at by our team until you submit it, and you can change anything until then.',
  },
  PENDING_APPROVAL: {
    glyph: 'time-outline',
    tone: 'warning',
    title: 'Under review',
    body: 'Someone on our team is reading your application and the documents you uploaded. Your details are locked while they do, so you and the reviewer are looking at the same thing. We will email you when there is an answer.',
  },
  APPROVED: {
    glyph: 'checkmark-circle-outline',
    tone: 'success',
    title: 'Approved to sell',
    body: 'Your shop is live. Listings you publish are reviewed separately before customers see them.',
  },
  REJECTED: {
    glyph: 'alert-circle-outline',
    tone: 'destructive',
    title: 'Changes needed',
    body: 'Our team could not approve the application as it stands. Fix what is described below and send it again — nothing you have entered has been lost.',
  },
  SUSPENDED: {
    glyph: 'pause-circle-outline',
    tone: 'destructive',
    title: 'Trading suspended',
    body: 'Your shop has been stopped from trading and its listings are hidden. You still have access to your orders and your earnings.',
  },
};

const CARD_LOOK: Record<NoticeTone, { backgroundColor: string; borderColor: string }> = {
  info: { backgroundColor: colour.infoSubtle, borderColor: colour.info },
  warning: { backgroundColor: colour.warningSubtle, borderColor: colour.warning },
  success: { backgroundColor: colour.successSubtle, borderColor: colour.success },
  destructive: { backgroundColor: colour.destructiveSubtle, borderColor: colour.destructive },
};

/**
 * Kept apart from the card colours because the names do not map one to one: an info notice writes
 * its reason in the default text tone, while the other three keep their own.
 */
const REASON_TONE: Record<NoticeTone, TextTone> = {
  info: 'default',
  warning: 'warning',
  success: 'success',
  destructive: 'destructive',
};

export type VendorStatusNoticeProps = {
  /** The shop's status; a status outside the five known ones shows no notice. */
  status: string;
  /**
   * Undefined, null, empty and blank all leave the reason block out.
   */
  reason?: string | null;
  children?: ReactNode;
};

/** The card that words a shop's status, with what the reviewers said when they said anything. */
export function VendorStatusNotice({ status, reason, children }: VendorStatusNoticeProps) {
  // The check also narrows the string to VendorStatus, which the look-up below needs. Returning
  // here drops the children as well, so nothing a seller must reach under an unknown status should
  // depend on this card.
  if (!isVendorStatus(status)) return null;
  const notice = NOTICES[status];
  // Trimming serves the test only; the text is shown as it came. The status plays no part, so an
  // APPROVED shop with a reason shows it too, in the success tone.
  const hasReason = typeof reason === 'string' && reason.trim() !== '';
  return (
    <Card
      style={[styles.card, CARD_LOOK[notice.tone]]}
      accessibilityLiveRegion="polite"
      // react-native-web reads only the aria prop.
      aria-live="polite"
    >
      <View style={styles.heading}>
        <Icon name={notice.glyph} size={22} color={colour.foreground} />
        <Text role="headingSm" accessibilityRole="header" style={styles.title}>
          {notice.title}
        </Text>
      </View>
      <Text role="small" tone="muted">
        {notice.body}
      </Text>
      {hasReason ? (
        <View style={styles.reason}>
          <Text role="caption" tone="muted">
            WHAT OUR TEAM SAID
          </Text>
          <Text tone={REASON_TONE[notice.tone]}>{reason}</Text>
        </View>
      ) : null}
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  reason: {
    gap: space.xs,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceRaised,
  },
});
