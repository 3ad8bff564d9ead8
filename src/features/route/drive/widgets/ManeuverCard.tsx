/*
 * Lays out a finished ManeuverCardModel and works out nothing about the maneuver itself. The
 * distance, secondary and then lines are left out when null, while the icon and the primary line
 * are drawn whatever the model holds. Lines that may be cut off carry their full text in the
 * title, except that the secondary line prefers the engine's own instruction there.
 */
import { ManeuverIcon } from './ManeuverIcon';
import type { ManeuverCardModel } from './maneuver-card-model';

/** The next maneuver, readable at arm's length: icon, distance, what to do, road, and what follows. */
export function ManeuverCard({ model }: { model: ManeuverCardModel }) {
  // The section is labelled with the accessible line because the icon is hidden from assistive
  // technology.
  return (
    <section
      data-testid="drive-maneuver-card"
      aria-label={model.accessible}
      className="pointer-events-auto flex items-center gap-3 rounded-xl border border-border bg-card/95 p-3 text-card-foreground shadow-lg"
    >
      <span className="text-primary">
        <ManeuverIcon icon={model.icon} exit={model.exit} size={48} />
      </span>
      <div className="min-w-0 flex-1">
        {model.distance && (
          <p data-testid="drive-maneuver-distance" className="text-sm font-semibold uppercase text-muted-foreground">
            {model.distance}
          </p>
        )}
        <p data-testid="drive-maneuver-primary" title={model.primary} className="truncate text-2xl font-bold">
          {model.primary}
        </p>
        {model.secondary && (
          <p
            data-testid="drive-maneuver-secondary"
            title={model.instruction ?? model.secondary}
            className="truncate text-sm text-muted-foreground"
          >
            {model.secondary}
          </p>
        )}
        {model.then && (
          <p data-testid="drive-maneuver-then" title={model.then} className="truncate text-xs text-muted-foreground">
            {model.then}
          </p>
        )}
      </div>
    </section>
  );
}
