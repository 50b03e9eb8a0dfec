import { createContext, useContext, type Context } from 'react';

/**
 * A context with no sensible default: reading it outside its provider is a wiring fault, and the
 * error names where the reader should have been drawn.
 */
export function requiredContext<T>(outside: string): { context: Context<T | null>; useValue: () => T } {
  const context = createContext<T | null>(null);
  const useValue = (): T => {
    const value = useContext(context);
    if (value === null) throw new Error(outside);
    return value;
  };
  return { context, useValue };
}
