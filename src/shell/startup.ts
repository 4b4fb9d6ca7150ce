// Loaded before any other module of the app, so that console output from the very first
// render on reaches the diagnostics of a bug report.
import { installConsoleCapture } from '@/data/clientDiagnostics';

installConsoleCapture();
