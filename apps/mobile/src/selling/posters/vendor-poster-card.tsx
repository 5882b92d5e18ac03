/*
 * Draws one of a vendor's posters as a card and turns its status into the buttons the vendor can
 * press. Those buttons send nothing themselves: each hands the parent a PosterAction, an API
 * function plus an optional confirm flag, through onAction, and the parent runs it and passes busy
 * back down. Share is the exception, as it calls sharePoster directly. Status decides the badge,
 * the offers, Delete and the rejection note, while isLive decides the rotation line and sharing.
 */
import { StyleSheet, View } from 'react-native';

import {
  deletePoster,
  restorePoster,
  submitPoster,
  type VendorPoster,
  withdrawPoster,
} from '../../api/shop-posters';
import { canShare, sharePoster } from '../../sharing/sharing';
import { Badge } from '../../ui/badge';
import { Button, type ButtonVariant } from '../../ui/button';
import { Card } from '../../ui/card';
import { formatDate, formatPrice } from '../../ui/format';
import { Icon } from '../../ui/icon';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';
import { NoteBox } from '../listings/note-box';
import { posterStatusLook } from './poster-status';
import { wholeNumber } from '../area/whole-number';

/**
 * Fits an API call that needs nothing but the poster id. The resolved value is unknown, so a
 * caller can wait for it but not read it.
 */
type Send = (id: string) => Promise<unknown>;

/**
 * Leaving confirmFirst out means the action runs without a question; of the actions built here,
 * only Delete sets it.
 */
export type PosterAction = { send: Send; confirmFirst?: boolean };

export type VendorPosterCardProps = {
  poster: VendorPoster;
  /**
   * Puts the status buttons and Delete into their loading state. Share does not receive it and
   * stays usable.
   */
  busy: boolean;
  onAction: (id: string, action: PosterAction) => void;
};

type Offer = { label: string; variant: ButtonVariant; action: PosterAction };

/**
 * The three tests cover separate statuses, so a poster gets one offer at most. A status outside
 * them, such as EXPIRED, falls through and returns an empty list. The labels double as React keys,
 * so they must stay distinct within one result.
 */
function offersFor(status: string): Offer[] {
  const open = status === 'DRAFT' || status === 'REJECTED';
  const offers: Offer[] = [];
  if (open)
    offers.push({ label: 'Send for review', variant: 'primary', action: { send: submitPoster } });
  if (status === 'PENDING_APPROVAL' || status === 'APPROVED') {
    offers.push({ label: 'Take it down', variant: 'outline', action: { send: withdrawPoster } });
  }
  if (status === 'ARCHIVED') {
    offers.push({ label: 'Put it back', variant: 'outline', action: { send: restorePoster } });
  }
  return offers;
}

function clicks(count: number): string {
  return `${count} ${count === 1 ? 'click' : 'clicks'}`;
}

/**
 * The separator belongs to the price part, so a destination without priceFrom leaves no dangling
 * dot: "2500.00" adds " · ₦2,500.00", a missing price adds nothing. A kind other than PRODUCT gets
 * the storefront icon.
 */
function DestinationLine({ poster }: { poster: VendorPoster }) {
  const { destination } = poster;
  const price = destination.priceFrom ? ` · ${formatPrice(destination.priceFrom)}` : '';
  return (
    <View style={styles.line}>
      <Icon
        name={destination.kind === 'PRODUCT' ? 'pricetag-outline' : 'storefront-outline'}
        size={16}
      />
      <Text role="small" style={styles.grow}>{`Points at ${destination.label}${price}`}</Text>
    </View>
  );
}

/**
 * isLive is tested before the status, so an approved poster shows either the rotation line or the
 * run window line, never both. An end date that formatDate turns into an empty string, such as
 * "soon", drops the whole "Runs until" line.
 */
function Facts({ poster }: { poster: VendorPoster }) {
  const clickCount = wholeNumber(poster.clickCount);
  return (
    <View style={styles.facts}>
      <Text role="small" tone="muted">
        {clicks(clickCount)}
      </Text>
      {poster.isLive ? (
        <Text role="small" tone="success">
          On the homepage rotation now
        </Text>
      ) : poster.status === 'APPROVED' ? (
        <Text role="small" tone="muted">
          Approved, outside its run window
        </Text>
      ) : null}
      {poster.endsAt && formatDate(poster.endsAt) !== '' ? (
        <Text role="small" tone="muted">{`Runs until ${formatDate(poster.endsAt)}`}</Text>
      ) : null}
    </View>
  );
}

export function VendorPosterCard({ poster, busy, onAction }: VendorPosterCardProps) {
  const status = posterStatusLook(poster.status);
  // The same test as in offersFor. A change to which statuses count as open has to be made in both
  // places, or sending and deleting will drift apart.
  const open = poster.status === 'DRAFT' || poster.status === 'REJECTED';
  // A live poster still gets no Share button when canShare is false, as happens without a web
  // address.
  const shareable = poster.isLive && canShare();

  return (
    <Card testID={`poster-${poster.id}`} style={styles.card}>
      <RemoteImage
        path={poster.artworkPath}
        alt={poster.headline}
        resizeMode="contain"
        style={styles.artwork}
      />
      <View style={styles.heading}>
        <Text role="headingSm" style={styles.grow}>
          {poster.headline}
        </Text>
        <Badge label={status.label} tone={status.tone} />
      </View>
      {poster.caption ? (
        <Text role="small" tone="muted">
          {poster.caption}
        </Text>
      ) : null}
      <DestinationLine poster={poster} />
      <Facts poster={poster} />
      {poster.status === 'REJECTED' && poster.rejectionReason?.trim() ? (
        <NoteBox caption="WHY IT WAS REJECTED">
          <Text role="small" tone="destructive">
            {poster.rejectionReason}
          </Text>
        </NoteBox>
      ) : null}
      <View style={styles.actions}>
        {offersFor(poster.status).map((offer) => (
          <Button
            key={offer.label}
            label={offer.label}
            variant={offer.variant}
            loading={busy}
            onPress={() => onAction(poster.id, offer.action)}
          />
        ))}
        {shareable ? (
          <Button label="Share" variant="secondary" onPress={() => void sharePoster(poster)} />
        ) : null}
        {open ? (
          <Button
            label="Delete"
            variant="ghost"
            loading={busy}
            onPress={() => onAction(poster.id, { send: deletePoster, confirmFirst: true })}
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The artwork box keeps a fixed shape and the image is fitted whole inside it, so the sunken
 * surface shows beside other shapes. In a box 320 wide and 180 high, a square image is drawn 180
 * by 180 with 70 left on either side.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  artwork: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceSunken,
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.md, rowGap: space.xs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
