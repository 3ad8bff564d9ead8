/*
 * Draws the start screen: a header with the language link, the theme toggle and sign-out, then the
 * brand block, the destination cards and a link for adding a note. The screen keeps no state of
 * its own; texts and the current language come from the language provider, and signing out is
 * handed to the session provider. The cards are driven by the dashboardDestinations table: each
 * entry becomes one DestinationCard, which turns the entry's icon name into a component through
 * ICONS and its accent into inline colours.
 */
import { Link } from '@tanstack/react-router';
import { ChevronRight, LogOut, Map as FoldedMap, Sparkles, StickyNote, Wrench, type LucideIcon } from 'lucide-react';
import { BrandWordmark, SupportedCountries } from '../../shared/brand/Brand';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { SUPPORTED_LANGUAGES } from '../../shared/contract/languages';
import { useAuth } from '../../shared/session/AuthProvider';
import { ThemeToggleButton } from '../../shared/theme/ThemeToggleButton';
import { dashboardDestinations, type DashboardDestination } from './dashboard-destinations';

/**
 * The Record type demands a component for each name in the icon union, so a name added in
 * dashboard-destinations.ts does not compile until it has an entry here. The folded map is
 * imported under another name to leave the global Map unshadowed.
 */
const ICONS: Record<DashboardDestination['icon'], LucideIcon> = { map: FoldedMap, sparkles: Sparkles, wrench: Wrench };

/**
 * Shared by the language link and the sign-out button. The width is a minimum, so the link can
 * grow to hold a flag and a code side by side.
 */
const ROUND_BUTTON =
  'inline-flex h-12 min-w-12 items-center justify-center gap-1 rounded-full border border-white/15 bg-white/10 px-3 text-white backdrop-blur hover:bg-white/20';

/** Colour emoji fonts, so flag emoji are drawn as flags wherever the platform has them. */
const EMOJI_FONT = { fontFamily: '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif' };

export function DashboardScreen() {
  const { t, lang } = useLanguage();
  // The click handler ends in an empty catch, so a rejected sign-out causes no unhandled rejection
  // and puts no message on this screen.
  const { signOut } = useAuth();
  // Undefined when the language matches no listed code. The link then shows the globe without a
  // code, and still leads to the language screen.
  const current = SUPPORTED_LANGUAGES.find((language) => language.code === lang);

  // The cards below use their path as React key, so two destinations must not share one.
  return (
    <main className="flex flex-col gap-6 pb-4">
      <header className="flex items-center justify-between gap-3">
        <div className="flex items-center gap-2 text-white">
          <span
            aria-hidden="true"
            className="h-2.5 w-2.5 rounded-full bg-primary shadow-[0_0_12px_3px_rgb(251_191_36/0.7)]"
          />
          <span className="text-sm font-semibold tracking-wide [font-variant-caps:all-small-caps]">Trovask</span>
          <span className="rounded bg-white/15 px-1 text-[0.625rem] font-bold">AI</span>
        </div>
        <div className="flex items-center gap-2">
          {/* The visible code starts the accessible name, so a spoken "EN" finds the button. */}
          <Link to="/language" className={ROUND_BUTTON}>
            <span aria-hidden="true" className="text-lg leading-none" style={EMOJI_FONT}>
              {current?.flag ?? '🌐'}
            </span>
            {current ? <span className="text-xs font-bold">{current.code.toUpperCase()}</span> : null}
            <span className="sr-only">{t('dash.changeLang')}</span>
          </Link>
          <ThemeToggleButton />
          <button
            type="button"
            aria-label={t('dash.signOut')}
            title={t('dash.signOut')}
            onClick={() => {
              // The frame leaves for the login as soon as the session is cleared.
              signOut().catch(() => {});
            }}
            className={`${ROUND_BUTTON} px-0 w-12`}
          >
            <LogOut aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
      </header>

      <section className="flex flex-col gap-3 pt-2 text-white">
        <h1>
          <BrandWordmark />
        </h1>
        <p className="text-base text-white/85">
          {t('brand.tagline', 'Truck navigation and live road intelligence for Norway, Sweden and Finland.')}
        </p>
        <div className="self-start rounded-2xl border border-white/10 bg-white/10 px-2 py-1 backdrop-blur">
          <SupportedCountries translucent />
        </div>
      </section>

      <div className="flex flex-col gap-3">
        {dashboardDestinations.map((destination) => (
          <DestinationCard key={destination.to} destination={destination} />
        ))}
      </div>

      <Link
        to="/quick-notes"
        className="inline-flex min-h-12 items-center gap-2 self-center rounded-full px-4 text-sm font-medium text-white/90 hover:bg-white/10"
      >
        <StickyNote aria-hidden="true" className="h-4 w-4" />
        {t('start.addNote', 'Add note')}
      </Link>
    </main>
  );
}

/**
 * The whole card is one link. Its glow, icon tile and arrow are hidden from screen readers, which
 * leaves the label and subtitle as the accessible name.
 */
function DestinationCard({ destination }: { destination: DashboardDestination }) {
  const { t } = useLanguage();
  // The capital letter matters: JSX reads a lower-case tag as an HTML element name, not as a
  // variable.
  const Icon = ICONS[destination.icon];
  // The tile background appends two alpha digits to the accent, so the accent must be a six-digit
  // hex colour: '#38bdf8' becomes '#38bdf826', and hex 26 is 38 of 255, about 15% opacity. A
  // colour name or a three-digit hex would give an invalid value.
  return (
    <Link
      to={destination.to}
      className="relative flex min-h-24 items-center gap-4 overflow-hidden rounded-2xl border border-border bg-card/90 p-4 text-card-foreground shadow-lg backdrop-blur hover:bg-card"
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute -right-10 -top-10 h-32 w-32 rounded-full opacity-25 blur-2xl"
        style={{ backgroundColor: destination.accent }}
      />
      <span
        aria-hidden="true"
        className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl"
        style={{ backgroundColor: `${destination.accent}26`, color: destination.accent }}
      >
        <Icon className="h-6 w-6" />
      </span>
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="text-lg font-semibold">{t(destination.labelKey, destination.labelFallback)}</span>
        <span className="text-sm text-muted-foreground">
          {t(destination.subtitleKey, destination.subtitleFallback)}
        </span>
      </span>
      <ChevronRight aria-hidden="true" className="h-5 w-5 shrink-0 text-muted-foreground" />
    </Link>
  );
}
