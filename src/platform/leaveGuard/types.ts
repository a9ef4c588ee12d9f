export type LeaveGuardLayer = {
  /**
   * While `active`, leaving the page (a reload, closing the tab, typing another address) asks
   * the visitor first, in the browser's own words. Phones have no such page to leave.
   */
  useLeaveGuard: (active: boolean) => void;
};
