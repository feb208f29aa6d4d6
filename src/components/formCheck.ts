import { HelperFunction } from './HelperFunction';

/** True when a form may be sent; otherwise its first failing check's text goes to the message bar. */
export function formPasses(error: string | null): boolean {
  if (error === null) return true;
  HelperFunction.showFlushbarError(error);
  return false;
}
