/*
 * Runs the shared modal cases without replacing the platform module.
 */
import {appExpiredModalCases} from './testing/appExpiredModal';

appExpiredModalCases();
