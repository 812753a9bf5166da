// The platform services are looked up before the entry point runs.
import './services/register_services';
import './early_requests';
import './main';
