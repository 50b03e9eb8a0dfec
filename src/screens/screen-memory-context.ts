// What the screens keep for the life of the app, read from the root of the
// screen tree beside the page services.
import { createContext, useContext } from 'react';
import type { ScreenMemory } from './screen-memory';

const ScreenMemoryContext = createContext<ScreenMemory | null>(null);

export const ScreenMemoryProvider = ScreenMemoryContext.Provider;

export function useScreenMemory(): ScreenMemory {
  const memory = useContext(ScreenMemoryContext);
  if (!memory) throw new Error('Screens must be drawn inside the app shell');
  return memory;
}
