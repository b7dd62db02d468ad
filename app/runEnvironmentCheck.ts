// Imported by the program's entry ahead of everything else of the app: without ENVIRONMENT the
// import fails here, and nothing that would configure a client or touch storage is loaded.
import { environmentCheck } from './environmentCheck';

environmentCheck();
