import { useEffect } from 'react';

import type { LeaveGuardLayer } from './types';

function askBeforeLeaving(event: BeforeUnloadEvent): void {
  // The browser shows its own question; the text set here is ignored by every current browser.
  event.preventDefault();
  event.returnValue = '';
}

export const useLeaveGuard: LeaveGuardLayer['useLeaveGuard'] = (active) => {
  useEffect(() => {
    if (!active) return undefined;
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => window.removeEventListener('beforeunload', askBeforeLeaving);
  }, [active]);
};
