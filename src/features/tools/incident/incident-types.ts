import { CircleEllipsis, Forklift, Package, PackageX, Truck, TriangleAlert, type LucideIcon } from 'lucide-react';
import { INCIDENT_TYPE_IDS, type IncidentTypeId } from './incident-rules';

/** One kind of incident a driver can report, as its button shows it. */
export interface IncidentType {
  id: IncidentTypeId;
  labelKey: `inc.t.${IncidentTypeId}`;
  icon: LucideIcon;
  /** Each kind has a colour of its own, so a chosen button reads at a glance. */
  tint: string;
}

const LOOKS: Readonly<Record<IncidentTypeId, Pick<IncidentType, 'icon' | 'tint'>>> = {
  vehicle_damage: { icon: Truck, tint: '#f97316' },
  cargo_damage: { icon: PackageX, tint: '#facc15' },
  loading_issue: { icon: Forklift, tint: '#60a5fa' },
  delivery_issue: { icon: Package, tint: '#c084fc' },
  accident: { icon: TriangleAlert, tint: '#f87171' },
  other: { icon: CircleEllipsis, tint: '#94a3b8' },
};

/** The incident kinds in display order, two to a row. */
export const INCIDENT_TYPES: readonly IncidentType[] = Object.freeze(
  INCIDENT_TYPE_IDS.map((id) => ({ id, labelKey: `inc.t.${id}` as const, ...LOOKS[id] })),
);
