import { useLanguage } from '../../../shared/texts/LanguageProvider';

/** Asks the live place services too, for addresses and places the offline localities do not hold. */
export function SearchMorePlacesButton({ onClick, disabled = false }: { onClick: () => void; disabled?: boolean }) {
  const { t } = useLanguage();
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="min-h-12 w-full rounded-md px-2 text-left text-sm text-foreground underline underline-offset-4 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-50"
    >
      {t('places.searchMore')}
    </button>
  );
}
