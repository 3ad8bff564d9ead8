import { ExternalLink } from 'lucide-react';
import { useState, type MouseEvent } from 'react';
import { Browser, isNativePlatform } from '../../../shared/native/platform-plugins';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { NorwayLegalMode } from '../norway/road-use-classes';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { roadListLinks } from './road-list-links';

export interface SvvRoadLinksProps {
  mode: NorwayLegalMode;
  /** A road-object address to select on the map. */
  sourceUrl?: string;
  /** The map link only, without caption, road-list link and hint. */
  compact?: boolean;
}

const LINK_CLASS =
  'inline-flex min-h-12 items-center gap-2 font-medium text-ring underline underline-offset-4 break-words';

/**
 * The road authority's map and road list for a legal mode. In a browser the
 * links open a new tab on their own; inside the phone app a web view would
 * swallow that, so the tap goes to the in-app browser instead.
 */
export function SvvRoadLinks({ mode, sourceUrl, compact = false }: SvvRoadLinksProps) {
  const { t } = useLanguage();
  const [openFailed, setOpenFailed] = useState(false);
  const links = roadListLinks(mode, sourceUrl);
  const mapHref = safeExternalHref(links.map);
  const veglisteHref = safeExternalHref(links.vegliste);

  const open = (href: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    if (!isNativePlatform()) return;
    event.preventDefault();
    setOpenFailed(false);
    Promise.resolve()
      .then(() => Browser.open({ url: href }))
      .catch(() => setOpenFailed(true));
  };

  const link = (href: string, text: string) => (
    <a href={href} target="_blank" rel="noopener noreferrer" onClick={open(href)} className={LINK_CLASS}>
      <span>{text}</span>
      <ExternalLink aria-hidden="true" className="h-4 w-4 shrink-0" />
    </a>
  );

  return (
    <div className="space-y-1 text-sm">
      {compact ? null : <p className="font-medium">{t(`velmark.no.${mode}`)}</p>}
      {mapHref ? <div>{link(mapHref, t(links.selectedRecord ? 'velmark.svv.object' : 'velmark.svv.map'))}</div> : null}
      {!compact && veglisteHref ? <div>{link(veglisteHref, t('velmark.svv.vegliste'))}</div> : null}
      {compact ? null : <p className="text-muted-foreground">{t('velmark.svv.hint')}</p>}
      {openFailed ? (
        <p role="alert" className="text-destructive">
          {t('velmark.svv.openFailed')}
        </p>
      ) : null}
    </div>
  );
}
