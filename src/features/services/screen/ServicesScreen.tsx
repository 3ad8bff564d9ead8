import { LifeBuoy } from 'lucide-react';
import { useState } from 'react';
import { readRecentRoutes } from '../../route/index';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { loadRoutingProfile } from '../../vehicle/index';
import { roadsideRouteName } from '../roadside/roadside-rules';
import { searchServiceLocations } from '../search/search-service-locations';
import { ServiceFinder, type RoadsideContext } from './ServiceFinder';

function roadsideContext(): RoadsideContext {
  let vehicle: RoadsideContext['vehicle'];
  try {
    const { weightT, lengthM, heightM } = loadRoutingProfile();
    vehicle = { weightT, lengthM, heightM };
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
