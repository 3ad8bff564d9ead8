import type { IncidentFilterId } from './incident-groups';

/** The incident list's filter chips, in order; the list starts on the first. */
export const INCIDENT_FILTERS: readonly { id: IncidentFilterId; labelKey: string }[] = [
  { id: 'top', labelKey: 'nv.inc.f.top' },
  { id: 'arrival', labelKey: 'nv.inc.f.arrival' },
  { id: 'roadworks', labelKey: 'nv.inc.f.roadworks' },
  { id: 'all', labelKey: 'nv.inc.f.all' },
];

/** Groups shown at first, and added by each press of the more button. */
export const INCIDENT_LIST_PAGE_SIZE = 5;

/** Member incidents a group row lists until it is expanded. */
export const INCIDENT_GROUP_MEMBERS_SHOWN = 3;
