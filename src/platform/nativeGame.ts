import { NativeModules } from 'react-native';

import { log } from '@/utils/logger';
import { openURL } from './linking';

/** The host app's native game screens, each given the game page's address. */
export interface NativeGameModuleShape {
  navigateToGameActivity(url: string): void;
  navigateToPortraitGameActivity(url: string): void;
}

function hostModule(): Partial<NativeGameModuleShape> | undefined {
  return (NativeModules as { NativeGameModule?: Partial<NativeGameModuleShape> }).NativeGameModule;
}

// Where the host app has no game screen (the web build, a plain phone build) the game page
// opens as a web page.
function openPage(url: string): void {
  openURL(url).catch(() => log.debug('game page not opened'));
}

export const NativeGameModule: NativeGameModuleShape = {
  navigateToGameActivity(url) {
    const host = hostModule();
    if (typeof host?.navigateToGameActivity === 'function') host.navigateToGameActivity(url);
    else openPage(url);
  },
  navigateToPortraitGameActivity(url) {
    const host = hostModule();
    if (typeof host?.navigateToPortraitGameActivity === 'function') host.navigateToPortraitGameActivity(url);
    else openPage(url);
  },
};
