// Incoming blog links: wired up with the link handling work.
export const UtilsDynamicLinks = {
  initDynamicLinks(): void {},
};
