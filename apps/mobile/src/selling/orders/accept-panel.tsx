/*
 * Offers the vendor a single button to take on an order. It holds no state: the parent does the
 * work in onAccept and reports progress through busy, which drives the button's loading look.
 */
import { Button } from '../../ui/button';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';

export type AcceptPanelProps = { busy: boolean; onAccept: () => void };

export function AcceptPanel({ busy, onAccept }: AcceptPanelProps) {
  return (
    <Section title="Accept this work">
      <Text tone="muted">
        Accepting creates the parcel and tells the customer you are preparing it. Stock for these
        items has already been reserved.
      </Text>
      <Button
        label="Accept and start preparing"
        size="lg"
        block
        loading={busy}
        onPress={onAccept}
      />
    </Section>
  );
}
