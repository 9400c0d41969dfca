import { useRef, type ReactNode } from 'react';
import { VelomiraController } from '../controllers/velomira-controller';
import { sameSettings, type VelomiraSettings } from '../controllers/velomira-settings';
import { VelomiraContext } from './velomira-context';

export { localeTag, type Locale } from '../enum/locale';
export type { TranslationAnswer, VelomiraSettings } from '../controllers/velomira-settings';

export type VelomiraInitProps = VelomiraSettings & { children: ReactNode };

/**
 * Configures translation for everything below it. A new controller (with a new
 * repository and HTTP client) is made when the view mounts and whenever its
 * settings change in value; other renders keep the one it has.
 */
export function VelomiraInit({ children, ...settings }: VelomiraInitProps) {
  const current = useRef<{ settings: VelomiraSettings; controller: VelomiraController } | undefined>(undefined);
  // Made during render, not in an effect: the views below need it in their first
  // render, and their effects run before this view's.
  if (!current.current || !sameSettings(current.current.settings, settings)) {
    current.current = { settings, controller: VelomiraController.init(settings) };
  }
  return <VelomiraContext.Provider value={current.current.controller}>{children}</VelomiraContext.Provider>;
}
