import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { standInOption } from '../testing/stand-in-route';
import { RouteWeatherPanel } from './RouteWeatherPanel';
import { readWeatherReport } from '../../../../shared/contract/weather-report';
import { overviewOf, snapshotOf, station, weatherPoint } from './testing/weather-fixtures';

describe('the route weather panel', () => {
  it('shows the route weather of a planned route at a glance and opens to its road stations', () => {
    const option = standInOption();
    const report = readWeatherReport(option.routeWeather);
    render(<RouteWeatherPanel option={option} liveEnrichment="ready" />);

    const header = screen.getByTestId('route-weather-toggle');
    expect(header.textContent).toContain('Weather and road conditions along the route');
    // The digits are left open, so the wording is tested but not how many points have a forecast.
    expect(header.textContent).toMatch(/Forecast available at \d+\/\d+ points/);
    // The first hazard is the wind warning over Dovrefjell, and the road stations are summed up.
    expect(header.textContent).toMatch(/Strong wind · E6 · Dovrefjell|Difficult mountain conditions · E6 · Dovrefjell/);
    expect(header.textContent).toContain('SVV road conditions: ');

    fireEvent.click(header);
    fireEvent.click(screen.getByTestId('svv-stations-toggle'));
    const cards = screen.getAllByTestId('svv-station');
    expect(cards).toHaveLength(report.roadObservations!.points.length);
    // The count in the text comes from matchedStationCount, while the cards are counted against
    // points; the two are separate fields.
    const list = screen.getByTestId('svv-stations-list');
    expect(list.textContent).toContain(`Stations: ${report.roadObservations!.matchedStationCount}`);
    // The station without a visibility sensor says so, and names the missing dew point too.
    const partial = cards.find((card) => card.textContent?.includes('Some measurements missing'))!;
    // There is no space after the colon because textContent joins the term and its value directly.
    expect(partial.textContent).toContain('Visibility:No measurement');
    expect(partial.textContent).toContain('Dew point:No measurement');
    expect(cards.some((card) => /measured \d+ minutes ago · delayed data/.test(card.textContent ?? ''))).toBe(true);

    // The lower button closes the station list only. The panel stays open, so the forecast toggle
    // below can be clicked without touching the header again.
    fireEvent.click(screen.getByTestId('svv-stations-collapse-bottom'));
    // queryByTestId is needed for absence, since getByTestId would throw.
    expect(screen.queryByTestId('svv-stations-list')).toBeNull();

    fireEvent.click(screen.getByTestId('route-forecast-toggle'));
    const forecast = screen.getByTestId('route-forecast-details');
    expect(within(forecast).getByTestId('route-weather-summary').textContent).toContain('Forecast for travel time');
    expect(within(forecast).getByTestId('route-weather-warnings').textContent).toContain('Dovrefjell');
  });

  it('says which station readings are missing rather than showing zero', () => {
    // The road temperature is null on a stale station, which should give the "no current" wording
    // and not the plain "no measurement" one. The missing symbol code and wind speed leave gaps on
    // the forecast side.
    const weather = {
      overview: overviewOf([weatherPoint({ symbolCode: undefined, windSpeedMps: null })], 'unavailable'),
      roadObservations: snapshotOf([station({ roadTemperatureC: null, freshness: 'stale' })], 'caution'),
      findings: [],
      attribution: '',
    };
    render(<RouteWeatherPanel option={{ routeWeather: weather }} liveEnrichment="ready" />);
    const header = screen.getByTestId('route-weather-toggle');
    expect(header.textContent).toContain(
      'Road observations indicate potentially difficult conditions; the forecast for travel time is unavailable.',
    );
    fireEvent.click(header);
    fireEvent.click(screen.getByTestId('svv-stations-toggle'));
    expect(screen.getByTestId('svv-station').textContent).toContain('Road temperature:No current measurement');
    fireEvent.click(screen.getByTestId('route-forecast-toggle'));
    // The id is made from the point's country and order, here NO and 1.
    expect(screen.getByTestId('route-weather-symbol-NO-1').textContent).toBe('Weather symbol unavailable');
  });

  // The two rows differ in data and live state: no weather object while loading, then an object
  // with empty findings once ready. Each state has a test id of its own, so finding it already
  // proves which one was drawn.
  it.each([
    ['loading', undefined, 'loading', 'route-weather-loading', 'Fetching live data'],
    [
      'unavailable once the live data are in',
      { findings: [] },
      'ready',
      'route-weather-unavailable',
      'Weather unavailable',
    ],
  ] as const)('shows %s', (_name, routeWeather, live, testId, text) => {
    render(<RouteWeatherPanel option={{ routeWeather }} liveEnrichment={live} />);
    expect(screen.getByTestId(testId).textContent).toContain(text);
  });

  // One finding is enough for the normal panel, in contrast to the empty list above, which ends as
  // unavailable.
  it('lists the findings alone when there is no overview', () => {
    const finding = {
      id: 'f1',
      severity: 'critical',
      kind: 'wind',
      road: 'E134',
      area: 'Haukelifjell',
      fromIso: '2026-12-28T09:00:00Z',
      headline: 'Storm on the plateau',
      advice: 'Wait for the convoy',
    };
    render(
      <RouteWeatherPanel
        option={{ routeWeather: { findings: [finding], attribution: 'MET Norway' } }}
        liveEnrichment="idle"
      />,
    );
    // Nothing is clicked first, so these texts must be readable straight away. "High" does not
    // occur in the finding and has to come from the panel's own wording.
    const panel = screen.getByTestId('route-weather');
    expect(panel.textContent).toContain('High');
    expect(panel.textContent).toContain('E134 · Haukelifjell');
    expect(panel.textContent).toContain('Wait for the convoy');
  });
});
