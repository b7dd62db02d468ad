// Metro's default entry on the phone; the browser host imports it too. The environment check is
// loaded first and stops the load when ENVIRONMENT is not set; only then does the app load.
import './app/runEnvironmentCheck';
import './app/entry';
