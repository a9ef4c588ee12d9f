import type { UpdatesLayer } from './types';

export { chooseDeploymentKey } from './deploymentKey';
export type { DeploymentKeys } from './types';

// A web page is always the latest build once reloaded; there is no update client to drive.
export const startUpdateChecks = (() => undefined) satisfies UpdatesLayer['startUpdateChecks'];
