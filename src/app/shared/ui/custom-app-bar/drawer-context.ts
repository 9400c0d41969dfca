import { createContext } from 'react';

/** Provided by a screen that has a drawer: its app bar then shows the menu button. */
export interface Drawer {
  open(): void;
}

export const DrawerContext = createContext<Drawer | null>(null);
