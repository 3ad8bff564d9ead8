/*
 * Draws the tools hub: a heading, the account's email when there is one, a list of link tiles and
 * a footer with two account pages. The tiles follow TOOL_LINKS in its order; each entry brings a
 * path, two text keys, a tint and an icon name, and the name is turned into a component here, so
 * the list itself stays plain data. The delivery tile is not in that list: it is put ahead of the
 * others by the answer of its own feature check.
 */
import { Link } from '@tanstack/react-router';
import {
  Calculator,
  ChevronRight,
  ClipboardCheck,
  Languages,
  LifeBuoy,
  Ship,
  SquareParking,
  StickyNote,
  TriangleAlert,
  Warehouse,
  Wrench,
  type LucideIcon,
} from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { deliveryCopy, placeEditTexts } from '../../delivery-places/index';
import { useDeliveryFeature } from '../../delivery-places/ui';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { useAuth } from '../../../shared/session/AuthProvider';
import { TOOL_LINKS, accountFooterTexts, type ToolIcon } from './tool-links';

/**
 * The Record over ToolIcon makes the type check fail when an icon name is added without a
 * component here, so the lookup in the tile list needs no fallback.
 */
const ICONS: Record<ToolIcon, LucideIcon> = {
  ship: Ship,
  lifeBuoy: LifeBuoy,
  parking: SquareParking,
  languages: Languages,
  clipboardCheck: ClipboardCheck,
  warning: TriangleAlert,
  stickyNote: StickyNote,
  calculator: Calculator,
};

/**
 * The tint arrives as data, so it is set as an inline style and not as a class. With '#38bdf8' the
 * icon is drawn in that blue at full strength on a box of the same blue at 18 % opacity, which
 * lets the card show through.
 */
function tintStyle(tint: string): CSSProperties {
  return { color: tint, backgroundColor: `color-mix(in srgb, ${tint} 18%, transparent)` };
}

/**
 * The whole row is one link, so its accessible name is the title followed by the description; the
 * arrow is hidden from screen readers. The min-w-0 on the text column lets long words shrink and
 * wrap instead of pushing the arrow out.
 */
function Tile({ to, icon, title, description }: { to: string; icon: ReactNode; title: string; description: string }) {
  return (
    <li>
      <Link
        to={to}
        className="flex min-h-16 items-center gap-3 rounded-2xl border border-border bg-card p-3 text-card-foreground hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2"
      >
        {icon}
        <span className="min-w-0 flex-1">
          <span className="block font-semibold">{title}</span>
          <span className="block text-sm text-muted-foreground">{description}</span>
        </span>
        <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-muted-foreground" />
      </Link>
    </li>
  );
}

/**
 * Holds size and shape only. The delivery tile adds its colours as classes, the listed tiles add
 * theirs through tintStyle.
 */
const ICON_BOX = 'flex size-11 shrink-0 items-center justify-center rounded-xl';

/** The list of the driver's side tools, with delivery places while that feature is on for the account. */
export function ToolsScreen() {
  const { t } = useLanguage();
  const { user } = useAuth();
  // The tile is drawn only when data is exactly true, so it stays out while data is undefined and
  // when the answer is false.
  const delivery = useDeliveryFeature();
  const deliveryTexts = deliveryCopy(t);
  const footer = accountFooterTexts(t);
  // A missing or blank email ends as an empty string, which leaves out the account line together
  // with its label.
  const email = user?.email?.trim() ?? '';

  return (
    <main className="flex flex-col gap-4 pb-4">
      <BackButton className="self-start" />
      <header className="flex items-start gap-3">
        <Wrench aria-hidden="true" className="mt-1 size-7 shrink-0 text-primary" />
        <div>
          <h1 className="text-2xl font-bold">{t('tools.title')}</h1>
          <p className="text-sm text-muted-foreground">{t('tools.subtitle')}</p>
        </div>
      </header>
      {email ? (
        <p className="text-xs text-muted-foreground [overflow-wrap:anywhere]">
          {placeEditTexts(t).account}: {email}
        </p>
      ) : null}
      <ul className="flex flex-col gap-3">
        {delivery.data === true ? (
          <Tile
            to="/delivery-places"
            icon={
              <span className={`${ICON_BOX} bg-primary/20 text-primary`}>
                <Warehouse aria-hidden="true" className="size-6" />
              </span>
            }
            title={deliveryTexts.title}
            description={deliveryTexts.subtitle}
          />
        ) : null}
        {TOOL_LINKS.map((link) => {
          // The component needs a capitalised name, because JSX reads a lower-case tag as an HTML
          // element.
          const Icon = ICONS[link.icon];
          return (
            <Tile
              key={link.to}
              to={link.to}
              icon={
                <span className={ICON_BOX} style={tintStyle(link.tint)}>
                  <Icon aria-hidden="true" className="size-6" />
                </span>
              }
              title={t(link.titleKey)}
              description={t(link.exKey)}
            />
          );
        })}
      </ul>
      <footer className="flex flex-wrap gap-x-4 gap-y-2 pt-2 text-sm">
        <a href="/privacy" className="inline-flex min-h-11 items-center underline">
          {footer.privacy}
        </a>
        <a href="/delete-account" className="inline-flex min-h-11 items-center underline">
          {footer.deletion}
        </a>
      </footer>
    </main>
  );
}
