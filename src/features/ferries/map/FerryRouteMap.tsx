/*
 * Draws one ferry connection as an SVG figure, with the numbered ports and the data credits listed
 * below it. The two ports go to fitFerryMapView, which returns their projected points, a view box
 * and a scale, and landInView then picks the prepared land shapes that meet that view. Land, line
 * and markers share the same map units, so nothing is projected here. The component keeps no state
 * and works the view out again on each render.
 */
import { fitFerryMapView, landInView, type NamedFerryMapPort } from './ferry-map-geometry';
import { FERRY_MAP_LAND_SHAPES } from './ferry-map-land';

const GEONAMES = 'https://www.geonames.org/';

/**
 * A schematic map of one connection: the land around its two ports, the
 * ports as numbered markers and a straight dashed line between them. Sizes
 * are given for a picture 720 wide and multiplied by the view's scale.
 */
export function FerryRouteMap({
  ports,
  caption,
}: {
  /**
   * The order decides the numbering, and the names double as React keys in the list below, so they
   * have to differ.
   */
  ports: readonly [NamedFerryMapPort, NamedFerryMapPort];
  caption: string;
}) {
  const view = fitFerryMapView(ports);
  // The view box is measured in map units and its width changes with the connection, so unscaled
  // sizes would look different on each map. For Gdynia ↔ Karlskrona the scale is about 0.504: a
  // marker radius of 23 becomes 11.6 units in a view 363 wide, the same share as 23 of 720.
  const s = view.scale;
  // These follow the order of the ports prop, so marker 1 and the first list entry are the same
  // port.
  const [a, b] = view.points;
  const title = `${ports[0].name} ↔ ${ports[1].name}. ${caption}`;
  // The view seldom starts at zero, so the arrow is placed from the view's own right and top
  // edges.
  const arrowX = view.x + view.width - 35 * s;
  const arrowY = view.y + 36 * s;
  return (
    <figure className="space-y-2">
      <svg
        role="img"
        aria-label={title}
        viewBox={view.viewBox}
        className="block aspect-[720/440] w-full rounded-lg bg-background"
      >
        <title>{title}</title>
        <g fill="var(--color-muted)" stroke="var(--color-border)" strokeWidth={1.2 * s} fillRule="evenodd">
          {landInView(FERRY_MAP_LAND_SHAPES, view).map((shape) => (
            <path key={shape.name} d={shape.d} />
          ))}
        </g>
        <g aria-hidden="true" fill="var(--color-muted-foreground)" transform={`translate(${arrowX} ${arrowY})`}>
          <path d={`M0,${-16 * s}L${-7 * s},${2 * s}L0,${-2 * s}L${7 * s},${2 * s}Z`} />
          <text y={24 * s} fontSize={20 * s} textAnchor="middle" dominantBaseline="middle">
            N
          </text>
        </g>
        <line
          x1={a.x}
          y1={a.y}
          x2={b.x}
          y2={b.y}
          stroke="var(--color-primary)"
          strokeWidth={4 * s}
          strokeDasharray={`${8 * s} ${7 * s}`}
        />
        {view.points.map((point, index) => (
          <g key={index}>
            <circle
              cx={point.x}
              cy={point.y}
              r={23 * s}
              fill="var(--color-primary)"
              stroke="var(--color-background)"
              strokeWidth={3 * s}
            />
            <text
              aria-hidden="true"
              x={point.x}
              y={point.y}
              fontSize={36 * s}
              fontWeight={600}
              textAnchor="middle"
              dominantBaseline="central"
              fill="var(--color-primary-foreground)"
            >
              {index + 1}
            </text>
          </g>
        ))}
      </svg>
      <ol className="space-y-1 text-sm">
        {ports.map((port, index) => (
          <li key={port.name} className="flex items-center gap-2">
            <span
              aria-hidden="true"
              className="inline-flex size-6 items-center justify-center rounded-full bg-primary text-xs font-semibold text-primary-foreground"
            >
              {index + 1}
            </span>
            {port.name}
          </li>
        ))}
      </ol>
      <figcaption className="space-y-0.5 text-xs text-muted-foreground">
        <p>{caption}</p>
        <p>© Natural Earth · public domain</p>
        <p>
          <a
            href={GEONAMES}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex min-h-11 items-center underline focus-visible:outline-2"
          >
            GeoNames · CC BY 4.0
          </a>
        </p>
      </figcaption>
    </figure>
  );
}
