import type { ComponentProps } from 'react';

import { lazyComponent } from '../../components/utils/lazyComponent';
import { LoadingScreen } from './LoadingScreen';
import { openingChunks } from './openingChunks';
import { Home } from './screens';

type Tree = Awaited<ReturnType<typeof openingChunks.signedInTree>>;

// The tree opens on Home: it comes in beside the tree's own chunk, so the first tab never draws empty.
const loadTree = () => Promise.all([openingChunks.signedInTree(), Home.preload()]).then(([tree]) => tree);

/** The signed-in tree: loaded at sign-in, or from the start for a stored session (see startEarly.ts). */
export const AppStack = lazyComponent<object, Tree>(loadTree, 'AppStack', <LoadingScreen />);

/** The tab bar by itself, for the kit gallery. */
export const BottomNavigation = lazyComponent<ComponentProps<Tree['BottomNavigation']>, Tree>(
  openingChunks.signedInTree,
  'BottomNavigation',
  null,
);
