// The CLDR data of every shipped locale. A phone bundle takes only its build's locale file in
// this one's place (metro.config.js), since a country build fixes its locale.
import {localeData as en} from './en';
import {localeData as fi} from './fi';
import {localeData as nl} from './nl';
import {localeData as sv} from './sv';

export const localeData: Record<string, () => void> = {...en, ...nl, ...fi, ...sv};
