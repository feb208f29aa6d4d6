/** A page cannot end its own tab; the dialog just closes. */
export function exitProcess(): void {}
