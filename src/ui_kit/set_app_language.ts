import { appLanguage, type AppLanguage } from '@/core/appearance_state';

/** Switches every text of the app to the language at once; nothing is stored. */
export function setAppLanguage(code: AppLanguage): AppLanguage {
  appLanguage.set(code);
  return code;
}
