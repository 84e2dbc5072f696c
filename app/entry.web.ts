import { registerRootComponent } from 'expo';

import { AppRoot } from './AppRoot';

// Browser twin of entry.ts: the page mounts the root through Expo's web
// launcher, which renders the component it registers into the page; a tab
// has no headless tasks and no background messages.
registerRootComponent(AppRoot);
