import type { LeaveGuardLayer } from './types';

// A phone app is not reloaded by its user: there is nothing to ask.
export const useLeaveGuard: LeaveGuardLayer['useLeaveGuard'] = () => undefined;
