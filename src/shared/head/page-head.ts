/*
 * Supplies the document-head data of the app: shared name, title and description constants, plus
 * the entry lists for the root route and the parking page. The root list is built by a function
 * because its image address comes from the settings on each call, while the parking list is a
 * constant made once at import.
 */
import { appSettings } from '../config/settings';

export const APP_NAME = 'Trovask AI';
export const APP_SHORT_NAME = 'Trovask';
export const ROOT_TITLE = 'Trovask AI — Truck navigation for Norway, Sweden and Finland';
export const ROOT_DESCRIPTION = 'Truck navigation and live road intelligence for Norway, Sweden and Finland.';
export const THEME_COLOR = '#1a2030';

/**
 * One head entry in one of three shapes. Open Graph entries are keyed by `property`, the Twitter
 * and plain ones by `name`; an entry with neither key nor a title is a type error.
 */
export type HeadMeta = { title: string } | { name: string; content: string } | { property: string; content: string };

/** The root route's head; charset and viewport stand in the document itself. */
export function rootHeadMeta(): HeadMeta[] {
  // Read once, so the og:image and twitter:image entries below carry the same address.
  const image = appSettings().socialImageUrl;
  return [
    { name: 'theme-color', content: THEME_COLOR },
    { title: ROOT_TITLE },
    { name: 'description', content: ROOT_DESCRIPTION },
    { property: 'og:site_name', content: APP_NAME },
    { property: 'og:title', content: ROOT_TITLE },
    { name: 'twitter:title', content: ROOT_TITLE },
    { property: 'og:description', content: ROOT_DESCRIPTION },
    { name: 'twitter:description', content: ROOT_DESCRIPTION },
    { property: 'og:image', content: image },
    { name: 'twitter:image', content: image },
    { name: 'twitter:card', content: 'summary_large_image' },
    { name: 'application-name', content: APP_NAME },
    { name: 'apple-mobile-web-app-title', content: APP_SHORT_NAME },
    { property: 'og:type', content: 'website' },
  ];
}

export const PRIVACY_TITLE = 'Privacy policy — Trovask AI';
export const DELETE_ACCOUNT_TITLE = 'Account deletion — Trovask AI';

export const PARKING_TITLE = 'Truck Parking Finder — Trovask AI';
/**
 * Has no image, site name or twitter:title entry of its own.
 */
export const PARKING_HEAD: HeadMeta[] = [
  { title: PARKING_TITLE },
  {
    name: 'description',
    content:
      'Official Statens vegvesen rest areas (Rasteplass) and truck overnight sites (Døgnhvileplass) with distance, facilities and one-tap navigation.',
  },
  { property: 'og:title', content: PARKING_TITLE },
  {
    property: 'og:description',
    content: 'Official Norwegian Rasteplass and Døgnhvileplass records from Statens vegvesen.',
  },
  { property: 'og:type', content: 'website' },
  { name: 'twitter:card', content: 'summary_large_image' },
];
