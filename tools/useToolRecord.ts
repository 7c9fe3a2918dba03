import { useState } from 'react';

import { toolById, type ToolRecord } from '../shell/tools/catalogue';

export type ToolId = 'bank' | 'tax' | 'retirement' | 'loan';

/** The catalogue record of a money tool, read once when its screen is first shown. */
export function useToolRecord(id: ToolId): ToolRecord {
  const [record] = useState(() => toolById(id));
  // The catalogue is fixed in the app, so a missing record is a mistake in the code, not a state to show.
  if (!record) throw new Error(`The tools catalogue has no "${id}" record`);
  return record;
}
