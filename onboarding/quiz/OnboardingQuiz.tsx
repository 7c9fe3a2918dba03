import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { submitSnapshotInput } from '../../core/backend/appApi';
import type { InvestorProfile } from '../../core/data/types';
import { BarButton, closeOrReplace, LogoBar, Progress, Screen } from '../../core/ui';
import { QuizResult } from './QuizResult';
import { QuizStep } from './QuizStep';
import { ARCHETYPE_TO_SNAPSHOT, computeArchetype, QUESTIONS, type Archetype } from './quizModel';

/** The investor profile a quiz result stores: built from the result alone, never merged with the current one. */
export function quizProfile(archetype: Archetype): InvestorProfile {
  return {
    archetype: ARCHETYPE_TO_SNAPSHOT[archetype.id],
    traits: [...archetype.traits],
    behavioural_notes: `Self-reported at signup — quiz result: ${archetype.name}`,
  };
}

/**
 * The risk quiz: twelve questions one at a time, each answer moving on at once, then the archetype they give and
 * its save. Every visit starts afresh; nothing is kept until the save succeeds.
 */
export function OnboardingQuiz() {
  const router = useRouter();
  const [position, setPosition] = useState(0);
  const [answers, setAnswers] = useState<Record<number, number>>({});
  const [finished, setFinished] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const result = useMemo(() => (finished ? computeArchetype(answers) : null), [answers, finished]);
  const last = QUESTIONS.length - 1;

  const leave = () => closeOrReplace(router, '/');

  const choose = (option: number) => {
    setAnswers((current) => ({ ...current, [position]: option }));
    if (position < last) setPosition(position + 1);
    else setFinished(true);
  };

  // Going back keeps every answer, so a finished quiz always has all twelve.
  const back = () => {
    setError(null);
    if (finished) setFinished(false);
    else if (position === 0) leave();
    else setPosition(position - 1);
  };

  const save = async () => {
    if (!result) return;
    setSaving(true);
    setError(null);
    const outcome = await submitSnapshotInput({ section_1: quizProfile(result.archetype) });
    setSaving(false);
    if (outcome.error) setError(outcome.error);
    else leave();
  };

  return (
    <Screen>
      <LogoBar buttonFirst>
        <BarButton icon="chevron-back" iconSize={20} label="Back" hitSlop={12} onPress={back} />
      </LogoBar>
      <Progress value={finished ? 1 : (position + 1) / QUESTIONS.length} />
      {result ? (
        <QuizResult archetype={result.archetype} error={error} saving={saving} onSave={save} />
      ) : (
        <QuizStep position={position} chosen={answers[position] ?? null} onChoose={choose} />
      )}
    </Screen>
  );
}
