import { useState } from 'react';

import { pickFile, type PickedFile } from '../../core/device/filePicker';
import { BANKS } from './banks';
import type { StatementFile } from './statements';

/** The picked file as it is sent: one without a name goes as "{bank}-statement.csv", one without a type as CSV. */
export function statementFileFor(bank: string, picked: PickedFile): StatementFile {
  return { uri: picked.uri, name: picked.name ?? `${bank}-statement.csv`, type: picked.type ?? 'text/csv' };
}

export type StatementChoice = {
  bank: string;
  setBank: (bank: string) => void;
  /** The picked file as it is sent for the chosen bank; none until one is picked. */
  statement: StatementFile | null;
  /** Opens the picker: a picked file clears `onPickError`, a failure gives it its text, a cancel changes nothing. */
  pick: () => Promise<void>;
  clear: () => void;
};

/** The bank and the statement file a send form holds, the first bank chosen to begin with. */
export function useStatementChoice(
  acceptMime: readonly string[],
  onPickError: (text: string | null) => void,
): StatementChoice {
  const [bank, setBank] = useState<string>(BANKS[0].id);
  const [file, setFile] = useState<PickedFile | null>(null);

  const pick = async () => {
    const outcome = await pickFile(acceptMime);
    if ('error' in outcome) onPickError(outcome.error);
    else if ('picked' in outcome) {
      setFile(outcome.picked);
      onPickError(null);
    }
  };

  return {
    bank,
    setBank,
    statement: file ? statementFileFor(bank, file) : null,
    pick,
    clear: () => setFile(null),
  };
}
