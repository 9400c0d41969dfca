import { useState, type ReactNode } from 'react';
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
  // Made during render, not in an effect: the views below need it in their first
  // render, and their effects run before this view's.
  const [made, setMade] = useState(() => ({ settings, controller: VelomiraController.init(settings) }));
  let current = made;
  if (!sameSettings(made.settings, settings)) {
    current = { settings, controller: VelomiraController.init(settings) };
    setMade(current);
  }
  return <VelomiraContext.Provider value={current.controller}>{children}</VelomiraContext.Provider>;
}
