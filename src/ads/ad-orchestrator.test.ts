import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { AdOrchestrator, InterstitialPacer } from './ad-orchestrator';

const config = { backend: { baseUrl: 'https://b.example', backendAppId: 'id', signingKey: 'k', enabled: true } } as AppConfig;

describe('ad orchestrator start', () => {
  it('creates the backend reporter with the pacer and the backend settings', async () => {
    const made: unknown[] = [];
    const orchestrator = new AdOrchestrator({ createBackendReporter: (p, b) => made.push(p, b), reportError: () => {} });
    await orchestrator.start(config);
    expect(made[0]).toBeInstanceOf(InterstitialPacer);
    expect(made[1]).toBe(config.backend);
  });

  it('reports its own failure with the ads hint and still completes', async () => {
    const reports: unknown[] = [];
    const orchestrator = new AdOrchestrator({
      createBackendReporter: () => {
        throw new Error('no http');
      },
      reportError: (_e, _s, hint) => reports.push(hint),
    });
    await expect(orchestrator.start(config)).resolves.toBeUndefined();
    expect(reports).toEqual([{ 'Exception in ads initialization: ': 'no http' }]);
  });
});
