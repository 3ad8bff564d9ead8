import type { PlaceEntryTexts } from './place-entry-texts.en';

/** The texts of place entry in Ukrainian. */
export const placeEntryTextsUk: PlaceEntryTexts = {
  'nv.type.city': 'Місто',
  'nv.type.town': 'Місто',
  'nv.type.village': 'Село',
  'nv.type.municipality': 'Муніципалітет',
  'nv.type.region': 'Регіон',
  'nv.type.ferry': 'Поромний термінал',
  'nv.type.airport': 'Аеропорт',
  'nv.type.address': 'Адреса',
  'nv.type.street': 'Вулиця (орієнтовна точка)',
  'nv.type.poi': 'Місце',
  'nv.street.approx':
    'Вулиця без номера: орієнтовна точка. Введіть адресу з номером або скористайтеся своїм місцезнаходженням для точного старту.',
  'nv.street.chooseNumber': 'Виберіть номер будинку',
  'nv.street.number': 'Номер будинку (необов’язково)',
  'nv.street.loading': 'Завантаження адрес…',
  'nv.street.empty': 'На цій вулиці немає відповідних адрес.',
  'nv.street.error': 'Не вдалося завантажити адреси. Закрийте й відкрийте знову, щоб спробувати ще раз.',
  'nv.street.more': 'Більше адрес',
  'nv.access.chooseOptional': 'Виберіть інший в’їзд (необов’язково)',
  'nv.access.changeOptional': 'Змінити вибраний в’їзд (необов’язково)',
  'nv.place.official': 'Офіційна назва',
  'nv.place.tech': 'Технічні дані',
  'nv.place.coords': 'Координати',
  'nv.place.copy': 'Копіювати',
  'nv.place.copied': 'Скопійовано',
  'nv.err.placeNotFound':
    'Не вдалося знайти це місце в Норвегії, Швеції чи Фінляндії. Перевірте написання або введіть адресу чи координати.',
};
