// The app-bar buttons of a page for the actions its caller chose, and the
// search bar that lies over the app bar when Search is one of them.
import type { ReactNode } from 'react';
import type { PageRecord } from '../../content/content-model';
import { useNavigator } from '../../navigation/navigator-context';
import { usePageServices } from '../../navigation/page-services';
import { SearchBar } from '../search/search-bar';
import { searchForPage, type SearchHolders } from '../search/search-scope';
import { shareApp } from '../share-app';
import { ActionButton } from './action-button';
import { aboutRoute, type AppBarAction } from './page-actions';

export interface FrameBar {
  /** The buttons after the title, in the order asked for. */
  readonly actions: ReactNode;
  /** Laid over the toolbar: the search bar, when Search is offered. */
  readonly overlay: ReactNode;
}

export function useFrameBar(page: PageRecord, actions: readonly AppBarAction[], search: SearchHolders): FrameBar {
  const services = usePageServices();
  const navigator = useNavigator();
  const run = (action: AppBarAction) => {
    if (action === 'search') search.bar.openBar();
    else if (action === 'share')
      shareApp(services.config, services.share).catch((error) => services.reportError(error));
    else {
      try {
        navigator.pushNamed(aboutRoute);
      } catch (error) {
        services.reportError(error);
      }
    }
  };
  return {
    actions: actions.map((action) => <ActionButton key={action} action={action} onPress={() => run(action)} />),
    overlay: actions.includes('search') ? (
      <SearchBar
        holder={search.bar}
        onQuery={(query) => searchForPage(page.searchMode, query, search.results, services.config.pages)}
      />
    ) : null,
  };
}
