// Metro's default entry on the phone; the browser host imports it too. The random-values polyfill
// comes first, then the environment check, which stops the load when ENVIRONMENT is not set; only
// then does the app load.
import './app/installRandomValues';
import './app/runEnvironmentCheck';
import './app/entry';
