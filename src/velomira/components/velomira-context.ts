import { createContext } from 'react';
import type { VelomiraController } from '../controllers/velomira-controller';

/** The controller of the nearest `VelomiraInit`; the views re-translate when it is replaced. */
export const VelomiraContext = createContext<VelomiraController | undefined>(undefined);
