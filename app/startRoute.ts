// Phones open no screen from an address; the browser build does (see the .web variant).
import type {AppContextValue} from './core/navigation/contexts';

export function followStartRoute(_app: AppContextValue): void {}
