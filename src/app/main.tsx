// The entry: catches errors from its first line, picks the device's adapters,
// wires the app and starts it.
import { startEarlyCrashReporting } from '../reporting/early-crash-reporting';
import { createPlatform } from './platform-wiring';
import { wireApp } from './wiring';
import '../ui/system-insets.css';
import './styles/global.css';

const early = startEarlyCrashReporting(window);
// No top-level await: the platform's chunk imports from this one, and a chunk
// suspended in a top-level await would never finish evaluating for it.
void createPlatform().then((setup) => wireApp(setup, early).start());
