import { LifeBuoy } from 'lucide-react';
import { useState } from 'react';
import { readRecentRoutes } from '../../route/index';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { givenVehicleMeasures, loadTruckProfile } from '../../vehicle/index';
import { roadsideRouteName } from '../roadside/roadside-rules';
import { searchServiceLocations } from '../search/search-service-locations';
import { ServiceFinder, type RoadsideContext } from './ServiceFinder';

/**
 * The vehicle is what the driver gave, as the vehicle card shows it: a roadside service sends
 * help for the vehicle it is told of, so the standard vehicle the planner stands in with for a
 * missing mass or dimension is never passed on as this one.
 */
function roadsideContext(): RoadsideContext {
  let vehicle: RoadsideContext['vehicle'];
  try {
    vehicle = givenVehicleMeasures(loadTruckProfile());
  } catch {
    vehicle = undefined;
  }
  return { routeName: roadsideRouteName(readRecentRoutes()), vehicle };
}

/** Help & service: roadside assistance and truck workshops, tyre services and washes near the driver. */
export function ServicesScreen() {
  const { t } = useLanguage();
  const [context] = useState(roadsideContext);
  return (
    <main className="mx-auto max-w-2xl space-y-4 p-4 pb-24">
      <header className="space-y-1">
        <BackButton />
        <h1 className="flex items-center gap-2 text-2xl font-bold">
          <LifeBuoy aria-hidden className="size-6 text-red-400" />
          {t('svc.title')}
        </h1>
        <p className="text-sm text-muted-foreground">{t('svc.subtitle')}</p>
      </header>
      <ServiceFinder search={searchServiceLocations} context={context} />
    </main>
  );
}
