import React from 'react';
import type {store} from '../core/store';

export interface AppContextValue {
  store: typeof store;
  router: unknown;
}

export const AppContext = React.createContext<AppContextValue | null>(null);
