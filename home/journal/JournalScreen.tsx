import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { dateKey, todayKey } from '../../core/journal/dates';
import { loadDecisions } from '../../core/journal/decisionStore';
import { loadJournal, setEntry } from '../../core/journal/journalStore';
import type { Decision, JournalEntries } from '../../core/journal/types';
import { ModalHeading, ModalTopBar, Screen, Segmented, type SegmentedOption } from '../../core/ui';
import { DecisionsView } from '../decisions/DecisionsView';
import { monthOfDate, shiftMonth, type CalendarMonth } from './calendar';
import { NoteEditor } from './NoteEditor';
import { NotesCalendar } from './NotesCalendar';

type Tab = 'notes' | 'decisions';

const TABS: readonly SegmentedOption<Tab>[] = [
  { key: 'notes', label: 'Notes', icon: 'book-outline' },
  { key: 'decisions', label: 'Decisions', icon: 'git-branch-outline' },
];

/**
 * The journal: a month calendar with one note per day and the selected day's editor, and the decisions log.
 * The notes load once; the decisions load on every focus, so they are fresh when the decision editor closes.
 */
export function JournalScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ tab?: string }>();
  // Both read once: a later change of the parameter or the date is not followed while the screen is open.
  const [tab, setTab] = useState<Tab>(() => (params.tab === 'decisions' ? 'decisions' : 'notes'));
  const [today] = useState(todayKey);
  const [shown, setShown] = useState<CalendarMonth>(() => monthOfDate(new Date()));
  const [selected, setSelected] = useState(today);
  const [journal, setJournal] = useState<JournalEntries>({});
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [decisions, setDecisions] = useState<Decision[]>([]);

  // What the first load's answer must not undo: the day picked meanwhile, typing, and a save that ended first.
  const selectedRef = useRef(selected);
  const typedRef = useRef(false);
  const savedRef = useRef(false);

  useEffect(() => {
    let live = true;
    void loadJournal().then((entries) => {
      if (!live || savedRef.current) return;
      setJournal(entries);
      if (!typedRef.current) setText(entries[selectedRef.current] ?? '');
    });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void loadDecisions().then((list) => {
        if (live) setDecisions(list);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const shift = useCallback((step: 1 | -1) => setShown((month) => shiftMonth(month, step)), []);

  const pickDay = (day: number) => {
    const key = dateKey(new Date(shown.year, shown.month, day));
    selectedRef.current = key;
    typedRef.current = false;
    setSelected(key);
    // Unsaved text for the day picked before is dropped without a question.
    setText(journal[key] ?? '');
  };

  const changeText = (next: string) => {
    typedRef.current = true;
    setText(next);
  };

  const save = async () => {
    // The day and the text of the moment of the press, whatever is picked while the save runs.
    const day = selected;
    const body = text;
    setSaving(true);
    Keyboard.dismiss();
    const stored = await setEntry(day, body);
    savedRef.current = true;
    setJournal(stored);
    setSaving(false);
  };

  const dirty = text !== (journal[selected] ?? '');

  return (
    <Screen>
      <ModalTopBar />
      <ModalHeading eyebrow="Your personal" title="Journal." />
      <Segmented value={tab} onChange={setTab} options={TABS} />
      {tab === 'notes' ? (
        <>
          <NotesCalendar
            shown={shown}
            today={today}
            selected={selected}
            journal={journal}
            onShift={shift}
            onPick={pickDay}
          />
          <NoteEditor
            day={selected}
            text={text}
            onChangeText={changeText}
            dirty={dirty}
            saving={saving}
            onSave={() => void save()}
          />
        </>
      ) : (
        <DecisionsView
          decisions={decisions}
          today={today}
          onAdd={() => router.push('/decision-editor')}
          onOpen={(id) => router.push({ pathname: '/decision-editor', params: { id } })}
        />
      )}
    </Screen>
  );
}
