import type { Translate } from '../texts/text-lookup';

/** What a tool screen says when a list kept on the device cannot be read or written. */
export interface LocalDataMessages {
  /** A stored list cannot be read; it is left as it is. */
  read: string;
  /** A change cannot be stored. */
  write: string;
  /** The button that reads the list again. */
  retry: string;
  /** An older list without an owner is still on the device. */
  legacy: string;
}

/** The messages in the driver's language; they come with the start texts, which every screen has. */
export function localDataMessages(t: Translate): LocalDataMessages {
  return {
    read: t('common.localData.read'),
    write: t('common.localData.write'),
    retry: t('common.localData.retry'),
    legacy: t('common.localData.legacy'),
  };
}
