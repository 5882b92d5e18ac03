/*
 * Explains how selling works and offers one button whose label and destination depend on the
 * visitor. The wording comes from constant lists, which are turned into numbered steps and ticked
 * points. The session and the shop status are combined into a single flag, so the label and the
 * navigation cannot disagree about whether there is a shop.
 */
import { BRAND } from '@korvani/shared';
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '../../state/auth-provider';
import { useVendorStatus } from '../../state/use-vendor-shop';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { DividedCard } from '../../ui/divided-card';
import type { IconName } from '../../ui/icon';
import { Screen } from '../../ui/screen';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { Point } from './sell-point';
import { Step } from './sell-step';

/**
 * The order is part of the content: the position gives the number shown, so the first entry
 * becomes STEP 1 and inserting one renumbers those after it. Titles also serve as React keys and
 * must stay distinct.
 */
const STEPS: readonly { icon: IconName; title: string; body: string }[] = [
  {
    icon: 'storefront-outline',
    title: 'Tell us about your business',
    body: 'Your shop name, where you trade from, and how customers reach you.',
  },
  {
    icon: 'document-text-outline',
    title: 'Upload your documents',
    body: "A photo ID — your NIN slip, driver's licence, passport or voter's card. A registered business also uploads its CAC certificate. Someone on our team reads them.",
  },
  {
    icon: 'card-outline',
    title: 'Add your settlement account',
    body: 'The Nigerian bank account your earnings are paid into. We keep only the last four digits and the bank.',
  },
  {
    icon: 'checkmark-done-outline',
    title: 'We review and approve',
    body: 'Usually within a couple of working days. We email you either way, and a rejection always says what to fix.',
  },
];

const WHAT_YOU_GET = [
  'Your own storefront, with your logo and your listings.',
  'Orders grouped by shop, so you only see your own work.',
  'A running statement — every sale, every charge, and the balance after it.',
  'Posters on the marketplace homepage, reviewed and rotated so every shop gets a turn.',
];

const WHAT_WE_ASK = [
  'Accept and dispatch orders promptly.',
  'Deliveries are closed with a code the customer reads out, not a button you press.',
  'Listings are reviewed before customers see them.',
];

/**
 * Each text is its own key, so a list must not hold the same sentence twice.
 */
function Points({ texts }: { texts: readonly string[] }) {
  return (
    <Card style={styles.points}>
      {texts.map((text) => (
        <Point key={text} text={text} />
      ))}
    </Card>
  );
}

/**
 * The page renders at once and never waits for the status. Until a record arrives the button
 * offers the application, then it changes to the shop.
 */
export function SellScreen() {
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  // Any status record means a shop; while it loads, or when it failed, there is none yet.
  const status = useVendorStatus();
  // Being signed in is required as well, so a signed-out visitor never counts as having a shop,
  // whatever the status hook holds.
  const hasShop = isAuthenticated && status.data !== null;

  // Sign-in is tested first. A signed-out visitor goes to `/sign-in` with `next` set to `/sell`,
  // returns here, and presses again once the status can be known. Signed in, a record with status
  // DRAFT leads to `/vendor`, while no record leads to `/vendor/onboarding`.
  function go() {
    if (!isAuthenticated) router.push({ pathname: '/sign-in', params: { next: '/sell' } });
    else if (hasShop) router.push('/vendor');
    else router.push('/vendor/onboarding');
  }

  return (
    <Screen>
      <Section>
        <Text role="display" accessibilityRole="header">{`Sell on ${BRAND.name}`}</Text>
        <Text role="bodyLg" tone="muted">
          Reach builders, contractors and homeowners across Nigeria. List the materials you stock or
          the work you carry out, and get paid once each delivery is confirmed.
        </Text>
      </Section>
      <Section title="How it works">
        <DividedCard padded={false}>
          {STEPS.map((step, index) => (
            <Fragment key={step.title}>
              <Step number={index + 1} icon={step.icon} title={step.title} body={step.body} />
            </Fragment>
          ))}
        </DividedCard>
      </Section>
      <Section title="What you get">
        <Points texts={WHAT_YOU_GET} />
      </Section>
      <Section title="What we ask of you">
        <Points texts={WHAT_WE_ASK} />
      </Section>
      <Button
        label={hasShop ? 'Go to your shop' : 'Start your application'}
        size="lg"
        block
        onPress={go}
      />
      {isAuthenticated ? null : (
        <Text role="small" tone="muted" align="center">
          You will sign in or create an account first. The same account buys and sells.
        </Text>
      )}
    </Screen>
  );
}

/**
 * Only the gap between the points is set here; each point lays out its own row.
 */
const styles = StyleSheet.create({
  points: { gap: space.md },
});
