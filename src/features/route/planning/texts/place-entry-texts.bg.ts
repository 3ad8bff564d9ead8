import type { PlaceEntryTexts } from './place-entry-texts.en';

/** The texts of place entry in Bulgarian. */
export const placeEntryTextsBg: PlaceEntryTexts = {
  'nv.type.city': 'Град',
  'nv.type.town': 'Град',
  'nv.type.village': 'Село',
  'nv.type.municipality': 'Община',
  'nv.type.region': 'Регион',
  'nv.type.ferry': 'Фериботен терминал',
  'nv.type.airport': 'Летище',
  'nv.type.address': 'Адрес',
  'nv.type.street': 'Улица (приблизителна точка)',
  'nv.type.poi': 'Място',
  'nv.street.approx':
    'Улица без номер: приблизителна точка. Въведете адрес с номер или използвайте местоположението си за точна начална точка.',
  'nv.street.chooseNumber': 'Изберете номер на сградата',
  'nv.street.number': 'Номер на сградата (по избор)',
  'nv.street.loading': 'Зареждане на адресите…',
  'nv.street.empty': 'Няма подходящи адреси на тази улица.',
  'nv.street.error': 'Адресите не можаха да се заредят. Затворете и отворете отново, за да опитате пак.',
  'nv.street.more': 'Още адреси',
  'nv.access.chooseOptional': 'Изберете друг вход (по избор)',
  'nv.access.changeOptional': 'Сменете избрания вход (по избор)',
  'nv.place.official': 'Официално име',
  'nv.place.tech': 'Технически подробности',
  'nv.place.coords': 'Координати',
  'nv.place.copy': 'Копирай',
  'nv.place.copied': 'Копирано',
  'nv.err.placeNotFound':
    'Не намерихме това място в Норвегия, Швеция или Финландия. Проверете изписването или въведете адрес или координати.',
};
