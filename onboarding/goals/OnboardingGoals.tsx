import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { submitSnapshotInput } from '../../core/backend/appApi';
import { useClientData } from '../../core/data/useClientData';
import { useSaveOverStored } from '../../core/data/useSaveOverStored';
import { Body, closeOrReplace, Eyebrow, H1, ModalTopBar, NButton } from '../../core/ui';
import { SageAction } from '../../plan/SageAction';
import { FormError } from '../FormError';
import { FormLayout } from '../FormLayout';
import { goalsToSend, isNamed, newGoalCard, type GoalCard } from './goalCards';
import { GoalCardForm } from './GoalCardForm';

const CLOSE_FALLBACK: Href = { pathname: '/plan', params: { view: 'goals' } };

/**
 * New goals for the plan: the client fills cards, and the save sends the stored goals followed by the named cards
 * as the whole goal list. It waits for the stored goals to load, and sends only over goals that were read, so none
 * is ever left out.
 */
export function OnboardingGoals() {
  const router = useRouter();
  const { goals, loading, couldRead, refresh } = useClientData();
  const [cards, setCards] = useState<GoalCard[]>(() => [newGoalCard()]);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const close = () => closeOrReplace(router, CLOSE_FALLBACK);

  const addGoal = () => setCards((current) => [...current, newGoalCard()]);
  const updateGoal = (position: number, change: Partial<GoalCard>) => {
    setCards((current) => current.map((card, i) => (i === position ? { ...card, ...change } : card)));
    if (change.label !== undefined) setError(null);
  };
  const removeGoal = (position: number) => setCards((current) => current.filter((_, i) => i !== position));

  const send = async () => {
    const list = goalsToSend(goals, cards);
    setSaving(true);
    const outcome = await submitSnapshotInput({ goals: list });
    setSaving(false);
    if (outcome.error) setError(outcome.error);
    else close();
  };
  const { run, rereading } = useSaveOverStored(couldRead.goals, refresh, send, setError);
  const save = () => {
    setError(null);
    void run();
  };

  return (
    <FormLayout
      header={<ModalTopBar fallback={CLOSE_FALLBACK} />}
      footer={
        <>
          <FormError text={error} centred />
          <NButton
            label="Save goals"
            disabled={!cards.some(isNamed)}
            loading={saving || loading || rereading}
            onPress={save}
          />
        </>
      }
    >
      <View>
        <Eyebrow>{"What you're building toward"}</Eyebrow>
        <H1>Your goals.</H1>
        <Body muted style={styles.lead}>
          What are you saving for? Your adviser maps a monthly plan to each one.
        </Body>
      </View>
      {cards.map((card, position) => (
        <GoalCardForm
          // Cards have no identity of their own: after a removal the later ones take the earlier places.
          key={position}
          card={card}
          position={position}
          onChange={(change) => updateGoal(position, change)}
          onRemove={cards.length > 1 ? () => removeGoal(position) : undefined}
        />
      ))}
      <SageAction label="Add another goal" icon="add" look="dashed" onPress={addGoal} />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 8 },
});
