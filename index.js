// Metro's default entry on the phone; the browser host imports it too.
import './app/entry';
