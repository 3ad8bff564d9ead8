/** Each tile's label, which is also the question it sends, is `assistant.tile.<id>`. */
export type TopicTileId =
  | 'route'
  | 'norwayAxleLoads'
  | 'swedenRoadClasses'
  | 'winterEquipment'
  | 'inspectionDocuments'
  | 'conditions'
  | 'parking'
  | 'routeDrivingTime';

/**
 * Norway keeps summer time (UTC+2) from late March to late October, so both edges of the summer
 * season, 1 May and 1 October in Oslo, fall at 22:00 UTC the evening before: the month of the
 * instant two hours on is Oslo's wherever the season turns. Reckoned without a time-zone format,
 * whose first construction costs the screen a long task before it can draw.
 */
const OSLO_SUMMER_OFFSET_MS = 2 * 3_600_000;

/** The month in Norway decides the season, whatever the device's own zone. */
export function seasonalTileId(at: Date = new Date()): 'winterEquipment' | 'inspectionDocuments' {
  const month = new Date(at.getTime() + OSLO_SUMMER_OFFSET_MS).getUTCMonth() + 1;
  return month >= 5 && month <= 9 ? 'inspectionDocuments' : 'winterEquipment';
}

export function topicTileIds(hasCalculatedRoute: boolean, at: Date = new Date()): TopicTileId[] {
  return hasCalculatedRoute
    ? ['conditions', 'parking', 'routeDrivingTime']
    : ['route', 'norwayAxleLoads', 'swedenRoadClasses', seasonalTileId(at)];
}
