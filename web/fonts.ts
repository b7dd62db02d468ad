// Registers the app's font family "karbon" for the browser; Vite resolves and fingerprints the files.
import './fonts.css';
