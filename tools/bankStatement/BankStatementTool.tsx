/*
 * Shows one screen whose content follows the newest upload: a waiting card, a failure card or the
 * finished analysis, with the sending form when there is no upload or the client asks for another.
 * Each focus and each successful send reads the list again, and the first row becomes the current
 * upload while the others go to the history. Errors from picking and sending share one state,
 * shown under the form.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Callout, Screen } from '../../core/ui';
import { HowItWorks } from '../HowItWorks';
import { listStatements, uploadStatement } from '../statements/statements';
import type { StatementUpload } from '../statements/types';
import { useStatementChoice } from '../statements/useStatementChoice';
import { ToolHeader } from '../ToolHeader';
import { useToolRecord } from '../useToolRecord';
import { BankResult } from './BankResult';
import { StatementDisclaimer } from './Disclaimer';
import { ErrorCard } from './ErrorCard';
import { FailureCard } from './FailureCard';
import { History } from './History';
import { SaveExpensesCard } from './SaveExpensesCard';
import { StatementForm } from './StatementForm';
import { WaitingCard } from './WaitingCard';

const isAwaited = (upload: StatementUpload) => upload.status === 'pending' || upload.status === 'processing';

/**
 * Sending a bank statement for the cashflow analysis, following it while it is prepared, and reading it once
 * it is ready. The uploads are read again each time the screen comes into focus, and after each send.
 */
export function BankStatementTool() {
  const tool = useToolRecord('bank');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { bank, setBank, statement, pick, clear } = useStatementChoice(tool.acceptMime, setError);
  const [uploads, setUploads] = useState<StatementUpload[]>([]);
  const [sendingAnother, setSendingAnother] = useState(false);
  // A ref changes at once, whereas the sending state waits for a render, so a second quick press
  // in between is stopped here.
  const busy = useRef(false);
  // Reads and sends can finish after the screen has gone; this keeps them from setting state then.
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The stable identity matters: a new function on each render would rerun the focus effect and
  // read the list over and over.
  const reload = useCallback(() => {
    void listStatements().then((list) => {
      if (mounted.current) setUploads(list);
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  const send = async () => {
    if (!statement || busy.current) return;
    busy.current = true;
    setSending(true);
    setError(null);
    const result = await uploadStatement(bank, statement);
    busy.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (result.error !== null) {
      setError(result.error);
      return;
    }
    // Reached on success alone. A failed send returns above, keeping the file and the bank for
    // another try.
    clear();
    setSendingAnother(false);
    reload();
  };

  const newest = uploads[0] ?? null;
  // A ready upload may still lack its result, in which case no analysis is shown.
  const analysis = newest?.status === 'ready' ? newest.result : null;
  const note = newest?.adviser_note?.trim() ? newest.adviser_note : null;
  const anotherStatement = () => setSendingAnother(true);

  return (
    <Screen>
      <ToolHeader tool={tool} />
      {newest && isAwaited(newest) && <WaitingCard upload={newest} />}
      {newest?.status === 'failed' && <FailureCard error={newest.error} onRetry={anotherStatement} />}
      {analysis && note && <Callout icon="chatbubble-ellipses-outline" title="From your adviser" body={note} />}
      {analysis && (
        <BankResult
          data={analysis}
          onReset={anotherStatement}
          afterSummary={<SaveExpensesCard amount={analysis.summary.avg_monthly_spend ?? 0} />}
        />
      )}
      {(sendingAnother || !newest) && (
        <>
          <StatementForm
            bank={bank}
            onBank={setBank}
            fileName={statement?.name ?? null}
            onPick={pick}
            sendLabel="Send for analysis"
            sending={sending}
            onSend={send}
          />
          {error !== null && <ErrorCard text={error} />}
          <HowItWorks steps={tool.steps} />
        </>
      )}
      {uploads.length > 1 && <History items={uploads.slice(1)} />}
      <StatementDisclaimer />
    </Screen>
  );
}
