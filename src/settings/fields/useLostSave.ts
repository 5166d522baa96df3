import { useCallback, useEffect, useRef } from 'react';
import { useKeptState, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { isTransportFailure } from '@/session';

/**
 * Whether each field that was sent is stored as sent, read as a server keeps it: texts trimmed,
 * lists in any order (a set of permissions), anything else as it is.
 */
export function storedAsSent<T extends object>(stored: T, sent: Partial<T>): boolean {
  return (Object.keys(sent) as (keyof T)[]).every((field) => sameStoredValue(stored[field], sent[field]));
}

function sameStoredValue(stored: unknown, sent: unknown): boolean {
  if (typeof stored === 'string' && typeof sent === 'string') return stored.trim() === sent.trim();
  if (Array.isArray(stored) && Array.isArray(sent)) {
    const held = new Set(stored.map((item) => JSON.stringify(item)));
    return held.size === new Set(sent).size && sent.every((item) => held.has(JSON.stringify(item)));
  }
  return Object.is(stored, sent);
}

/**
 * A save whose answer a dropped connection took: the server may have stored it or not. What it
 * sent is kept with the screen's state, and once the record comes back with the session it is
 * checked against it: the user is told which it was, and a save that was not stored can be made
 * again from the edits, which stay.
 *
 * `record` is the record as the server holds it; the one in hand when the save was lost is the
 * old one and is not read as an answer, only a record that arrives after it.
 */
export function useLostSave<Sent, Record>({
  keptKey,
  record,
  isStored,
  onStored,
}: {
  keptKey: string;
  record: Record | null | undefined;
  isStored: (record: Record, sent: Sent) => boolean;
  onStored: (record: Record) => void;
}): (error: unknown, sent: Sent) => boolean {
  const { t } = useTranslation('settings');
  const [lost, setLost, dropLost] = useKeptState<Sent | null>(`${keptKey}:lostSave`, null);
  const recordWhenLost = useRef<Record | null | undefined>(undefined);
  const check = useRef({ isStored, onStored });
  check.current = { isStored, onStored };

  useEffect(() => {
    if (lost === null || !record || record === recordWhenLost.current) return;
    dropLost();
    if (check.current.isStored(record, lost)) {
      check.current.onStored(record);
      toast.success(t('savedBeforeConnectionLost'));
    } else {
      toast.error(t('notSavedBeforeConnectionLost'));
    }
  }, [lost, record, dropLost, t]);

  /** From the save's failure: true when its answer was lost, and the check then waits for the record. */
  return useCallback(
    (error: unknown, sent: Sent) => {
      if (!isTransportFailure(error)) return false;
      recordWhenLost.current = record;
      setLost(sent);
      return true;
    },
    [record, setLost],
  );
}
