// Route names become pages: one named route per page entry of the config.
import type { AppConfig } from '../config/app-config';
import type { RouteTable } from '../navigation/navigator';
import type { RouteSpec } from '../navigation/route-types';
import { PageRoute } from './route-screens';
import { createScreenLoaders } from './screen-loaders';

export function createRouteTable(config: AppConfig): RouteTable {
  const loaders = createScreenLoaders();
  const table = new Map<string, () => RouteSpec>();
  for (const entry of config.pages) {
    const name = entry.page.route;
    // A later entry with a route already in the table adds nothing: the
    // builder resolves the route to the first entry that has it anyway.
    if (table.has(name)) continue;
    table.set(name, () => ({
      name,
      kind: 'page',
      title: entry.page.title,
      build: () => <PageRoute own={entry} loaders={loaders} />,
    }));
  }
  return table;
}
