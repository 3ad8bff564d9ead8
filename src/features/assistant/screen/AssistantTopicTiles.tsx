/*
 * Offers the ready questions of an empty conversation as a grid of buttons. Whether a route has
 * been calculated decides which tile ids are listed and how many columns wide screens get. A tap
 * goes to one of two callbacks, and the parent does the asking or the navigation.
 */
import {
  Gauge,
  MapPin,
  ParkingSquare,
  Route,
  Ship,
  Snowflake,
  Timer,
  FileText,
  CloudSun,
  type LucideIcon,
} from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { topicTileIds, type TopicTileId } from './topic-tiles';

/**
 * Typed as a full record, so a new tile id does not compile until it has an icon here.
 */
const ICONS: Record<TopicTileId, LucideIcon> = {
  route: Route,
  norwayAxleLoads: Gauge,
  swedenRoadClasses: MapPin,
  winterEquipment: Snowflake,
  inspectionDocuments: FileText,
  conditions: CloudSun,
  parking: ParkingSquare,
  routeDrivingTime: Timer,
};

export interface AssistantTopicTilesProps {
  /**
   * Receives the translated text printed on the tile, so the question asked is the one the driver
   * read.
   */
  onAsk: (question: string) => void;
  /**
   * Called for the `route` tile alone, which asks nothing.
   */
  onPlanRoute: () => void;
  hasCalculatedRoute: boolean;
  disabled: boolean;
}

/** The welcome of an empty conversation: one tap asks a ready question, or opens the planner. */
export function AssistantTopicTiles({ onAsk, onPlanRoute, hasCalculatedRoute, disabled }: AssistantTopicTilesProps) {
  const { t } = useLanguage();
  const ids = topicTileIds(hasCalculatedRoute);
  return (
    <section className="flex flex-col gap-3 py-4" aria-labelledby="assistant-welcome">
      <h2 id="assistant-welcome" className="text-center text-lg font-semibold text-foreground">
        {t('asstui.welcomeTitle')}
      </h2>
      <div className={`grid grid-cols-2 gap-2 ${hasCalculatedRoute ? 'sm:grid-cols-3' : ''}`}>
        {ids.map((id) => {
          // The fallback matters only for an id outside the record at run time.
          const Icon = ICONS[id] ?? Ship;
          return (
            <button
              key={id}
              type="button"
              disabled={disabled}
              onClick={() => (id === 'route' ? onPlanRoute() : onAsk(t(`assistant.tile.${id}`)))}
              className="flex min-h-16 items-start gap-2 rounded-2xl border border-border bg-card p-3 text-left text-sm text-card-foreground hover:border-primary/60 focus-visible:outline-2 focus-visible:outline-ring disabled:opacity-50"
            >
              <Icon aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-primary" />
              <span>{t(`assistant.tile.${id}`)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
