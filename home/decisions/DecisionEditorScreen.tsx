/*
 * Holds one decision as local form state and turns it into a full record on save. Without an `id`
 * the form starts from defaults; with one, an effect loads the journal list and copies the
 * matching decision into the fields. Both save buttons go through `save`, which merges the form
 * with the stored or a fresh base record, and delete goes through `remove`. All three hand their
 * store call to `write`, which lets one run at a time and closes the screen once it succeeds. A
 * stored status of "reviewed" makes the fields read-only and replaces the save buttons with a
 * banner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayText } from '../../core/data/read/calendar';
import { deleteDecision, loadDecisions, upsertDecision } from '../../core/journal/decisionStore';
import { DECISION_META, newId } from '../../core/journal/decisions';
import type { Decision } from '../../core/journal/types';
import { colors, fonts } from '../../core/theme';
import { Chip, closeOrReplace, FieldLabel, ModalHeading, ModalTopBar, NButton, Screen } from '../../core/ui';
import { ConvictionDots } from './ConvictionDots';
import { RecordField } from './RecordField';
import { SageBanner } from './SageBanner';
import { addMonths, CATEGORIES, DEFAULT_REVIEW_MONTHS, REVIEW_CHOICES } from './decisionFigures';

/**
 * Logs a new decision, or with `id` shows that decision to edit, to record how it played out and mark it
 * reviewed (which locks it as a record), or to delete it. Every write goes through the journal store.
 */
export function DecisionEditorScreen() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // An empty `id`, or one that is not a single string, counts as a new decision, so the form keeps
  // its defaults and nothing is loaded.
  const editing = typeof id === 'string' && id !== '';

  // The decision as stored, not as typed. It stays null for a new one and until the load finds a
  // match; the lock, the review pill, `save` and `remove` all read it.
  const [loaded, setLoaded] = useState<Decision | null>(null);
  const [title, setTitle] = useState('');
  const [category, setCategory] = useState<string>('invest');
  const [reasoning, setReasoning] = useState('');
  const [conviction, setConviction] = useState(3);
  // Null stands for "No review". The value only matters for a new decision, where `save` turns it
  // into a date.
  const [reviewMonths, setReviewMonths] = useState<number | null>(DEFAULT_REVIEW_MONTHS);
  const [outcome, setOutcome] = useState('');
  // Drives what the buttons look like. It cannot guard against a double tap by itself, because a
  // state change is only seen after the next render; the ref below can.
  const [busy, setBusy] = useState(false);
  // Save, mark and delete share it, so no second write starts while one runs.
  const writing = useRef(false);

  // The load is asynchronous, so the cleanup clears `live` when the screen unmounts or `id`
  // changes. A list that arrives late is then dropped instead of overwriting the fields of another
  // decision.
  useEffect(() => {
    if (!editing) return;
    let live = true;
    void loadDecisions().then((list) => {
      const found = list.find((decision) => decision.id === id);
      if (!live || !found) return;
      setLoaded(found);
      setTitle(found.title);
      setCategory(found.category);
      setReasoning(found.rationale);
      setConviction(found.conviction);
      setOutcome(found.outcome ?? '');
      // The choice chips are not drawn while editing, and `save` takes the review day from the
      // stored record, so the default of 3 months must not linger here.
      setReviewMonths(null);
    });
    return () => {
      live = false;
    };
  }, [editing, id]);

  // Read from the stored record, so typing an outcome never locks the form; only a decision loaded
  // with status "reviewed" is locked.
  const locked = loaded?.status === 'reviewed';
  // Tested on trimmed text, so a title of spaces alone keeps the save buttons disabled.
  const complete = title.trim() !== '' && reasoning.trim() !== '';
  const close = () => closeOrReplace(router, '/journal');

  /** Runs one write with the busy flag on, then closes the screen. */
  const write = async (change: () => Promise<unknown>) => {
    // A second call while one runs is dropped, not queued: its `change` is never started.
    if (writing.current) return;
    // Set before the first await, so a tap handled before the next render already sees it.
    writing.current = true;
    setBusy(true);
    try {
      await change();
    } finally {
      // Released on failure as well, so the user can try again.
      writing.current = false;
      setBusy(false);
    }
    // Reached only when `change` resolved. A rejected write leaves through the finally block, so
    // the screen stays open with the typed text still in it.
    close();
  };

  // Builds the whole record from the form and stores it. With `markReviewed` it also sets the
  // status and stamps the review time; otherwise both carry over from the base.
  const save = (markReviewed: boolean) => {
    if (!complete) return;
    // Taken once, so every time stamped by this save is the same instant.
    const now = new Date().toISOString();
    // Supplies what the form does not edit: id, creation time, review day, status and review time.
    // The blank title and rationale only satisfy the type and are replaced below. For a new
    // decision logged on 31 January 2025 with 3 months chosen, `review_on` becomes 2025-05-01,
    // since April has no 31st.
    const base: Decision = loaded ?? {
      id: newId(),
      created_at: now,
      title: '',
      category,
      rationale: '',
      conviction,
      review_on: reviewMonths === null ? null : addMonths(reviewMonths),
      status: 'open',
    };
    // Texts are stored trimmed and a blank outcome is stored as null, which the load turns back
    // into an empty field.
    const record: Decision = {
      id: base.id,
      created_at: base.created_at,
      title: title.trim(),
      category,
      rationale: reasoning.trim(),
      conviction,
      // The editor never moves the review day of a decision that exists.
      review_on: base.review_on ?? null,
      status: markReviewed ? 'reviewed' : base.status,
      outcome: outcome.trim() === '' ? null : outcome.trim(),
      reviewed_at: markReviewed ? now : (base.reviewed_at ?? null),
    };
    void write(() => upsertDecision(record));
  };

  // Does nothing until the stored decision has loaded, since its id comes from there.
  const remove = () => {
    if (!loaded) return;
    void write(() => deleteDecision(loaded.id));
  };

  // Marking as reviewed needs an outcome on top of a complete form, because the text can no longer
  // be edited here afterwards. Delete is drawn outside this footer and so stays available for a
  // locked decision.
  const footer = locked ? (
    <SageBanner icon="checkmark-circle" text="Reviewed — locked as a record" centred />
  ) : (
    <>
      <NButton
        label={editing ? 'Save changes' : 'Log decision'}
        disabled={!complete}
        loading={busy}
        onPress={() => save(false)}
      />
      {editing ? (
        <NButton
          label="Mark as reviewed"
          variant="outline"
          icon={<Ionicons name="checkmark-done-outline" size={18} color={colors.text} />}
          disabled={!complete || outcome.trim() === '' || busy}
          onPress={() => save(true)}
        />
      ) : null}
    </>
  );

  // Review choices appear only for a new decision; the outcome field, the review pill and Delete
  // only for an existing one.
  return (
    <Screen
      edges={['top', 'bottom']}
      header={<ModalTopBar fallback="/journal" />}
      footer={
        <>
          {footer}
          {editing ? (
            <Pressable
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={remove}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>Delete decision</Text>
            </Pressable>
          ) : null}
        </>
      }
    >
      <ModalHeading
        eyebrow={editing ? 'Your decision' : 'Log a decision'}
        title={editing ? 'Decision.' : 'New decision.'}
      />
      <RecordField
        locked={locked}
        label="What did you decide?"
        placeholder="e.g. Stepped up my equity SIP by ₹10k"
        value={title}
        onChangeText={setTitle}
      />
      <View style={styles.group}>
        <FieldLabel>Type</FieldLabel>
        <View role="radiogroup" aria-label="Type" style={styles.chips}>
          {CATEGORIES.map((key) => (
            <Chip
              key={key}
              label={DECISION_META[key].label}
              icon={DECISION_META[key].glyph}
              selected={category === key}
              disabled={locked}
              onPress={() => setCategory(key)}
            />
          ))}
        </View>
      </View>
      <RecordField
        locked={locked}
        label="Why? — the reasoning you want to remember"
        multiline
        textAlignVertical="top"
        placeholder="What led to this call, what you expect to happen, what would prove you wrong…"
        value={reasoning}
        onChangeText={setReasoning}
        style={styles.reasoning}
      />
      <View style={styles.group}>
        <FieldLabel>Conviction</FieldLabel>
        <ConvictionDots conviction={conviction} disabled={locked} onChange={setConviction} />
      </View>
      {!editing ? (
        <View style={styles.group}>
          <FieldLabel>Remind me to review</FieldLabel>
          <View role="radiogroup" aria-label="Remind me to review" style={styles.chips}>
            {REVIEW_CHOICES.map((choice) => (
              <Chip
                key={choice.label}
                label={choice.label}
                selected={reviewMonths === choice.months}
                onPress={() => setReviewMonths(choice.months)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {editing && loaded?.review_on ? (
        <View style={styles.reviewPill}>
          <Ionicons name="alarm-outline" size={16} color={colors.sage0} />
          <Text style={styles.reviewText}>{`Review set for ${dayText(loaded.review_on)}`}</Text>
        </View>
      ) : null}
      {editing ? (
        <RecordField
          locked={locked}
          label="Outcome so far (optional)"
          lockedLabel="How it played out"
          multiline
          textAlignVertical="top"
          placeholder="With hindsight — did it work? What did you learn?"
          value={outcome}
          onChangeText={setOutcome}
          style={styles.outcome}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  group: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  reasoning: { minHeight: 110, lineHeight: 22 },
  outcome: { minHeight: 90, lineHeight: 22 },
  reviewPill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.sageSoft,
    borderWidth: 1,
    borderColor: colors.sageBorder,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  reviewText: { fontFamily: fonts.sansMedium, fontSize: 13.5, color: colors.sage0 },
  delete: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  deleteText: { fontFamily: fonts.sansSemibold, fontSize: 14, color: colors.red },
});
