/** Devices run the framework's after-interaction work on their own schedule: nothing to set. */
export function scheduleAfterInteractionsReliably(): void {}
