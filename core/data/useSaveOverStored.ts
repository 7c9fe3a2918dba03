import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { UNREACHABLE_TEXT } from '../backend/appApi';

export type SaveOverStored = {
  /** Runs the save, or reads the stored records again first when they could not be read. */
  run: () => Promise<void>;
  /** While that second read is under way. */
  rereading: boolean;
};

/**
 * A save that sends stored records back with the client's change laid over them runs only over records that were
 * read: sent over a record that could not be read, which stands empty, it would wipe what is stored. A press while
 * `read` is false loads the client data again; once that load has drawn, the save runs over what it read, or, when
 * the records still could not be read, nothing is sent and `refuse` gets the text for a request that could not be
 * made. What the client typed stays as it is either way.
 */
export function useSaveOverStored(
  read: boolean,
  refresh: () => Promise<void>,
  save: () => unknown,
  refuse: (text: string) => void,
): SaveOverStored {
  const [rereading, setRereading] = useState(false);
  const [rereads, setRereads] = useState(0);
  const busy = useRef(false);

  // Runs after the render that holds the second load's records, so the save is built over them.
  const afterReread = useEffectEvent(() => {
    if (read) void save();
    else refuse(UNREACHABLE_TEXT);
  });
  useEffect(() => {
    if (rereads > 0) afterReread();
  }, [rereads]);

  const run = async () => {
    if (read) {
      await save();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setRereading(true);
    // A load that fails outright leaves the records unread, and the save is refused.
    await refresh().catch(() => undefined);
    busy.current = false;
    setRereading(false);
    setRereads((count) => count + 1);
  };

  return { run, rereading };
}
