/*
 * Draws the product's wordmark and the row of supported countries. The two components are
 * independent and keep no state: props choose the styling, while country names and the group label
 * come through the current language's lookup. The row is built from one country list, and each
 * entry's code picks its flag.
 */
import { useLanguage } from '../texts/LanguageProvider';
import { FLAG_HEIGHT_PX, FLAG_WIDTH_PX, countryFlags } from './country-flags';
import { SUPPORTED_COUNTRIES, supportedCountriesLabel, supportedCountryName } from './supported-countries';

/** The product name with its "AI" badge; read out once as "Trovask AI". Never translated. */
export function BrandWordmark({ className = '', size = 'large' }: { className?: string; size?: 'large' | 'small' }) {
  // Text size, badge padding and badge offset all follow this one flag, so the badge stays aligned
  // with the word in both sizes.
  const large = size === 'large';
  return (
    <span className={`inline-flex items-start gap-1.5 ${className}`}>
      <span className="sr-only">Trovask AI</span>
      <span aria-hidden="true" className={`font-extrabold tracking-tight ${large ? 'text-4xl' : 'text-xl'}`}>
        Trovask
      </span>
      <span
        aria-hidden="true"
        className={`rounded-md bg-primary font-bold text-primary-foreground ${
          large ? 'mt-1 px-1.5 py-0.5 text-xs' : 'mt-0.5 px-1 text-[0.625rem]'
        }`}
      >
        AI
      </span>
    </span>
  );
}

export interface SupportedCountriesProps {
  /**
   * Tighter pills whose country names are hidden below Tailwind's `sm` breakpoint, leaving the
   * flags alone on narrow screens.
   */
  compact?: boolean;
  /**
   * Drops the border and card background; has no effect when `compact` is also set, because that
   * is tested first.
   */
  translucent?: boolean;
  className?: string;
}

/** The flags and names of the countries whose road rules the app knows. */
export function SupportedCountries({ compact = false, translucent = false, className = '' }: SupportedCountriesProps) {
  const { t } = useLanguage();
  // Serves as both the group's accessible name and its tooltip; the flag images themselves are
  // hidden from screen readers.
  const label = supportedCountriesLabel(t);
  const look = compact
    ? 'gap-1 rounded-full border border-border bg-card/70 px-2 py-1 text-xs'
    : translucent
      ? 'gap-1.5 px-1 py-1 text-sm'
      : 'gap-1.5 rounded-full border border-border bg-card px-3 py-1.5 text-sm';
  return (
    <div role="group" aria-label={label} title={label} className={`flex flex-wrap items-center gap-2 ${className}`}>
      {SUPPORTED_COUNTRIES.map((country) => (
        <span key={country.code} className={`inline-flex items-center font-medium ${look}`}>
          <img
            src={countryFlags[country.code]}
            alt=""
            aria-hidden="true"
            width={FLAG_WIDTH_PX}
            height={FLAG_HEIGHT_PX}
            className="rounded-[3px] shadow-sm"
          />
          <span className={compact ? 'hidden sm:inline' : undefined}>{supportedCountryName(t, country)}</span>
        </span>
      ))}
    </div>
  );
}
