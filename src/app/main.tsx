// The entry: picks the device's adapters, wires the app and starts it.
import { createPlatform } from './platform-wiring';
import { wireApp } from './wiring';
import './styles/global.css';

await wireApp(await createPlatform()).start();
