import { Link } from '@tanstack/react-router';
import type { MouseEvent, ReactNode } from 'react';
import { parsePoiParam } from '../../../shared/poi-link/poi-link';

/**
 * A planner link made by `buildPoiLink`, moved through the app's router so
 * the planner opens without a page load. A link without a readable point
 * renders nothing.
 */
export function PlannerLink({
  href,
  onClick,
  children,
}: {
  href: string;
  onClick?: (event: MouseEvent) => void;
  children: ReactNode;
}) {
  const query = href.includes('?') ? href.slice(href.indexOf('?') + 1) : '';
  const poi = parsePoiParam(new URLSearchParams(query).get('poi'));
  if (!poi) return null;
  return (
    <Link
      to="/road-intel"
      search={{ poi }}
      onClick={onClick}
      data-testid="parking-navigate"
      className="inline-flex min-h-11 items-center gap-1 rounded-md bg-primary px-3 text-sm font-semibold text-primary-foreground focus-visible:outline-2"
    >
      {children}
    </Link>
  );
}
