// Placeholder until the backend endpoints land: no endpoint is answered yet.
export function createBackendHandlers() {
  return [];
}
