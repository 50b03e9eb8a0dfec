/**
 * Gives TypeScript callers the types of the script's scan for development defaults.
 */
export interface DevelopmentValue {
  readonly key: string;
  readonly value: string;
}
export function developmentOnlyValues(): Promise<DevelopmentValue[]>;
export function developmentDefaultsIn(dir: string, values: readonly DevelopmentValue[]): Promise<string[]>;
