import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { SEARCH_MORE_PLACES_TEXTS } from './search-more-texts';

/** Asks the live place services too, for addresses and places the offline localities do not hold. */
export function SearchMorePlacesButton({ onClick, disabled = false }: { onClick: () => void; disabled?: boolean }) {
  const { lang } = useLanguage();
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="min-h-12 w-full rounded-md px-2 text-left text-sm text-foreground underline underline-offset-4 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-50"
    >
      {SEARCH_MORE_PLACES_TEXTS[lang ?? 'en']}
    </button>
  );
}
