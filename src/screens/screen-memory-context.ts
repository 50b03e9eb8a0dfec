// What the screens keep for the life of the app, read from the root of the
// screen tree beside the page services.
import { requiredContext } from '../shared/required-context';
import type { ScreenMemory } from './screen-memory';

const memory = requiredContext<ScreenMemory>('Screens must be drawn inside the app shell');

export const ScreenMemoryProvider = memory.context.Provider;
export const useScreenMemory = memory.useValue;
