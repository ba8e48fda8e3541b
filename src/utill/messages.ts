import type { TranslationTables } from '../core/translate';

/** The translations handed to the shell: the tables loaded at start, named en_US and ar_SA. */
export class Messages {
  constructor(readonly keys: TranslationTables) {}
}
