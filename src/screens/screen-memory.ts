// What the screens keep for the life of the app beside the frozen content: the
// dashboard's resolved components, the search index and the drawer's scroll
// position. One instance, made by the wiring.
import type { Component, DashboardPage, DrawerConfig, PageEntry } from '../content/content-model';
import { resolveComponents } from '../content/content-model';
import { PageSearch } from './search/page-search';

export class ScreenMemory {
  constructor(readonly search: PageSearch = new PageSearch()) {}

  private readonly components = new WeakMap<DashboardPage, readonly Component[]>();
  private readonly drawerScroll = new WeakMap<DrawerConfig, number>();

  /** The dashboard's components in display order; resolved once, then the same list every time. */
  componentsOf(pages: readonly PageEntry[], dashboard: DashboardPage): readonly Component[] {
    let list = this.components.get(dashboard);
    if (!list) {
      list = resolveComponents(pages, dashboard);
      this.components.set(dashboard, list);
    }
    return list;
  }

  drawerScrollTop(drawer: DrawerConfig): number {
    return this.drawerScroll.get(drawer) ?? drawer.scrollPosition.top;
  }

  keepDrawerScrollTop(drawer: DrawerConfig, top: number): void {
    this.drawerScroll.set(drawer, top);
  }
}
