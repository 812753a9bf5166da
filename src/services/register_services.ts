// Imported before the entry point: the platform services are looked up first.
import { serviceLookups } from './lookups';
import { probeServices } from './services';

probeServices(serviceLookups);
