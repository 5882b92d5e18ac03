import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApplicationStep } from '../../api/shop-application-types';
import { DividedCard } from '../../ui/divided-card';
import { Icon } from '../../ui/icon';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';

export type ApplicationToDoProps = { steps: readonly ApplicationStep[] };

/** The steps of an open application that are not done yet; nothing when every step is. */
export function ApplicationToDo({ steps }: ApplicationToDoProps) {
  const open = steps.filter((step) => !step.complete);
  if (open.length === 0) return null;
  return (
    <Section title="Still to do">
      <DividedCard padded={false}>
        {open.map((step, index) => (
          <Fragment key={`${step.key}-${index}`}>
            <View style={styles.row}>
              <Icon name="ellipse-outline" size={18} />
              <View style={styles.words}>
                <Text role="headingSm">{step.label}</Text>
                {step.hint ? (
                  <Text role="small" tone="muted">
                    {step.hint}
                  </Text>
                ) : null}
              </View>
            </View>
          </Fragment>
        ))}
      </DividedCard>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, padding: space.gutter },
  words: { flex: 1, gap: 2 },
});
