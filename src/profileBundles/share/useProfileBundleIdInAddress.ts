import { useCallback, useEffect, useState } from 'react';
import { readProfileBundleParam } from '@/messaging';

const idInAddress = () => (typeof window === 'undefined' ? null : readProfileBundleParam(window.location.search));

/**
 * The listing id the page address names ("?profileBundle=<id>"), followed through the history;
 * `forget` is for a caller that has taken the parameter out of the address itself.
 */
export function useProfileBundleIdInAddress(): [number | null, () => void] {
  const [bundleId, setBundleId] = useState(idInAddress);
  useEffect(() => {
    const read = () => setBundleId(idInAddress());
    window.addEventListener('popstate', read);
    read();
    return () => window.removeEventListener('popstate', read);
  }, []);
  const forget = useCallback(() => setBundleId(null), []);
  return [bundleId, forget];
}
