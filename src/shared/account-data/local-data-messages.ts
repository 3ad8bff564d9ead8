import type { LanguageCode } from '../contract/languages';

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

/** Looked up by the interface language; English when none is set. */
export const LOCAL_DATA_MESSAGES: Readonly<Record<LanguageCode, LocalDataMessages>> = {
  pl: {
    read: 'Nie udało się odczytać zapisanych danych. Nie zostały usunięte.',
    write: 'Nie udało się zapisać zmiany na tym urządzeniu. Spróbuj ponownie.',
    retry: 'Wczytaj ponownie',
    legacy:
      'Na tym urządzeniu są starsze wpisy bez przypisanego konta. Zostały zachowane, ale nie są wyświetlane na tym koncie.',
  },
  en: {
    read: 'Could not read saved data. It has not been deleted.',
    write: 'Could not save the change on this device. Please try again.',
    retry: 'Retry loading',
    legacy:
      'This device has older entries without an account owner. They are preserved but are not displayed in this account.',
  },
  ro: {
    read: 'Datele salvate nu au putut fi citite. Nu au fost șterse.',
    write: 'Modificarea nu a putut fi salvată pe acest dispozitiv. Încearcă din nou.',
    retry: 'Reîncarcă',
    legacy:
      'Pe acest dispozitiv există înregistrări mai vechi care nu aparțin niciunui cont. Sunt păstrate, dar nu sunt afișate în acest cont.',
  },
  uk: {
    read: 'Не вдалося прочитати збережені дані. Їх не видалено.',
    write: 'Не вдалося зберегти зміну на цьому пристрої. Спробуйте ще раз.',
    retry: 'Завантажити знову',
    legacy:
      'На цьому пристрої є старіші записи без власника акаунта. Вони збережені, але не показуються в цьому акаунті.',
  },
  lt: {
    read: 'Nepavyko nuskaityti išsaugotų duomenų. Jie nebuvo ištrinti.',
    write: 'Nepavyko išsaugoti pakeitimo šiame įrenginyje. Bandykite dar kartą.',
    retry: 'Įkelti dar kartą',
    legacy: 'Šiame įrenginyje yra senesnių įrašų be paskyros savininko. Jie išsaugoti, bet šioje paskyroje nerodomi.',
  },
  bg: {
    read: 'Запазените данни не можаха да бъдат прочетени. Те не са изтрити.',
    write: 'Промяната не можа да бъде запазена на това устройство. Опитайте отново.',
    retry: 'Зареди отново',
    legacy:
      'На това устройство има по-стари записи без собственик на акаунт. Те са запазени, но не се показват в този акаунт.',
  },
  no: {
    read: 'Kunne ikke lese lagrede data. De er ikke slettet.',
    write: 'Kunne ikke lagre endringen på denne enheten. Prøv igjen.',
    retry: 'Last inn på nytt',
    legacy: 'Denne enheten har eldre oppføringer uten kontoeier. De er tatt vare på, men vises ikke på denne kontoen.',
  },
  sv: {
    read: 'Det gick inte att läsa sparade data. De har inte raderats.',
    write: 'Det gick inte att spara ändringen på den här enheten. Försök igen.',
    retry: 'Läs in igen',
    legacy: 'Den här enheten har äldre poster utan kontoägare. De finns kvar men visas inte för det här kontot.',
  },
};
