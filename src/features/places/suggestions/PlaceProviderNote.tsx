import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { placeTypeTextKey, type PlaceCandidate } from '../core/place-candidate';
import { PLACE_TYPE_ENGLISH, placeProviderLabel } from './provider-label';

/** One small line under a suggested place: its source and, when known, its type. */
export function PlaceProviderNote({ place }: { place: PlaceCandidate }) {
  const { t } = useLanguage();
  const label = placeProviderLabel(place);
  if (!label) return null;
  const placeType = place.placeType;
  const typeText = placeType ? t(placeTypeTextKey(placeType), PLACE_TYPE_ENGLISH[placeType]) : '';
  return <span className="block text-xs text-muted-foreground">{typeText ? `${label} · ${typeText}` : label}</span>;
}
